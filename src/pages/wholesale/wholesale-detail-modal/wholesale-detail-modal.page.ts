import { Component, DestroyRef, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from '../../../components/glyphs/close-circle-outline';
import { CentsToYuanPipe } from '../../../pipes/cents-to-yuan.pipe';
import { WholesaleUserRecord } from '../../../providers/session/account-session';
import { AppService } from '../../../providers/core/app.service';
import { busyFlag } from '../../../providers/core/busy';
import { MODAL_REF, injectPageParams } from '../../../providers/core/page-params';
import { isRecord, textOf } from '../../../providers/core/reply-readers';
import { recordChanged, watchRecord } from '../../../providers/core/shared-record';
import { WholesaleInfoProvider } from '../../../providers/wholesale/wholesale-info.provider';
import {
  PresaleEntry,
  WholesaleCartSummary,
  WholesaleProduct,
} from '../../../providers/wholesale/wholesale-records';
import {
  QuantityStep,
  lowerBatch,
  lowerProduct,
  raiseBatch,
  raiseProduct,
  sameId,
  wholeNumber,
} from './quantity-rules';

addIcons({ 'close-circle-outline': closeCircleOutline });

export const ADDED_TOAST = '加入购物车成功';
/** Shown when "确定" finds presale rows but no batch with a quantity. */
export const PICK_QUANTITY_TOAST = '请选择购买数量';
/** Shown before the batches that went into the cart when a draw stopped without a reply. */
export const DRAWN_TOAST = '已加入购物车：';

/**
 * The quantity chooser: how much of one product goes into the wholesale cart.
 * While the product's record lists presale batches it draws the chosen units
 * out of them, one batch after another; otherwise it sets the product's normal
 * cart line to the chosen quantity plus what the line holds. It closes with
 * `true` after an accepted normal add and with `false` from its close icon.
 *
 * The product record is the opener's own: the chooser writes `is_cart`,
 * `cart_num` and `quantity` into it and lowers the batches' `amount`, and the
 * opener may fill `presaleList` while the chooser is open. Either side tells
 * the other with `recordChanged(item)`.
 */
@Component({
  selector: 'page-wholesale-detail-modal',
  imports: [IonContent, IonFooter, IonButton, IonIcon, CentsToYuanPipe],
  templateUrl: './wholesale-detail-modal.page.html',
  styleUrls: ['../../../components/chooser-sheet.scss', './wholesale-detail-modal.page.scss'],
})
export class WholesaleDetailModalPage {
  private readonly params = injectPageParams<'WholesaleDetailModalPage'>();
  private readonly modalRef = inject(MODAL_REF, { optional: true });
  private readonly appService = inject(AppService);
  private readonly wholesaleInfoProvider = inject(WholesaleInfoProvider);

  /** The opener's product record, changed in place; redrawn on `recordChanged`. */
  readonly item = watchRecord<WholesaleProduct>(isRecord(this.params.item) ? this.params.item : {});
  /** The wholesale record whose `user_id` is sent; absent means the stored one. */
  private readonly wholesaleUserInfo: WholesaleUserRecord | undefined = isRecord(
    this.params.wholesaleUserInfo,
  )
    ? this.params.wholesaleUserInfo
    : undefined;

  /** A confirmation is running: its overlay is up and further taps start nothing. */
  readonly confirming = busyFlag();
  private loading: { close(): void } | null = null;
  private closing = false;
  private destroyed = false;

  constructor() {
    this.openChooser(this.params.cartInfo);
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.closeLoading();
    });
  }

  /** In-cart status from the opener's cart summary, and the start quantity. */
  private openChooser(cartInfo: WholesaleCartSummary | null | undefined): void {
    const lines = Array.isArray(cartInfo?.cart_info) ? cartInfo.cart_info : [];
    let match: { quantity?: unknown } | undefined;
    const item = this.item();
    for (const line of lines) {
      if (isRecord(line) && sameId(line.product_id, item.id)) match = line;
    }
    item.is_cart = match !== undefined;
    item.cart_num = match ? wholeNumber(match.quantity) : 0;
    item.quantity = item.is_cart ? 1 : this.minimum();
    recordChanged(item);
  }

  // ---- what the template shows

  /** A text field of the record as shown: "" for anything but a text or a number. */
  protected readonly text = textOf;

  pictureUrl(): string {
    return this.appService.changeImgUrl(this.item().pic_url ?? '', 200);
  }

  limit(): number {
    return wholeNumber(this.item().limit_buy_num);
  }

  total(): number {
    const item = this.item();
    return wholeNumber(item.sell_price) * wholeNumber(item.quantity);
  }

  /** The batches while the record lists any; the presale rows show then, else the normal block. */
  presaleRows(): PresaleEntry[] {
    const list = this.item().presaleList;
    return Array.isArray(list) ? list : [];
  }

  hasPresale(): boolean {
    return this.presaleRows().length > 0;
  }

  // ---- quantity controls

  /** "+", "+5", "+10", "+20" of the normal block. */
  raise(step: number): void {
    const item = this.item();
    this.apply(
      item,
      raiseProduct(wholeNumber(item.quantity), step, item.is_cart === true, this.minimum()),
    );
  }

  /** "-" of the normal block. */
  lower(): void {
    const item = this.item();
    this.apply(
      item,
      lowerProduct(wholeNumber(item.quantity), item.is_cart === true, this.minimum()),
    );
  }

  raiseBatch(batch: PresaleEntry | null | undefined): void {
    if (!isRecord(batch)) return;
    this.apply(
      batch,
      raiseBatch(
        wholeNumber(batch.quantity),
        wholeNumber(batch.amount),
        this.item().is_cart === true,
        this.minimum(),
      ),
    );
  }

  lowerBatch(batch: PresaleEntry | null | undefined): void {
    if (!isRecord(batch)) return;
    this.apply(
      batch,
      lowerBatch(wholeNumber(batch.quantity), this.item().is_cart === true, this.minimum()),
    );
  }

  private apply(target: { quantity?: number }, step: QuantityStep): void {
    if (step.toast !== undefined) {
      this.appService.toast(step.toast, 'top');
      return;
    }
    target.quantity = step.quantity;
    recordChanged(this.item());
  }

  private minimum(): number {
    return wholeNumber(this.item().min_sold_num);
  }

  // ---- closing and confirming

  /** The close icon. */
  close(): void {
    this.closing = true;
    this.modalRef?.dismiss(false);
  }

  /**
   * "确定": a presale draw while batches are listed, else a normal add.
   * Settles once it has ended (at once for a tap that starts nothing).
   */
  confirm(): Promise<void> {
    if (this.confirming() || this.closing) return Promise.resolve();
    const batches = this.presaleRows();
    return this.confirming
      .run(() => (batches.length > 0 ? this.drawPresale(batches) : this.addNormal()))
      .then(() => undefined);
  }

  /**
   * Draws the chosen batches one after another, each started from a
   * zero-delay timer once the one before was accepted; the first refusal
   * stops the draw with its reason. An accepted batch goes back to 0, so a
   * second "确定" never draws it twice; when a request gets no reply the
   * chooser says which batches went into the cart. The chooser stays open.
   */
  private async drawPresale(batches: PresaleEntry[]): Promise<void> {
    const chosen = batches.filter((b) => isRecord(b) && wholeNumber(b.quantity) > 0);
    if (chosen.length === 0) {
      this.appService.toast(PICK_QUANTITY_TOAST, 'top');
      return;
    }
    this.begin();
    const drawn: PresaleEntry[] = [];
    try {
      for (const batch of chosen) {
        await new Promise((next) => setTimeout(next, 0));
        if (this.destroyed) return;
        const quantity = wholeNumber(batch.quantity);
        const reply = await this.wholesaleInfoProvider.addPresaleCart(
          { product_id: batch.product_id, quantity, presaleId: batch.id },
          this.wholesaleUserInfo,
        );
        if (this.destroyed) return;
        if (reply === undefined) {
          // This batch and the ones after it keep their quantities for another try.
          this.finish();
          if (drawn.length > 0) {
            const names = drawn.map((b) => textOf(b.title) || textOf(b.id));
            this.warn(DRAWN_TOAST + names.join('、'));
          }
          return;
        }
        if (reply?.status === 'fail') {
          this.finish();
          this.warn(textOf(reply.info));
          return;
        }
        batch.amount = wholeNumber(batch.amount) - quantity;
        batch.quantity = 0;
        drawn.push(batch);
        recordChanged(this.item());
      }
      this.finish();
      this.warn(ADDED_TOAST);
    } finally {
      this.finish();
    }
  }

  /** Sets the product's normal line to the chosen quantity plus what it holds. */
  private async addNormal(): Promise<void> {
    this.begin();
    const item = this.item();
    try {
      const reply = await this.appService.httpJsonp('wholesale.product.addItemToCart', {
        user_id: this.wholesaleUserInfo?.user_id,
        product_id: item.id,
        quantity: wholeNumber(item.quantity) + wholeNumber(item.cart_num),
        load_info: 0,
        mode: 2,
        remark: typeof item.remark === 'string' ? item.remark : '',
      });
      if (reply === undefined) return;
      if (reply?.info === 'OK') {
        // Closing: the overlay goes, further taps stay ignored.
        this.closing = true;
        this.finish();
        const result = reply.data as { info?: unknown } | null | undefined;
        this.warn(textOf(isRecord(result) ? result.info : undefined));
        this.modalRef?.dismiss(true);
        return;
      }
      this.finish();
      const refusal = reply?.data;
      this.warn(textOf(refusal) || textOf(isRecord(refusal) ? refusal['info'] : undefined));
    } finally {
      this.finish();
    }
  }

  private begin(): void {
    this.loading = this.appService.openLoading();
  }

  /** Frees the screen; runs once per confirmation however often it is called. */

  private finish(): void {
    this.closeLoading();
  }

  private closeLoading(): void {
    this.loading?.close();
    this.loading = null;
  }

  /** A server message, shown as it comes; nothing for an empty one. */
  private warn(message: string): void {
    if (message !== '') this.appService.toast(message, 'top', 'warning');
  }
}
