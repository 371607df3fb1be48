import { Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButton } from '@ionic/angular/ion-button';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { PipesModule } from '../../../pipes/pipes.module';
import type { ApiReply } from '../../../providers/core/api-reply';
import { AppService } from '../../../providers/core/app.service';
import { isPresent } from '../../../providers/core/is-present';
import { NavigationService, sheetModal } from '../../../providers/core/navigation.service';
import {
  isRecord,
  messageOf,
  recordOf,
  rowsOf,
  textOf,
  wholeNumber,
} from '../../../providers/core/reply-readers';
import { recordChanged, watchRecord } from '../../../providers/core/shared-record';
import { MoneyAction, type RecheckResult } from '../../../providers/payment/money-action';
import { AccountSessionStore } from '../../../providers/session/account-session.store';
import type { WholesaleUserRecord } from '../../../providers/session/account-session';
import { orderedGroups } from '../../../providers/wholesale/wholesale-cart-rules';
import {
  WholesalePayType,
  WholesaleTradeCoupon,
  WholesaleTradeCouponGroup,
  blancePrice,
  couponGroups,
  couponRows,
  groupGiftLabel,
  joinedIds,
  readsAsZero,
} from './comfirm-rules';

/** After a placed order the page goes back to the root of its stack this long after the reply. */
export const LEAVE_AFTER_ORDER_MS = 2000;
export const STOCK_REFUSAL = '部分商品库存不足或已下架';
/** Told when a lost order reply turns out, on re-reading the cart, to have placed the order. */
export const ORDER_PLACED = '订单已提交';

type Row = Record<string, unknown>;

/**
 * The wholesale order confirmation: the order as the server prepares it from
 * the cart (address, lines by deliverer, gifts, totals, coupons), the pay
 * type, the coupons (in the chooser) and a remark; "去付款" places the order
 * cash on delivery or from the balance, once per tap.
 */
@Component({
  selector: 'page-wholesale-comfirm',
  imports: [PageBarComponent, IonHeader, IonToolbar, IonContent, IonFooter, IonButton, PipesModule],
  templateUrl: './wholesale-comfirm.page.html',
  styleUrl: './wholesale-comfirm.page.scss',
})
export class WholesaleComfirmPage {
  private readonly appService = inject(AppService);
  private readonly nav = inject(NavigationService);
  private readonly session = inject(AccountSessionStore);

  token = '';
  wholesaleUserInfo: WholesaleUserRecord = {};
  /** The checkout's `user` of the last load (not the stored `userInfo`). */
  readonly userInfo = signal<Row>({});
  readonly groups = signal<Row>({});
  readonly total = signal<Row>({});
  readonly discountTotal = signal<Row>({});
  /** The three coupon lists, lent to the chooser by reference. */
  readonly coupon1 = signal<WholesaleTradeCoupon[]>([]);
  readonly coupon2 = signal<WholesaleTradeCouponGroup[]>([]);
  readonly coupon3 = signal<WholesaleTradeCouponGroup[]>([]);
  couponId: unknown = 0;
  brand_coupon_ids: unknown[] = [];
  vendor_coupon_ids: unknown[] = [];
  brandMjsIds = '';
  vendorMjsIds = '';
  remark = '';
  readonly presalePrice = signal(0);
  readonly blance = signal(0);
  readonly payType = signal<WholesalePayType>('2');
  readonly isBackdrop = signal(false);
  /** An order has been placed: "去付款" stays off. */
  readonly placed = signal(false);

  readonly money = new MoneyAction();
  readonly payTypes: readonly { type: WholesalePayType; label: string; cls: string }[] = [
    { type: '1', label: '货到付款', cls: 'cod' },
    { type: '2', label: '余额支付', cls: 'balance' },
  ];

  /** The lists as the chooser changes them in place. */
  private readonly watched = computed(() => [
    watchRecord(this.coupon1()),
    watchRecord(this.coupon2()),
    watchRecord(this.coupon3()),
  ]);

