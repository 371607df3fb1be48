import { Injectable, inject } from '@angular/core';
import { WholesaleUserRecord } from '../session/account-session';
import { AppService } from '../core/app.service';
import { busyFlag } from '../core/busy';
import { NavigationService } from '../core/navigation.service';
import { rowsOf } from '../core/reply-readers';
import { recordChanged } from '../core/shared-record';
import { TopicBus } from '../core/topic-bus.service';
import { PresaleEntry, WholesaleCartSummary, WholesaleProduct } from './wholesale-records';

/**
 * `WholesaleAddToCart`: opens the quantity chooser on a product at once and
 * fills the product's open presale batches into it as they arrive. The
 * chooser and the opener share the product record: the batches go into its
 * `presaleList` and `recordChanged(item)` tells the chooser.
 */
@Injectable({ providedIn: 'root' })
export class WholesaleAddToCart {
  private readonly appService = inject(AppService);
  private readonly nav = inject(NavigationService);
  private readonly topics = inject(TopicBus);
  /** A chooser is being opened: a second tap in that moment opens no second one. */
  private readonly opening = busyFlag();

  /**
   * The whole routine of a buy button: batches asked for, chooser opened
   * without waiting, and then onClosed with the chooser's result; by default
   * (the grids) `cartUpdate` true after a normal add. A tap while a chooser
   * is being opened does nothing. Settles once the chooser is open.
   */
  addCart(
    item: WholesaleProduct,
    wholesaleUserInfo: WholesaleUserRecord,
    cartInfo: WholesaleCartSummary | null | undefined,
    onClosed: (added: boolean | undefined) => void = (added) => {
      if (added === true) this.topics.publish('cartUpdate', true);
    },
  ): Promise<void> {
    if (this.opening()) return Promise.resolve();
    void this.fetchBatches(item, wholesaleUserInfo);
    return this.openChooser(item, wholesaleUserInfo, cartInfo, onClosed);
  }

  /**
   * Empties `item.presaleList` and fills it with the product's open batches
   * (`wholesale.product.isPresaleItem`), each with `quantity` 0, in the
   * reply's order. A reply that arrives after a newer call has rebuilt the
   * list adds nothing, so no batch is listed twice. Settles once appended.
   */
  async fetchBatches(
    item: WholesaleProduct,
    wholesaleUserInfo: WholesaleUserRecord,
  ): Promise<void> {
    const list: PresaleEntry[] = [];
    item.presaleList = list;
    recordChanged(item);
    await this.appService.httpJsonp(
      'wholesale.product.isPresaleItem',
      { user_id: wholesaleUserInfo?.user_id, pid: item.id },
      (reply) => {
        const entries = rowsOf<PresaleEntry>(reply?.data);
        if (item.presaleList !== list || entries.length === 0) return;
        for (const entry of entries) {
          entry.quantity = 0;
          list.push(entry);
        }
        recordChanged(item);
      },
    );
  }

  /**
   * Presents `WholesaleDetailModalPage` on item (the record itself, not a
   * copy); onClosed hears its result. Ignored while another chooser is
   * being opened. Settles once the chooser is open (at once when ignored).
   */
  openChooser(
    item: WholesaleProduct,
    wholesaleUserInfo: WholesaleUserRecord,
    cartInfo: WholesaleCartSummary | null | undefined,
    onClosed: (added: boolean | undefined) => void,
  ): Promise<void> {
    return this.opening
      .run(() =>
        this.nav.openModal(
          'WholesaleDetailModalPage',
          { item, wholesaleUserInfo, cartInfo },
          onClosed,
        ),
      )
      .then(() => undefined);
  }
}
