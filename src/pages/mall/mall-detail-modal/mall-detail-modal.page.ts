import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from '../../../components/glyphs/close-circle-outline';
import { CentsToYuanPipe } from '../../../pipes/cents-to-yuan.pipe';
import { AppService } from '../../../providers/core/app.service';
import { busyFlag } from '../../../providers/core/busy';
import { injectModal } from '../../../providers/core/modal-closer';
import { NavigationService } from '../../../providers/core/navigation.service';
import { injectPageParams } from '../../../providers/core/page-params';
import {
  isRecord,
  messageOf,
  quantityOf,
  rowsOf,
  textOf,
  wholeNumber,
} from '../../../providers/core/reply-readers';
import { recordChanged, watchRecord } from '../../../providers/core/shared-record';
import {
  MallCartRow,
  MallItem,
  MallSpecProp,
  MallSpecValue,
  chosenOf,
  isOnSale,
  markValue,
  matchSku,
  sameId,
  specsOf,
  unchosenSpecs,
  valuesOf,
} from '../../../providers/mall/mall-records';

addIcons({ 'close-circle-outline': closeCircleOutline });

export const ADDED_TOAST = '加入购物车成功';
export const OFF_SHELF_TOAST = '商品已下架';
export const NO_STOCK_TOAST = '商品库存不足';
/** A quantity that is no whole number from 1. */
export const QUANTITY_TOAST = '请输入正确的购买数量';
/** Every spec is marked and no sku stands for that combination. */
export const NO_SKU_TOAST = '该规格暂不可购买';
/** Asked before buying at once below this total (fen). */
export const NOW_BUY_POSTAGE_BELOW = 900;
export const NOW_BUY_POSTAGE_QUESTION = '订单金额少于9元,需付5元邮费!';

/**
 * The spec and quantity sheet of a mall item: one value of every spec and a
 * quantity, then "确定" adds that sku to the cart (closing with true) or buys
 * it at once (the cart row set to the quantity, then the confirmation with
 * every cart row of the item). The marks and `quantity` are written on the
 * item page's own record; a reopened sheet starts from the marks kept there.
 */
@Component({
  selector: 'page-mall-detail-modal',
  imports: [IonContent, IonFooter, IonButton, IonIcon, CentsToYuanPipe],
  templateUrl: './mall-detail-modal.page.html',
  styleUrls: ['../../../components/chooser-sheet.scss', './mall-detail-modal.page.scss'],
})
export class MallDetailModalPage {
  private readonly params = injectPageParams<'MallDetailModalPage'>();
  private readonly closer = injectModal<'MallDetailModalPage'>();
  private readonly appService = inject(AppService);
  private readonly nav = inject(NavigationService);

  /** The item page's record, changed in place; redrawn on `recordChanged`. */
  readonly item = watchRecord<MallItem>(isRecord(this.params.item) ? this.params.item : {});
  private readonly type = this.params.type;
  private readonly token = textOf(this.params.token);

  readonly specs = computed(() =>
    specsOf(this.item()).map((spec) => ({ spec, values: valuesOf(spec) })),
  );
  /** The marked values' names, each followed by a blank. */
  readonly hintMessage = signal('');
  /** The price of the last matched sku; 0 while none matched. */
  readonly skuPrice = signal(0);
  /** The sku matched at the last "确定". */
  private skuId = '';

  readonly price = computed(() => this.skuPrice() || wholeNumber(this.item().sellPrice));
  readonly total = computed(() => this.price() * wholeNumber(this.item().quantity));
  readonly picture = computed(() => {
    const path = textOf(this.item().imageUrl);
    return path ? this.appService.changeImgUrl(path, 160) : '';
  });
  readonly text = textOf;

  /** A confirmation is under way: further taps send nothing. */
  readonly confirming = busyFlag();

  constructor() {
    const item = this.item();
    item.quantity = 1;
    recordChanged(item);
    this.recompute();
  }

  /** The chosen list, the names and the price from the marks on the record. */
  private recompute(): string[] {
    const { vids, hint } = chosenOf(this.item());
    this.hintMessage.set(hint);
    const match = matchSku(this.item(), vids);
    if (match) this.skuPrice.set(match.price);
    return vids;
  }

  mark(spec: MallSpecProp, value: MallSpecValue): void {
    markValue(spec, value);
    recordChanged(this.item());
    this.recompute();
  }

  plus(): void {
    const item = this.item();
    const quantity = wholeNumber(item.quantity);
    if (quantity >= wholeNumber(item.stockNum)) {
      this.toast(NO_STOCK_TOAST);
      return;
    }
    this.setQuantity(quantity + 1);
  }

  minus(): void {
    const quantity = wholeNumber(this.item().quantity);
    if (quantity > 1) this.setQuantity(quantity - 1);
  }

  /** What is typed in the number field, kept as typed until "确定" checks it. */
  typed(value: unknown): void {
    this.setQuantity(typeof value === 'string' ? value : '');
  }

  private setQuantity(quantity: number | string): void {
    const item = this.item();
    item.quantity = quantity;
    recordChanged(item);
  }

  close(): void {
    void this.closer.close(false);
  }

  /** "确定"; settles once its requests have (at once for a tap while one runs). */
  confirm(): Promise<unknown> {
    return this.confirming.run(() => this.confirmChoice());
  }

  private async confirmChoice(): Promise<void> {
    const item = this.item();
    if (!isOnSale(item)) return this.toast(OFF_SHELF_TOAST);
    const unchosen = unchosenSpecs(item);
    if (unchosen !== '') return this.toast(`请选择：${unchosen}`);
    const num = quantityOf(item.quantity);
    if (num === null) return this.toast(QUANTITY_TOAST);
    const match = matchSku(item, this.recompute());
    if (!match) return this.toast(NO_SKU_TOAST);
    this.skuId = match.skuId;
    const params = { token: this.token, item_id: item.id, num, sku_id: this.skuId };
    if (this.type === 'nowBuy') {
      if (
        this.total() < NOW_BUY_POSTAGE_BELOW &&
        !(await this.appService.ask(NOW_BUY_POSTAGE_QUESTION))
      )
        return;
      await this.nowBuy(params);
      return;
    }
    const reply = await this.appService.httpJsonp('mall.cart.incrementAdd', params);
    if (!reply) return;
    if (reply.status === 'success') {
      void this.closer.close(true);
      this.toast(ADDED_TOAST);
    } else {
      this.showInfo(reply);
    }
  }

  /** The cart row set to the quantity, then the confirmation with every cart row of the item. */
  private async nowBuy(params: Record<string, unknown>): Promise<void> {
    const set = await this.appService.httpJsonp('mall.cart.add', params);
    if (!set) return;
    if (set.status === 'fail') return this.showInfo(set);
    const list = await this.appService.httpJsonp('mall.cart.list', { token: this.token });
    const cartIds = rowsOf<MallCartRow>(list?.data)
      .filter((row) => sameId(row.itemId, this.item().id))
      .map((row) => row.cartId);
    if (cartIds.length === 0) return;
    // A page pushed from an open modal would lie beneath it: the sheet goes first.
    await this.closer.close(true);
    void this.nav.push('MallConfirmPage', { cartIds });
  }

  private showInfo(reply: unknown): void {
    const info = messageOf(reply);
    if (info) this.toast(info);
  }

  private toast(message: string): void {
    this.appService.toast(message, 'top', 'warning');
  }
}