  readonly shownGroups = computed(() =>
    orderedGroups<Row>(this.groups()).map(({ key, group }) => ({
      key,
      isPlatform: group['isPlatform'] === true,
      deliverName: textOf(group['deliverName']),
      items: rowsOf<Row>(group['items']).map((item) => ({
        item,
        gifts: rowsOf<Row>(item['gifts']).filter((gift) => gift['isNear'] === false),
      })),
      gifts: rowsOf<Row>(group['gifts'])
        .filter((gift) => gift['isNear'] === false)
        .map((gift) => ({ gift, label: groupGiftLabel(gift['promoCode']) }))
        .filter((shown) => shown.label !== null),
    })),
  );

  readonly hasCoupons = computed(
    () => this.coupon1().length + this.coupon2().length + this.coupon3().length > 0,
  );

  readonly chosenCommon = computed(() => {
    this.watched().forEach((w) => w());
    return this.coupon1().filter((c) => c.selected);
  });

  readonly brandRows = computed(() => this.chosenByGroup(this.coupon2()));
  readonly vendorRows = computed(() => this.chosenByGroup(this.coupon3()));

  readonly showDiscount = computed(() => !readsAsZero(this.discountTotal()['discountHuman']));

  readonly address = computed(() => {
    const user = this.userInfo();
    return ['provName', 'cityName', 'districtName', 'address']
      .map((key) => textOf(user[key]))
      .join('\u00a0\u00a0');
  });

  /** Every entry, the first included, loads the whole order again. */
  async ionViewWillEnter(): Promise<void> {
    await this.session.ready;
    this.token = this.session.loginToken();
    this.wholesaleUserInfo = this.session.wholesaleRecord();
    await this.laodInfo();
  }

  picture(row: Row): string {
    return this.appService.changeImgUrl(textOf(row['picUrl']), 160);
  }

  /** The checkout as the server prepares it from the cart; a reply without `data` changes nothing. */
  async laodInfo(): Promise<void> {
    const reply = await this.appService.httpJsonp(
      'wholesale.trade.loadData1',
      { token: this.token, agent_number: this.wholesaleUserInfo.agent_number },
      null,
      true,
    );
    if (!isRecord(reply?.data)) return;
    const data = reply.data;
    this.userInfo.set(recordOf(data['user']));
    this.groups.set(recordOf(data['groups']));
    this.total.set(recordOf(data['total']));
    this.discountTotal.set(recordOf(data['discountTotal']));
    this.coupon1.set(couponRows(data['commonCoupons']));
    this.coupon2.set(couponGroups(data['brandCouponGroups']));
    this.coupon3.set(couponGroups(data['vendorCouponGroups']));
    this.brandMjsIds = joinedIds(data['brandMjsIds']);
    this.vendorMjsIds = joinedIds(data['vendorMjsIds']);
    await this.loadPresale();
  }

  /** The presale share; a whole presale order takes no coupon and no gift promotion. Then the default pay type. */
  async loadPresale(): Promise<void> {
    const reply = await this.appService.httpJsonp('wholesale.product.countPresaleDiscount', {
      userId: this.wholesaleUserInfo.user_id,
    });
    if (!isRecord(reply?.data)) return;
    this.presalePrice.set(wholeNumber(reply.data['discountTotal']));
    if (this.presalePrice() === wholeNumber(this.total()['origin'])) {
      this.coupon1.set([]);
      this.coupon2.set([]);
      this.coupon3.set([]);
      this.brandMjsIds = '';
      this.vendorMjsIds = '';
    }
    this.blancePrice();
    if (this.blance() > wholeNumber(this.userInfo()['balance']) || this.blance() === 0) {
      this.payType.set('1');
      this.blancePrice();
    }
  }

  /** The payable amount and the chosen coupons' ids. */
  blancePrice(): void {
    const payable = blancePrice({
      origin: wholeNumber(this.total()['origin']),
      presalePrice: this.presalePrice(),
      discountTotal: this.discountTotal(),
      payType: this.payType(),
      coupon1: this.coupon1(),
      coupon2: this.coupon2(),
      coupon3: this.coupon3(),
    });
    this.blance.set(payable.blance);
    this.couponId = payable.couponId;
    this.brand_coupon_ids = payable.brandCouponIds;
    this.vendor_coupon_ids = payable.vendorCouponIds;
  }

