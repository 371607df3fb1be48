import { Injectable, inject, signal } from '@angular/core';
import { WholesaleUserRecord } from '../session/account-session';
import { AccountSessionStore } from '../session/account-session.store';
import { ApiReply } from '../core/api-reply';
import { AppService } from '../core/app.service';
import { PresaleCartLine, WholesaleCartSummary } from './wholesale-records';

/**
 * The wholesale cart operations that several wholesale pages share: the cart
 * summary behind the cart badges, and adding units of a presale batch to the
 * cart.
 *
 * It owns the cart summary: `cartSummary` is the one every page, the chooser
 * and the cart buttons show, set by each `getWholesaleCartInfo` reply. The
 * wholesale record is the login state's at every call, so a login, a logout
 * or a change of account reaches the next request.
 */
@Injectable({ providedIn: 'root' })
export class WholesaleInfoProvider {
  private readonly appService = inject(AppService);
  private readonly session = inject(AccountSessionStore);

  /** The latest cart summary; an empty record until the first reply, and after a reply without one. */
  readonly cartSummary = signal<WholesaleCartSummary>({});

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
    const reply = await this.appService.httpJsonp<WholesaleCartSummary>(
      'wholesale.product.loadCartInfo',
      { user_id: this.wholesaleUserInfo.user_id },
      (r) => {
        const data = r?.data;
        this.cartSummary.set(
          data !== null && typeof data === 'object' && !Array.isArray(data) ? data : {},
        );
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
