import { Injectable, inject } from '@angular/core';
import { WHOLESALE_USER, WholesaleUserRecord } from './account-session';
import { ApiReply } from './api-reply';
import { AppService } from './app.service';
import { StorageService } from './storage.service';
import { PresaleCartLine, WholesaleCartSummary } from './wholesale-records';

/**
 * The wholesale cart operations that several wholesale pages share: the cart
 * summary behind the cart badges, and adding units of a presale batch to the
 * cart.
 *
 * The wholesale record is read from the store at every call that needs it, so
 * a login, a logout or a change of account reaches the next request.
 */
@Injectable({ providedIn: 'root' })
export class WholesaleInfoProvider {
  private readonly appService = inject(AppService);
  private readonly storage = inject(StorageService);

  /** The wholesale record of the last store read; empty until then and when nothing is stored. */
  wholesaleUserInfo: WholesaleUserRecord = {};

  /**
   * Sends `wholesale.product.loadCartInfo` for the stored wholesale user and
   * hands the reply's `data` to callback, whatever the reply's status (so it
   * may be empty). A transport failure reaches only onError.
   */
  getWholesaleCartInfo(
    callback?: ((summary: WholesaleCartSummary | undefined) => void) | null,
    onError?: (() => void) | null,
  ): void {
    if (typeof callback !== 'function') return;
    this.readStoredUser((user) => {
      this.appService.httpJsonp(
        'wholesale.product.loadCartInfo',
        { user_id: user.user_id },
        (reply) => callback(reply?.data as WholesaleCartSummary | undefined),
        false,
        onError,
      );
    });
  }

  /**
   * Adds the units of one presale batch to the cart of user (the stored
   * wholesale user when none is given) with
   * `wholesale.product.addPresaleItemToCart`, and hands the whole reply to
   * callback: `status` "fail" means refused, with the reason in `info`. A
   * transport failure reaches only onError.
   */
  addPresaleCart(
    line: PresaleCartLine,
    user?: WholesaleUserRecord | null,
    callback?: ((reply: ApiReply<unknown>) => void) | null,
    onError?: (() => void) | null,
  ): void {
    const send = (record: WholesaleUserRecord) =>
      this.appService.httpJsonp(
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
    if (user !== undefined && user !== null) send(user);
    else this.readStoredUser(send);
  }

  /** Reads `wholesaleUser`; a stored value counts when it is an object, else the record is empty. */
  private readStoredUser(then: (user: WholesaleUserRecord) => void): void {
    this.storage.getDate(WHOLESALE_USER, (value: unknown) => {
      this.wholesaleUserInfo = value !== null && typeof value === 'object' ? (value as WholesaleUserRecord) : {};
      then(this.wholesaleUserInfo);
    });
  }
}