  /** A pay type chosen by hand: no test against the balance; the server decides. */
  selectPayType(type: WholesalePayType): void {
    this.payType.set(type);
    this.blancePrice();
  }

  /**
   * The coupon chooser over the lower 80 % of the screen, on this page's own
   * lists. However it closes (its "确定" or the back button), the payable
   * amount is computed again and the dimming goes.
   */
  async openCouponModal(): Promise<void> {
    if (this.isBackdrop()) return;
    this.isBackdrop.set(true);
    const lists = { coupon1: this.coupon1(), coupon2: this.coupon2(), coupon3: this.coupon3() };
    const modal = await this.nav.openModal('WholesaleCouponModalPage', lists, undefined, {
      ...sheetModal(0.8),
      showBackdrop: false,
    });
    if (modal) await modal.onDidDismiss();
    for (const list of Object.values(lists)) recordChanged(list);
    this.blancePrice();
    this.isBackdrop.set(false);
  }

  /**
   * "去付款": places the order with the values held. Off from the tap until
   * the reply (a refusal frees it), and for good once an order is placed; a
   * reply lost or too late is settled by re-reading the cart.
   */
  onlinePay(): void {
    if (this.placed()) return;
    const hadLines = Object.keys(this.groups()).length > 0;
    void this.money.run('order', { recheck: () => this.recheckOrder(hadLines) }, async (steps) => {
      const indicator = this.appService.openLoading();
      try {
        const reply = await steps.send('wholesale.trade.createOrder1', {
          pay_type: this.payType(),
          user_id: this.wholesaleUserInfo.user_id,
          id: this.couponId,
          remark: this.remark,
          brand_coupon_ids: this.brand_coupon_ids.map(textOf).join(','),
          vendor_coupon_ids: this.vendor_coupon_ids.map(textOf).join(','),
          token: this.token,
          brand_mjs_ids: this.brandMjsIds,
          vendor_mjs_ids: this.vendorMjsIds,
        });
        if (reply) this.orderReply(reply);
      } finally {
        indicator.close();
      }
    });
  }

  private orderReply(reply: ApiReply): void {
    if (!isRecord(reply.data)) {
      this.toast(messageOf(reply));
      return;
    }
    const data = reply.data;
    if (wholeNumber(data['error']) === 1 && textOf(data['error']) !== '') {
      if (isPresent(data['logicErrors'])) {
        this.toast(STOCK_REFUSAL);
        this.nav.push('WholesaleCartPage');
      } else this.toast(textOf(data['info']));
      return;
    }
    this.toast(textOf(data['info']));
    this.leave();
  }

  private leave(): void {
    this.placed.set(true);
    setTimeout(() => void this.nav.popToRoot(), LEAVE_AFTER_ORDER_MS);
  }

  /** After a lost order reply: an emptied cart means the order was placed. */
  private async recheckOrder(hadLines: boolean): Promise<RecheckResult> {
    if (!hadLines) return 'not-done';
    const reply = await this.appService.httpJsonp('wholesale.trade.getCartFullData1', {
      token: this.token,
      agent_number: this.wholesaleUserInfo.agent_number,
    });
    if (!isRecord(reply?.data)) return undefined;
    if (Object.keys(recordOf(reply.data['groups'])).length > 0) return 'not-done';
    this.toast(ORDER_PLACED);
    this.leave();
    return 'done';
  }

  private chosenByGroup(groups: readonly WholesaleTradeCouponGroup[]) {
    this.watched().forEach((w) => w());
    return groups.map((group) => ({
      name: textOf(group.name),
      chosen: group.list.filter((c) => c.selected),
    }));
  }

  private toast(message: string | null): void {
    if (message) this.appService.toast(message, 'top', 'warning');
  }
}
