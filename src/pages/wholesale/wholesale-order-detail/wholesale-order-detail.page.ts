import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { CentsToYuanPipe } from '../../../pipes/cents-to-yuan.pipe';
import { AppService } from '../../../providers/core/app.service';
import { isPresent } from '../../../providers/core/is-present';
import { NavigationService } from '../../../providers/core/navigation.service';
import { injectPageParams } from '../../../providers/core/page-params';
import { isRecord, recordOf, rowsOf, textOf } from '../../../providers/core/reply-readers';
import { AccountSessionStore } from '../../../providers/session/account-session.store';
import { codeOf } from '../../../providers/wholesale/wholesale-amounts';

/** The order's status words on this page, by `state` as a number (1 reads as 2 does, after a blank). */
const STATE_WORDS: Readonly<Record<number, string>> = {
  1: ' 待收货',
  2: '待收货',
  3: '交易已完成',
  4: '申请取消',
  5: '取消成功',
};

const PAY_WORDS: Readonly<Record<number, string>> = { 1: '货到付款', 2: '余额支付' };

export function orderStateWord(state: unknown): string {
  return STATE_WORDS[codeOf(state)] ?? '';
}

export function payTypeWord(payType: unknown): string {
  return PAY_WORDS[codeOf(payType)] ?? '';
}

/**
 * An amount row is left out when its value reads as the number 0 (0, "",
 * "0", "0.00"); a missing or null value keeps the row, which shows 0.00.
 */
export function isZeroAmount(value: unknown): boolean {
  if (value === 0 || value === '') return true;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === 0;
}

/** A two-character label spread to the width of the four-character ones. */
export function spreadLabel(label: string): string {
  return `${label.charAt(0)}${'\u00a0'.repeat(6)} ${label.charAt(1)}`;
}

/** One line of a wholesale order, as the server sends it; the return form writes into it. */
export type OrderLine = Record<string, unknown>;

/**
 * One wholesale order: who bought it, where it goes, its status, its lines
 * (each opening the product or the return form) and what was paid. One
 * request per opening, sent when a wholesale record is stored.
 */
@Component({
  selector: 'page-wholesale-order-detail',
  imports: [
    PageBarComponent,
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonButton,
    CentsToYuanPipe,
  ],
  templateUrl: './wholesale-order-detail.page.html',
  styleUrl: './wholesale-order-detail.page.scss',
})
export class WholesaleOrderDetailPage {
  private readonly appService = inject(AppService);
  private readonly session = inject(AccountSessionStore);
  private readonly nav = inject(NavigationService);
  private readonly params = injectPageParams<'WholesaleOrderDetailPage'>();

  readonly itemId = this.params.id;
  readonly info = signal<Record<string, unknown>>({});
  readonly items = signal<OrderLine[]>([]);
  readonly coupons = signal<Record<string, unknown>[]>([]);

  readonly buyerLabel = spreadLabel('买家');
  readonly addressLabel = spreadLabel('地址');
  readonly timeLabel = spreadLabel('时间');
  readonly text = textOf;
  readonly isZero = isZeroAmount;
  readonly stateWord = orderStateWord;
  readonly payWord = payTypeWord;
  private readonly yuan = new CentsToYuanPipe();

  constructor() {
    void this.load();
  }

  address(info: Record<string, unknown>): string {
    return ['buyer_prov_name', 'buyer_city_name', 'buyer_area_name', 'buyer_address']
      .map((key) => textOf(info[key]))
      .join('\u00a0\u00a0');
  }

  /** "¥" and the unit price, "  x ", the quantity and the unit. */
  priceRow(line: OrderLine): string {
    const price = this.yuan.transform(line['product_sell_price']);
    return `¥${price}  x ${textOf(line['quantity'])}${textOf(line['product_unit'])}`;
  }

  picture(line: OrderLine): string {
    return this.appService.changeImgUrl(textOf(line['product_image']), 160);
  }

  openProduct(line: OrderLine): void {
    this.nav.push('WholesaleDetailPage', { itemId: line['product_id'] as string | number });
  }

  /** The return form for this line: the very record, on which the form keeps its entries. */
  returngoods(line: OrderLine): void {
    this.nav.push('WholesaleOrderReturngoodsPage', { tradeId: this.itemId, item: line });
  }

  private async load(): Promise<void> {
    await this.session.ready;
    const stored = this.session.wholesaleUser();
    if (!isPresent(stored)) return;
    const user = recordOf<{ user_id: unknown }>(stored);
    const reply = await this.appService.httpJsonp(
      'wholesale.shop.orderDetail',
      { order_id: this.itemId, user_id: user.user_id as string },
      null,
      true,
    );
    const data = recordOf<Record<string, unknown>>(reply?.data);
    if (!isRecord(data['order_info'])) return;
    this.info.set(data['order_info']);
    this.items.set(rowsOf<OrderLine>(data['order_detail_list']));
    this.coupons.set(rowsOf(data['promoslist']));
  }
}
