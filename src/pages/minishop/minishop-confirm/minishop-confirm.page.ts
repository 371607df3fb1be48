/*
 * Loads a shop's terms for the given cart, keeps the payable amount up to date and creates the
 * trade. Loading is a chain: once the session is ready the shop is fetched, then the full-minus
 * reduction, and the two coupon requests follow with the reduced total. Choosing an address runs
 * beside that chain, and whichever of shop and address comes last triggers the range check.
 * Amounts and flags are kept in signals, but the payable amount is recalculated by an explicit
 * call after each change it depends on. Cash and online payment share the same trade keys, cart
 * removal and check for a lost reply.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { AddressCardComponent } from '../../../components/address-card/address-card.component';
import { FormFieldComponent } from '../../../components/form-field/form-field.component';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { environment } from '../../../environments/environment';
import { PipesModule } from '../../../pipes/pipes.module';
import { DeliveryAddress } from '../../../providers/address/delivery-address';
import { GeolocationProvider } from '../../../providers/address/geolocation.provider';
import type { ApiReply } from '../../../providers/core/api-reply';
import { AppService } from '../../../providers/core/app.service';
import { NavigationService, sheetModal } from '../../../providers/core/navigation.service';
import { injectPageParams } from '../../../providers/core/page-params';
import {
  isRecord,
  recordOf,
  rowsOf,
  textOf,
  wholeNumber,
} from '../../../providers/core/reply-readers';
import type { RequestParams } from '../../../providers/core/request-signing';
import { serverTime } from '../../../providers/core/server-time';
import { CheckoutPayment } from '../../../providers/minishop/checkout-payment';
import {
  exclusionSums,
  fullMinusReduction,
  payable,
  tradeLines,
  yuanText,
} from '../../../providers/minishop/confirm-rules';
import {
  MinishopCartStore,
  type ShopCart,
  cartLines,
} from '../../../providers/minishop/minishop-cart.store';
import type { MinishopUsableCoupon } from '../../../providers/minishop/minishop-records';
import type { MinishopShop } from '../../../providers/minishop/shop-rules';
import { MoneyAction } from '../../../providers/payment/money-action';
import { AccountSessionStore } from '../../../providers/session/account-session.store';
import { PlatformService } from '../../../native/platform.service';

/**
 * These values go to the server unchanged as `pay_type`.
 */
type PayType = 'online' | 'cod';

/** A point of the map layer with its distance in metres to another. */
type MapPoint = ReturnType<GeolocationProvider['VoGeolocation']['LngLat']>;

/**
 * The minishop order confirmation: the cart lines with their promotion
 * notes, the pay type the shop supports, full-minus and coupons, an address
 * in the shop's delivery range, and "去付款": cash on delivery creates the
 * trade at once, paying online opens the chooser whose "确认" creates it and
 * pays it. One creation at a time; a trade created removes the shop from the
 * cart store.
 */
@Component({
  selector: 'page-minishop-confirm',
  imports: [
    PageBarComponent,
    IonHeader,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonRadioGroup,
    IonRadio,
    AddressCardComponent,
    FormFieldComponent,
    PipesModule,
  ],
  providers: [CheckoutPayment],
  templateUrl: './minishop-confirm.page.html',
  styleUrl: './minishop-confirm.page.scss',
})
export class MinishopConfirmPage {
  private readonly appService = inject(AppService);
  private readonly nav = inject(NavigationService);
  private readonly session = inject(AccountSessionStore);
  private readonly carts = inject(MinishopCartStore);
  private readonly geolocation = inject(GeolocationProvider).VoGeolocation;
  private readonly platform = inject(PlatformService);
  /**
   * Provided by this component, so each opened page has its own instance and its own busy state.
   */
  readonly payment = inject(CheckoutPayment);
  private readonly delivery = new DeliveryAddress();
  private readonly params = injectPageParams<'MinishopConfirmPage'>();

  /**
   * A parameter that is not a record becomes an empty cart, so the sums and lines below still have
   * something to work on.
   */
  readonly shopCart = (isRecord(this.params.shopCart)
    ? this.params.shopCart
    : {}) as unknown as ShopCart;
  readonly shopId = this.params.shopId;
  readonly cartTotalPrice = wholeNumber(this.params.cartTotalPrice);
  readonly lines = cartLines(this.shopCart);
  readonly fullsendTotal: number;
  readonly couponTotal: number;

