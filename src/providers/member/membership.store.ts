import { Injectable, inject } from '@angular/core';
import type { ApiReply, ReplyData } from '../core/api-reply';
import { AppService } from '../core/app.service';
import { isRecord } from '../core/reply-readers';
import { AccountSessionStore } from '../session/account-session.store';

/** The platform membership card (`data` of `cashier.platformvip.get`). */
export interface MembershipCard {
  /** The card number: printed after "NO:" and drawn as the barcode. */
  card_number?: unknown;
  /** The member's points. */
  card_consume_integral?: unknown;
  user_name?: unknown;
  user_mobile?: unknown;
  user_certify_id?: unknown;
  /** "1" male, "2" female. */
  user_sex?: unknown;
  /** A date text ("YYYY-MM-DD"). */
  user_birthday?: unknown;
  [field: string]: unknown;
}

/**
 * The one owner of the member card: every page that shows it (the member
 * centre, the profile form, the user centre's barcode) asks through `load`,
 * and each applies its own rule to the reply it gets. `card()` is the card
 * of the latest reply that carried one for the user logged in now.
 */
@Injectable({ providedIn: 'root' })
export class MembershipStore {
  private readonly appService = inject(AppService);
  private readonly session = inject(AccountSessionStore);

  /** The latest card the server gave for the logged-in user; null until one came, and after a change of user. */
  readonly card = this.session.userFigure<MembershipCard | null>(null, 'login');

  /**
   * Sends `cashier.platformvip.get` with the token, without the loading
   * overlay; `onReply` gets the whole reply as it arrives, whatever its
   * status (each page has its own rule for it). Settles with the reply, or
   * undefined after a transport failure; never rejects.
   */
  load(
    token: string,
    onReply: (reply: ApiReply<ReplyData>) => void = () => undefined,
  ): Promise<ApiReply<ReplyData> | undefined> {
    const current = this.session.sameUser('login');
    return this.appService.httpJsonp('cashier.platformvip.get', { token }, (reply) => {
      if (current() && isRecord(reply?.data)) this.card.set(reply.data as MembershipCard);
      onReply(reply);
    });
  }
}
