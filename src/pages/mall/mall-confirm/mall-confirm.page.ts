import { Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { AddressCardComponent } from '../../../components/address-card/address-card.component';
import { FormFieldComponent } from '../../../components/form-field/form-field.component';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { PipesModule } from '../../../pipes/pipes.module';
import { DeliveryAddress } from '../../../providers/address/delivery-address';
import { AppService } from '../../../providers/core/app.service';
import { NavigationService } from '../../../providers/core/navigation.service';
import { injectPageParams } from '../../../providers/core/page-params';
import { recordOf, rowsOf, textOf, wholeNumber } from '../../../providers/core/reply-readers';
import type { RequestParams } from '../../../providers/core/request-signing';
import { serverTime } from '../../../providers/core/server-time';
import { MallCheckoutPayment } from '../../../providers/mall/mall-checkout-payment';
import { AccountSessionStore } from '../../../providers/session/account-session.store';
import { type ConfirmLine, cappedPoints, imputedPrice, orderRows } from './mall-confirm-rules';

/**
 * The mall order confirmation: the cart rows to order, the delivery address,
 * a note, goods total and postage, the gold-coin and wholesale-points
 * deductions, and "去付款": the chooser, whose "确认" creates the trade (the
 * ordered rows then leave the cart) and pays it; a payment that has ended
 * leads to the mall order list.
 */
@Component({
  selector: 'page-mall-confirm',
  imports: [
    PageBarComponent,
    IonHeader,
    IonContent,
    IonFooter,
    AddressCardComponent,
    FormFieldComponent,
    PipesModule,
  ],
  providers: [MallCheckoutPayment],
  templateUrl: './mall-confirm.page.html',
  styleUrl: './mall-confirm.page.scss',
})
export class MallConfirmPage {
  private readonly appService = inject(AppService);
  private readonly nav = inject(NavigationService);
  private readonly session = inject(AccountSessionStore);
  readonly payment = inject(MallCheckoutPayment);
  private readonly delivery = new DeliveryAddress();
  private readonly params = injectPageParams<'MallConfirmPage'>();

  /** Passed on as it came, a list or a joined text: the request sends both alike. */
  readonly cartIds = this.params.cartIds;
  readonly products = signal<ConfirmLine[]>([]);
  readonly priceAll = signal(0);
  readonly postage = signal(0);
  readonly goldCash = signal(0);
  readonly wholesalePoints = signal(0);
  readonly isGoldCash = signal(false);
  readonly iswholesalePoints = signal(false);
  keyWord = '';
  readonly addressId = this.delivery.addressId;
  readonly addressInfo = this.delivery.addressInfo;

  readonly costsPrice = computed(() =>
    imputedPrice({
      priceAll: this.priceAll(),
      postage: this.postage(),
      goldCash: this.goldCash(),
      isGoldCash: this.isGoldCash(),
      wholesalePoints: this.wholesalePoints(),
      iswholesalePoints: this.iswholesalePoints(),
    }),
  );
  /** Settles when the rows, the balance and (for a wholesale user) the points cap have answered. */
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.session.ready.then(() =>
      Promise.all([this.getItemLoad(), this.getGoldCash()]).then(() => undefined),
    );
  }

  private token(): string {
    return this.session.loginToken();
  }

  private async getItemLoad(): Promise<void> {
    this.priceAll.set(0);
    const reply = await this.appService.httpJsonp('mall.cart.getByCartIdsV2', {
      token: this.token(),
      cart_ids: this.cartIds,
    } as RequestParams);
    if (!reply) return;
    const order = orderRows(reply.data);
    this.wholesalePoints.set(order.points);
    const capped = this.getYueManage(order.points);
    this.products.set(order.lines);
    this.priceAll.set(order.priceAll);
    this.postage.set(order.postage);
    await capped;
  }

  private async getGoldCash(): Promise<void> {
    const reply = await this.appService.httpJsonp('common.user.getUserGoldCoinNum', {
      token: this.token(),
    });
    if (reply) this.goldCash.set(Math.max(0, wholeNumber(reply.data)));
  }

  /** The points cap of a wholesale user; anyone else keeps the rows' offer. */
  private async getYueManage(offer: number): Promise<void> {
    const account = this.session.wholesaleAccount();
    if (!account) return;
    const reply = await this.appService.httpJsonp('wholesale.shop.yueManage', {
      user_id: account.user_id,
      agent_number: account.agent_number,
    } as RequestParams);
    if (reply) this.wholesalePoints.set(cappedPoints(offer, reply));
  }

  setGoldCash(on: boolean): void {
    this.isGoldCash.set(on && this.goldCash() > 0);
  }

  setWholesalePoints(on: boolean): void {
    this.iswholesalePoints.set(on && this.wholesalePoints() > 0);
  }

  /** The address book; the address shown is the one sent (`DeliveryAddress`). */
  openAdreesModal(): void {
    this.delivery.open();
  }

  /** The trade's keys in the server's order; the whole balance and offer whatever the toggles. */
  tradeKeys(): RequestParams {
    return {
      token: this.token(),
      cart_ids: this.cartIds,
      deliver_address_id: this.addressId(),
      buyer_message: this.keyWord,
      use_gold_coin: this.isGoldCash() ? 1 : 0,
      gold_coin: this.goldCash(),
      use_wholesale_point: this.iswholesalePoints() ? 1 : 0,
      wholesale_point: this.wholesalePoints(),
    } as RequestParams;
  }

  /** "去付款". */
  onlinePay(): void {
    if (this.payment.busyNow() || this.delivery.looking()) return;
    if (this.addressId() === 0) {
      this.appService.toast('请选择配送地址', 'top', 'warning');
      return;
    }
    void this.payment.checkout(
      this.tradeKeys(),
      () => this.deleteRows(),
      () => this.recheckCreate(),
    );
  }

  /** The ordered rows leave the cart; the reply is not read. */
  private deleteRows(): void {
    void this.appService.httpJsonp('mall.cart.delete', {
      token: this.token(),
      cart_ids: this.cartIds,
    } as RequestParams);
  }

  /**
   * After a create whose reply was lost: an unpaid trade of the last minutes
   * among the buyer's trades tells that it was made.
   */
  private async recheckCreate(): Promise<'done' | 'not-done' | undefined> {
    const since = serverTime(new Date(Date.now() - 5 * 60_000));
    const reply = await this.appService.httpJsonp('mall.trade.list', {
      token: this.token(),
      page: 1,
      size: 20,
      status: 1,
      status_str: '',
    });
    if (!reply) return undefined;
    const made = rowsOf(recordOf(reply.data)['list']).some(
      (trade) => wholeNumber(trade['status']) === 1 && textOf(trade['createTime']) >= since,
    );
    if (!made) return 'not-done';
    this.deleteRows();
    this.appService.toast('订单已提交，请在商城订单中查看', 'top', 'warning');
    return 'done';
  }

  openItem(line: ConfirmLine): void {
    void this.nav.push('MallDetailPage', { id: line.itemId });
  }

  picture(url: unknown): string {
    const path = textOf(url);
    return path === '' ? '' : this.appService.changeImgUrl(path, 160);
  }

  protected readonly textOf = textOf;
}