  readonly shopInfo = signal<MinishopShop | null>(null);
  /**
   * Null until the shop has been loaded; `measure` takes that as not ready yet.
   */
  private shopLngLat: MapPoint | null = null;
  readonly isCoupon = signal(false);
  readonly payType = signal<PayType>('online');
  readonly reductionDecreaseAmount = signal(0);
  /**
   * Starts at the full cart total and is lowered once the full-minus reduction is known.
   */
  readonly afterReductionTotalPrice = signal(this.cartTotalPrice);
  readonly useCoupon = signal<MinishopUsableCoupon[]>([]);
  /**
   * The empty object stands for no coupon: its `id` and `denomination` are undefined, which
   * `tradeKeys` and `couponText` test for.
   */
  readonly coupon = signal<MinishopUsableCoupon>({});
  readonly shopCoupon = signal<Record<string, unknown>>({});
  readonly addressId = this.delivery.addressId;
  readonly addressInfo = this.delivery.addressInfo;
  private addressLngLat: MapPoint | null = null;
  /**
   * True before anything is measured, so a tap without an address gets past the range check and is
   * asked for an address instead.
   */
  readonly isInDeliveryRange = signal(true);
  /** A chosen address whose record or distance is not known yet. */
  readonly measuring = signal(false);
  remark = '';
  readonly costsPrice = signal(0);
  readonly isBackdrop = signal(false);
  private readonly cash = new MoneyAction<'cod'>();

  /**
   * A negative fee counts as 0, as does the fee of a shop not loaded yet.
   */
  readonly deliveryFee = computed(() => Math.max(0, wholeNumber(this.shopInfo()?.delivery_fee)));
  readonly supportsOnline = computed(() => wholeNumber(this.shopInfo()?.['support_online']) === 2);
  /** The right side of the "优惠券" row. */
  readonly couponText = computed(() => {
    if (!this.isCoupon()) return '本店暂不支持使用优惠券';
    const chosen = this.coupon();
    // Null tells the template that coupons are taken but none is chosen, apart from the text for a
    // shop without coupons.
    if (chosen.denomination === undefined) return null;
    return chosen;
  });
  /**
   * Covers both ways of paying, so a creation under way in one also blocks the other.
   */
  readonly busy = computed(() => this.payment.busyNow() || this.cash.busy('cod'));

  constructor() {
    const sums = exclusionSums(this.shopCart);
    this.fullsendTotal = sums.fullsendTotal;
    this.couponTotal = sums.couponTotal;
    // The requests carry the login token, so loading waits until the session has been restored.
    void this.session.ready.then(() => this.getItemLoad());
  }

  private token(): string {
    return this.session.loginToken();
  }

  /**
   * Takes over the shop's terms, then starts the price chain. Without a shop record it stops here,
   * and the pay type keeps its initial 'online'.
   */
  private async getItemLoad(): Promise<void> {
    const reply = await this.appService.httpJsonp<MinishopShop>('mini.shop.get', {
      id: this.shopId,
    });
    if (!reply || !isRecord(reply.data)) return;
    const shop = reply.data as MinishopShop;
    // Has to be set before `measure` and the price calculation, which read the delivery range and
    // the fee from it.
    this.shopInfo.set(shop);
    // The shop's coordinates arrive in millionths of a degree: 120160000 becomes 120.16. The
    // address's are already in degrees.
    this.shopLngLat = this.geolocation.LngLat(
      Number(shop.longitude) / 1e6,
      Number(shop.latitude) / 1e6,
    );
    this.isCoupon.set(Number(shop.max_return_cash) > 0);
    // The order decides the default: a shop supporting both ends on 'online', because the second
    // line overrides the first; a cash-only shop ends on 'cod'.
    if (wholeNumber(shop['support_cod']) === 2) this.payType.set('cod');
    if (wholeNumber(shop['support_online']) === 2) this.payType.set('online');
    // An address may have been chosen while the shop was loading; its range check has been waiting
    // for this call.
    this.measure();
    await this.getShopReduction();
  }

  /**
   * The full-minus reduction applies to the cart total less `fullsendTotal`, and the same eligible
   * amount is used for the request and for reading its reply. The reduction itself is then taken
   * off the whole cart total.
   */
  private async getShopReduction(): Promise<void> {
    const eligible = this.cartTotalPrice - this.fullsendTotal;
    const reply = await this.appService.httpJsonp('mini.promotion.getFullMinusPromoForTrade', {
      token: this.token(),
      shop_id: this.shopId,
      total_price: yuanText(eligible),
    });
    if (!reply) return;
    const reduction = fullMinusReduction(reply.data, eligible);
    this.reductionDecreaseAmount.set(reduction);
    this.afterReductionTotalPrice.set(this.cartTotalPrice - reduction);
    this.blancePrice();
    // Coupons are judged on what is left after the reduction, less `couponTotal`: a cart of 1200
    // with a reduction of 200 and a `couponTotal` of 300 leaves 700.
    const base = yuanText(this.afterReductionTotalPrice() - this.couponTotal);
    // These two requests run side by side and are not awaited; neither reply changes the payable
    // amount.
    void this.getUseableListForTrade(base);
    void this.getShopCoupon(base);
  }

