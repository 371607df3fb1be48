import { Injectable, inject } from '@angular/core';
import type { ApiReply } from '../core/api-reply';
import { NavigationService } from '../core/navigation.service';
import type { TablePageName } from '../core/page-directory';
import type { RequestParams } from '../core/request-signing';
import { busyFlag } from '../core/busy';
import { MoneyAction } from '../payment/money-action';
import { OnlinePayment, type PaymentLine, readsPaid } from '../payment/online-payment';
import { textOf } from '../core/reply-readers';

/** After a payment's outcome, the order list follows this much later. */
export const ORDER_LIST_DELAY_MS = 2000;

/** How a created trade is told apart after a lost create: the page re-reads the buyer's trades. */
export type CreateRecheck = () => Promise<'done' | 'not-done' | undefined>;

/**
 * The minishop checkout's online road: the chooser opens before the trade
 * exists and its "确认" creates it (one creation at a time, until its request
 * has settled), then pays it. Differs from the order cards' payment: the pay
 * endpoints are sent with their leading "/", a WeChat success is polled like
 * an Alipay one, and both a paid trade (with the seller's notice) and a poll
 * given up lead to the order list 2000 ms later.
 */
@Injectable()
export class CheckoutPayment extends OnlinePayment {
  private readonly nav = inject(NavigationService);
  /** The line whose trades this checkout creates and pays. */
  protected readonly line: PaymentLine = 'mini';
  /** Where a payment that has ended leads. */
  protected readonly orderPage: TablePageName = 'MinishopOrderPage';
  /** Once a trade is created, a later "确认" pays that trade again instead of creating another. */
  protected readonly keepsTrade: boolean = false;
  /** A chooser, a creation or a payment is under way: "去付款" does nothing more. */
  readonly checkingOut = busyFlag();
  private readonly creating = new MoneyAction<'create'>();
  /** Each created trade's payment, until its poll (or its re-reads) ended. */
  private readonly payments = new MoneyAction<string>();
  tradeId: unknown = null;

  /** Whether the checkout's button is off. */
  busyNow(): boolean {
    return this.checkingOut() || this.creating.busy('create');
  }

  /**
   * The chooser, then the trade created with `keys` and, when created,
   * `created(reply)` (the shop leaves the cart store), then the chosen branch.
   */
  checkout(
    keys: RequestParams,
    created: (reply: ApiReply<unknown>) => void,
    recheck: CreateRecheck,
  ): Promise<void> {
    if (this.busyNow()) return Promise.resolve();
    let free!: () => void;
    void this.checkingOut.run(() => new Promise<void>((resolve) => (free = resolve)));
    return this.run(keys, created, recheck, () => free()).finally(() => free());
  }

  private async run(
    keys: RequestParams,
    created: (reply: ApiReply<unknown>) => void,
    recheck: CreateRecheck,
    answered: () => void,
  ): Promise<void> {
    const way = await this.choosePayWay();
    if (way !== 'weixinpay' && way !== 'alipay') return;
    let tradeId: unknown = this.keepsTrade ? this.tradeId : null;
    if (tradeId === null || tradeId === undefined) {
      await this.creating.run('create', { recheck }, async (steps) => {
        const reply = await steps.send<unknown>(`${this.line}.trade.create`, keys);
        if (reply?.status !== 'success') return;
        tradeId = reply.data;
        created(reply);
      });
    }
    if (tradeId === null || tradeId === undefined) return;
    this.tradeId = tradeId;
    this.confirmTimes = 0;
    await this.payments.run(
      textOf(tradeId),
      { recheck: async () => ((await this.pollOnce(tradeId)) ? 'done' : 'not-done') },
      (steps) =>
        way === 'weixinpay'
          ? this.wechatPay(tradeId, this.line, steps, answered)
          : this.alipayPay(tradeId, this.line, steps, answered),
    );
  }

  protected override payPath(line: PaymentLine, kind: 'wechat_pay' | 'alipay_pay'): string {
    return `/${line}/${kind}/index`;
  }

  /** A WeChat success is polled like an Alipay one. */
  override pollAfterWechat = true;

  protected override paid(): void {
    this.toast('支付成功');
    const tradeId = this.tradeId;
    void this.session.ready.then(() =>
      this.appService.httpJsonp('mini.trade.pushSellerNotification', {
        token: this.session.loginToken(),
        trade_id: tradeId,
      }),
    );
    this.toOrderList();
  }

  protected override gaveUp(): void {
    this.toast('支付状态未对接成功');
    this.toOrderList();
  }

  private async pollOnce(tradeId: unknown): Promise<boolean> {
    await this.session.ready;
    const reply = await this.appService.httpJsonp<unknown>(`${this.line}.trade.get`, {
      token: this.session.loginToken(),
      trade_id: tradeId,
    });
    const isPaid = readsPaid(reply);
    if (isPaid) this.paid();
    return isPaid;
  }

  protected toOrderList(): void {
    setTimeout(() => void this.nav.push(this.orderPage), ORDER_LIST_DELAY_MS);
  }
}
