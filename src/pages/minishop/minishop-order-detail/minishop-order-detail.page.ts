/*
 * Loads one order and derives what the page shows from a single signal, `trade`. The constructor
 * starts the load, the reply sets `trade`, and the lines, the facts, the discount mark and the
 * shop's dial link are recomputed from it. Until then they are worked out from null, so each of
 * them has to cope with a missing trade. The customer service number comes from the environment
 * and does not wait for the reply.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { environment } from '../../../environments/environment';
import { PipesModule } from '../../../pipes/pipes.module';
import { AppService } from '../../../providers/core/app.service';
import { injectPageParams } from '../../../providers/core/page-params';
import { textOf } from '../../../providers/core/reply-readers';
import {
  type MinishopOrderLine,
  type MinishopTrade,
  tradeLines,
  tradeOf,
} from '../../../providers/minishop/minishop-trade';
import { AccountSessionStore } from '../../../providers/session/account-session.store';

/** "支付方式" of a pay type: cash on delivery, online, or nothing. */
export function payTypeText(payType: unknown): string {
  // The match is exact: any other value, as well as the undefined passed before the trade has
  // loaded, ends in the empty text.
  if (payType === 'cod') return '货到付款';
  if (payType === 'online') return '在线支付';
  return '';
}

/**
 * One minishop order as the buyer sees it: the delivery facts, the pay type,
 * the lines, the amounts, and the dial buttons for customer service and the
 * shop. Loaded once, when the page is built.
 */
@Component({
  selector: 'page-minishop-order-detail',
  imports: [IonHeader, IonContent, IonFooter, PageBarComponent, PipesModule],
  templateUrl: './minishop-order-detail.page.html',
  styleUrl: './minishop-order-detail.page.scss',
})
export class MinishopOrderDetailPage {
  private readonly appService = inject(AppService);
  private readonly session = inject(AccountSessionStore);
  private readonly params = injectPageParams<'MinishopOrderDetailPage'>();

  readonly trade = signal<MinishopTrade | null>(null);
  /**
   * Pairs each line with its picture address once per trade, so that redrawing the page does not
   * build the addresses again.
   */
  readonly lines = computed(() =>
    tradeLines(this.trade()).map((line: MinishopOrderLine) => ({
      line,
      picture: this.appService.changeImgUrl(textOf(line.pic_url), 160),
    })),
  );
  readonly facts = computed(() => {
    const trade = this.trade();
    const remark = textOf(trade?.buyer_remark);
    return [
      ['订单编号 :', textOf(trade?.id)],
      ['买家姓名 :', textOf(trade?.consignee_name)],
      ['联系方式 :', textOf(trade?.consignee_mobile)],
      ['收货地址 :', textOf(trade?.consignee_address)],
      ['支付方式 :', payTypeText(trade?.pay_type)],
      ['买家备注 :', remark === '' ? '无备注' : remark],
      ['订单时间 :', textOf(trade?.created_at)],
    ];
  });
  /** "优惠价" shows only for a discount that is present and not 0. */
  readonly discounted = computed(() => {
    // A price of '5.00' becomes 5 and shows; '0.00' becomes 0 and stays hidden. With no trade yet
    // the value is undefined, which Number turns into NaN, so that hides the row too.
    const value = this.trade()?.order_discount_price;
    const amount = value === null || value === '' ? NaN : Number(value);
    return Number.isFinite(amount) && amount !== 0;
  });
  readonly serviceTel = `tel:${environment.serviceTel}`;
  readonly shopTel = computed(() => `tel:${textOf(this.trade()?.seller_mobile)}`);

  constructor() {
    void this.load();
  }

  private async load(): Promise<void> {
    // The token is read while the request below is being built, so this wait has to come first.
    await this.session.ready;
    this.appService.httpJsonp(
      'mini.trade.get',
      { token: this.session.loginToken(), trade_id: this.params.tradeId as string },
      (reply) => {
        // A reply that yields no trade leaves the signal at null, and the page keeps its empty
        // state.
        const trade = tradeOf(reply);
        if (trade) this.trade.set(trade);
      },
    );
  }

  protected readonly textOf = textOf;
}