  private async getUseableListForTrade(total: string): Promise<void> {
    const reply = await this.appService.httpJsonp('mini.coupon.tradeUseable', {
      token: this.token(),
      shop_id: this.shopId,
      total,
    });
    if (!reply) return;
    const rows = rowsOf<MinishopUsableCoupon>(reply.data);
    // The chooser's result is read from this same flag, so each row starts out as not selected.
    for (const row of rows) row.selected = false;
    this.useCoupon.set(rows);
  }

  private async getShopCoupon(total: string): Promise<void> {
    const reply = await this.appService.httpJsonp('mini.promotion.getCouponPromoForTrade', {
      token: this.token(),
      shop_id: this.shopId,
      total_price: total,
    });
    if (reply) this.shopCoupon.set(recordOf(reply.data));
  }

  /**
   * The payable amount is a plain signal, not a computed one, so whoever changes the pay type, the
   * reduction or the coupon has to call this afterwards. With a total of 1200, a fee of 300 and no
   * discounts, a cash order comes to 1500.
   */
  blancePrice(): void {
    this.costsPrice.set(
      payable({
        cartTotal: this.cartTotalPrice,
        deliveryFee: this.deliveryFee(),
        payType: this.payType(),
        reduction: this.reductionDecreaseAmount(),
        couponDenomination: wholeNumber(this.coupon().denomination),
        takesCoupons: this.isCoupon(),
      }),
    );
  }

  selectPayType(type: PayType): void {
    this.payType.set(type);
    this.blancePrice();
  }

  /** The address book; a chosen address is measured against the delivery range. */
  openAdreesModal(): void {
    this.delivery.open((address) => {
      // Drops the verdict on the previous address. The flag below then blocks paying until
      // `measure` has judged the new one.
      this.isInDeliveryRange.set(true);
      this.measuring.set(true);
      this.addressLngLat = this.geolocation.LngLat(
        Number(address.longitude),
        Number(address.latitude),
      );
      this.measure();
    });
  }

  /** The range check, once both the shop's point and the address's are known. */
  private measure(): void {
    // Called from both sides, by the shop load and by the address choice. The earlier call returns
    // here with `measuring` unchanged, and the later one does the check.
    if (!this.shopLngLat || !this.addressLngLat) return;
    const metres = this.shopLngLat.distance(this.addressLngLat);
    const range = Number(this.shopInfo()?.['delivery_range']);
    // The limit is inclusive: 3000 m is inside a range of 3000, 3001 m is not. A distance that is
    // not a finite number counts as outside, and so does any distance when the shop record has no
    // range, since comparing with NaN is false.
    this.isInDeliveryRange.set(Number.isFinite(metres) && metres <= range);
    this.measuring.set(false);
  }

  /** The coupon chooser over a dimmed page; the dimming goes however it closes. */
  async openCouponModal(): Promise<void> {
    // The dimming doubles as a lock, so a second tap cannot open a second chooser.
    if (this.isBackdrop()) return;
    this.isBackdrop.set(true);
    const element = await this.nav.openModal(
      'MinishopCouponModalPage',
      { coupon: this.useCoupon() as Record<string, unknown>[] },
      (list) => {
        // A chooser closed without a choice hands back no list, and the earlier coupon then stays.
        if (!Array.isArray(list)) return;
        const rows = list as MinishopUsableCoupon[];
        // A signal compares by identity, so a fresh array is needed for the view to notice flags
        // changed inside the same list.
        this.useCoupon.set([...rows]);
        // If several rows are selected, the last one in list order counts.
        const chosen = rows.filter((row) => row.selected === true).at(-1);
        if (chosen) this.coupon.set(chosen);
      },
      sheetModal(0.8),
    );
    // No modal came up, so there is no dismissal to wait for; were the dimming left on, the check
    // at the top would block later attempts.
    if (!element) {
      this.isBackdrop.set(false);
      return;
    }
    await element.onDidDismiss();
    this.blancePrice();
    this.isBackdrop.set(false);
  }

