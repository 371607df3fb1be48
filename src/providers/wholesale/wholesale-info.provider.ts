import { DestroyRef, Injectable, Signal, inject } from '@angular/core';
import { WholesaleUserRecord } from '../session/account-session';
import { AccountSessionStore } from '../session/account-session.store';
import { ApiReply } from '../core/api-reply';
import { AppService } from '../core/app.service';
import { recordOf } from '../core/reply-readers';
import { TopicBus } from '../core/topic-bus.service';
import { PresaleCartLine, WholesaleCartSummary } from './wholesale-records';

/**
 * The wholesale cart operations that several wholesale pages share: the cart
 * summary behind the cart badges, and adding units of a presale batch to the
 * cart.
 *
 * It owns the cart summary: `cartSummary` is the one every page, the chooser
 * and the cart buttons show. It reloads it itself when `cartUpdate` says a
 * product went into the cart (one request, however many pages are open), and
 * empties it when another user logs in or the user logs out. The wholesale
 * record is the login state's at every call, so a login, a logout or a change
 * of account reaches the next request.
 */
@Injectable({ providedIn: 'root' })
export class WholesaleInfoProvider {
  private readonly appService = inject(AppService);
  private readonly session = inject(AccountSessionStore);
  private readonly summary = this.session.userFigure<WholesaleCartSummary>({});
  /** The latest request whose reply has set the summary: an older reply that comes later is dropped. */
  private sent = 0;
  private shown = 0;

  /**
   * The latest cart summary of the logged-in wholesale user; an empty record
   * until the first reply, after a reply without one and after a change of
   * user.
   */
  readonly cartSummary: Signal<WholesaleCartSummary> = this.summary.asReadonly();

  constructor() {
    inject(TopicBus).subscribe(
      'cartUpdate',
      (payload) => {
        if (payload) void this.reloadCart();
      },
      inject(DestroyRef),
    );
  }

  /** The stored wholesale record; empty when nothing (or no object) is stored. */
  get wholesaleUserInfo(): WholesaleUserRecord {
    return this.session.wholesaleRecord();
  }

  /**
   * Sends `wholesale.product.loadCartInfo` for the stored wholesale user, sets
   * `cartSummary` and hands the reply's `data` to callback, whatever the
   * reply's status (so it may be empty). A transport failure reaches only
   * onError and leaves the summary as it was. Without a callback nothing is
   * sent. Settles after the callback.
   */
  async getWholesaleCartInfo(
    callback?: ((summary: WholesaleCartSummary | undefined) => void) | null,
    onError?: (() => void) | null,
  ): Promise<WholesaleCartSummary | undefined> {
    if (typeof callback !== 'function') return undefined;
    await this.session.ready;
    return this.loadSummary(callback, onError);
  }

  /**
   * The owner's own reload of the summary: sent only while there is a
   * wholesale account (without one the summary is emptied), at once when the
   * login state has been read. Settles once the reply is in.
   */
  reloadCart(): Promise<void> {
    if (!this.session.loaded) return this.session.ready.then(() => this.reloadCart());
    if (this.session.wholesaleAccount() === null) {
      this.summary.set({});
      return Promise.resolve();
    }
    return this.loadSummary(() => undefined).then(() => undefined);
  }

  private async loadSummary(
    callback: (summary: WholesaleCartSummary | undefined) => void,
    onError?: (() => void) | null,
  ): Promise<WholesaleCartSummary | undefined> {
    const request = ++this.sent;
    const sameUser = this.session.sameUser();
    const reply = await this.appService.httpJsonp<WholesaleCartSummary>(
      'wholesale.product.loadCartInfo',
      { user_id: this.wholesaleUserInfo.user_id },
      (r) => {
        const data = r?.data;
        // Only the newest reply for the user still logged in is shown.
        if (sameUser() && request > this.shown) {
          this.shown = request;
          this.summary.set(recordOf<WholesaleCartSummary>(data));
        }
        callback(data);
      },
      false,
      onError,
    );
    return reply?.data;
  }

  /**
   * Adds the units of one presale batch to the cart of user (the stored
   * wholesale user when none is given) with
   * `wholesale.product.addPresaleItemToCart`, and hands the whole reply to
   * callback: `status` "fail" means refused, with the reason in `info`. A
   * transport failure reaches only onError. Settles after the callback, with
   * the reply or undefined.
   */
  async addPresaleCart(
    line: PresaleCartLine,
    user?: WholesaleUserRecord | null,
    callback?: ((reply: ApiReply<unknown>) => void) | null,
    onError?: (() => void) | null,
  ): Promise<ApiReply<unknown> | undefined> {
    let record = user;
    if (record === undefined || record === null) {
      await this.session.ready;
      record = this.wholesaleUserInfo;
    }
    return this.appService.httpJsonp(
      'wholesale.product.addPresaleItemToCart',
      {
        user_id: record?.user_id,
        product_id: line?.product_id,
        quantity: line?.quantity,
        presaleId: line?.presaleId,
        mode: 1,
      },
      (reply) => {
        if (typeof callback === 'function') callback(reply);
      },
      false,
      onError,
    );
  }
}