  /** The trade's keys, built anew on each tap. */
  private tradeKeys(): RequestParams {
    // The keys are a snapshot: changing the remark or the coupon while a create is under way does
    // not alter what was sent. `coupon_id` is 0 when no coupon is chosen or the shop takes none,
    // and `data` lists item ids with quantities, such as "12:2;31:1;".
    const chosen = this.coupon();
    return {
      token: this.token(),
      shop_id: this.shopId,
      address_id: this.addressId(),
      pay_type: this.payType(),
      remark: this.remark,
      coupon_id: this.isCoupon() && chosen.id !== undefined ? chosen.id : 0,
      data: tradeLines(this.shopCart),
      trade_from: this.platform.isIos() ? 5 : 4,
    } as RequestParams;
  }

  /** "去付款". */
  onlinePay(): void {
    // A tap is ignored while a trade is being created or an address is being looked up.
    if (this.busy() || this.delivery.looking()) return;
    if (!this.isInDeliveryRange()) {
      this.appService.toast('当前地址超出小店配送范围, 请重新选择', 'top', 'warning');
      return;
    }
    if (this.addressId() === 0) {
      this.appService.toast('请选择配送地址', 'top', 'warning');
      return;
    }
    // Stands after the two toasts and is silent: an address is chosen, but its distance is still
    // open, so nothing may be created yet.
    if (this.measuring()) return;
    const keys = this.tradeKeys();
    if (this.payType() === 'online') {
      // The checkout gets the keys together with the same two callbacks the cash route uses, for a
      // trade that was created and for a reply that was lost.
      void this.payment.checkout(
        keys,
        () => this.created(),
        () => this.recheckCreate(),
      );
      return;
    }
    void this.cash.run('cod', { recheck: () => this.recheckCreate() }, async (steps) => {
      const reply = await steps.send<unknown>('mini.trade.create', keys);
      // A refused create stops here: the cart stays as it is, and the page remains open for
      // another try.
      if (reply?.status !== 'success') return;
      // Awaited so that the stored cart no longer holds the shop when the previous page comes back
      // and reads it.
      await this.created();
      this.appService.toast('下单成功', 'top', 'warning');
      void this.nav.back();
      this.afterCash(reply);
    });
  }

  /** The shop leaves the cart store (stored before the shop page is shown again). */
  private created(): Promise<void> {
    return this.carts.removeShop(this.shopId);
  }

  /**
   * Sends two follow-up messages for a cash trade, the second after the first has settled
   * successfully. The buyer does not wait for them: the page is already going back, and the token
   * and trade id are read beforehand.
   */
  private afterCash(reply: ApiReply<unknown>): void {
    const token = this.token();
    const tradeId = reply.data;
    void this.appService
      .httpJsonp('mini.trade.wechatTradeMessage', { token, trade_id: tradeId })
      .then(() =>
        this.appService.httpJsonp('mini.trade.pushSellerNotification', {
          token,
          trade_id: tradeId,
        }),
      );
  }

  /**
   * After a create whose reply was lost: the buyer's newest trades tell
   * whether one of this shop was created in the last minutes.
   */
  private async recheckCreate(): Promise<'done' | 'not-done' | undefined> {
    // Five minutes ago as server time text. It is compared with `created_at` as a string, which
    // holds only while both use a format that sorts by time.
    const since = serverTime(new Date(Date.now() - 5 * 60_000));
    const reply = await this.appService.httpJsonp('mini.trade.buyerTradeList', {
      token: this.token(),
      page_no: 1,
      page_size: 20,
      status: 0,
      status_list: '',
    });
    // Undefined means that this request was lost too, so nothing can be said about the trade,
    // unlike 'not-done', which rests on a list that was read.
    if (!reply) return undefined;
    // Both shop ids go through `textOf`, so they are compared in the same form. A trade created
    // exactly at `since` still counts.
    const made = rowsOf(recordOf(reply.data)['list']).some(
      (trade) =>
        textOf(trade['shop_id']) === textOf(this.shopId) && textOf(trade['created_at']) >= since,
    );
    if (!made) return 'not-done';
    // The create did succeed although its reply was lost, so the cart is cleared here just as
    // after a normal reply.
    await this.created();
    this.appService.toast('订单已提交，请在小店订单中查看', 'top', 'warning');
    return 'done';
  }

  /** A line's picture at 160; the placeholder for a line without one. */
  picture(url: string): string {
    return this.appService.changeImgUrl(url === '' ? environment.itemPlaceholderPicture : url, 160);
  }

  /**
   * Templates can reach only members of the class, so the imported helpers are exposed as fields.
   */
  protected readonly recordOf = recordOf;
  protected readonly wholeNumber = wholeNumber;
  protected readonly textOf = textOf;
}
