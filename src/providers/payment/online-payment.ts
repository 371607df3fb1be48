import { Injectable, inject, signal } from '@angular/core';
import { AlipayService } from '../../native/alipay.service';
import { WechatService } from '../../native/wechat.service';
import { AccountSessionStore } from '../session/account-session.store';
import { AppService } from '../core/app.service';

/** The line whose pay endpoints and trade lookup a payment uses. */
export type PaymentLine = 'mall' | 'mini';

/** Lookups after the first one before the poll gives up. */
const MAX_RETRIES = 6;
const RETRY_DELAY_MS = 1000;

/** The toast of this routine: top, "warning". */
type Toast = (message: string) => void;

/**
 * Pays an existing mall or minishop trade with WeChat Pay or Alipay, and
 * follows an Alipay payment by reading the trade back until the server has it
 * paid (`PaymentResultPoll`).
 *
 * Provide one per component that offers payments: `confirmTimes` is the
 * component's one poll counter, reset by every new payment, and `onPaid`
 * runs when a poll reads the trade paid. Requests go without the loading
 * overlay; a transport failure ends the payment or the poll without a
 * message.
 */
@Injectable()
export class OnlinePayment {
  private readonly appService = inject(AppService);
  private readonly session = inject(AccountSessionStore);
  private readonly wechat = inject(WechatService);
  private readonly alipay = inject(AlipayService);

  /** Retries the poll has made since the latest payment started. */
  confirmTimes = 0;
  /** Runs once a poll reads its trade paid. */
  onPaid: () => void = () => undefined;
  /** A chooser is open or a payment is under way (up to the plug-in's answer): taps are ignored. */
  readonly busy = signal(false);

  private readonly toast: Toast = (message) => this.appService.toast(message, 'top', 'warning');

  /** Starts a payment of a trade: the poll counter back to 0, then the chooser. */
  pay(tradeId: unknown, line: PaymentLine): void {
    if (this.busy()) return;
    this.confirmTimes = 0;
    this.alertMOdal(tradeId, line);
  }

  /** The chooser "选择支付方式": "微信" (checked) or "支付宝"; "取消" sends nothing. */
  alertMOdal(tradeId: unknown, line: PaymentLine): void {
    this.busy.set(true);
    this.appService.choose(
      '选择支付方式',
      [
        { label: '微信', value: 'weixinpay', checked: true },
        { label: '支付宝', value: 'alipay' },
      ],
      (value) => {
        const run =
          value === 'weixinpay'
            ? this.wechatPay(tradeId, line)
            : value === 'alipay'
              ? this.alipayPay(tradeId, line)
              : Promise.resolve();
        run.finally(() => this.busy.set(false));
      },
      'onlinePay',
      () => this.busy.set(false),
    );
  }

  /** WeChat: the line's parameters, the installed check, then the payment. Starts no poll. */
  async wechatPay(tradeId: unknown, line: PaymentLine): Promise<void> {
    await this.session.ready;
    const reply = await this.appService.httpJsonp<unknown>(`${line}/wechat_pay/index`, {
      token: this.session.loginToken(),
      tradeId,
      type: 'APP',
    });
    if (reply === undefined) return;
    let installed: boolean;
    try {
      installed = await this.wechat.isInstalled();
    } catch (err) {
      this.toast(jsonText(err));
      return;
    }
    if (!installed) {
      this.toast('请检查微信是否为最新版本');
      return;
    }
    try {
      await this.wechat.pay(reply?.data);
      this.toast('支付成功');
    } catch (reason) {
      this.toast(reasonText(reason));
    }
  }

  /** Alipay: the line's order string, the payment, then the poll on 9000 or 8000. */
  async alipayPay(tradeId: unknown, line: PaymentLine): Promise<void> {
    await this.session.ready;
    const reply = await this.appService.httpJsonp<unknown>(`${line}/alipay_pay/index`, {
      token: this.session.loginToken(),
      tradeId,
    });
    if (reply === undefined) return;
    let status: number;
    try {
      const result = await this.alipay.pay(reply?.data);
      status = Number(result?.resultStatus);
    } catch (err) {
      const memo = (err as { memo?: unknown } | null | undefined)?.memo;
      this.toast(memo === undefined ? '支付失败' : jsonText(memo));
      return;
    }
    if (status === 9000 || status === 8000) {
      this.appService.presentLoading('正在获取支付结果', 5000);
      this.confirmPay(tradeId, line);
    } else if (status === 6001) {
      this.toast('亲，您取消了支付操作');
    }
  }

  /**
   * One lookup of the poll: paid ("2" or 2) shows "支付成功" and runs onPaid;
   * else a retry 1000 ms after the answer while `confirmTimes` is at most 5,
   * then "支付状态未对接成功". A reply without a trade counts as not paid yet.
   */
  async confirmPay(tradeId: unknown, line: PaymentLine): Promise<void> {
    await this.session.ready;
    const reply = await this.appService.httpJsonp<{ status?: unknown } | null>(
      `${line}.trade.get`,
      { token: this.session.loginToken(), trade_id: tradeId },
    );
    if (reply === undefined) return;
    const data = reply?.data;
    const status = data !== null && typeof data === 'object' ? data.status : undefined;
    if (status === 2 || status === '2') {
      this.toast('支付成功');
      this.onPaid();
    } else if (this.confirmTimes < MAX_RETRIES) {
      this.confirmTimes++;
      setTimeout(() => this.confirmPay(tradeId, line), RETRY_DELAY_MS);
    } else {
      this.toast('支付状态未对接成功');
    }
  }
}

/** JSON text of a value; a value without one (undefined, a cycle) as its plain text. */
function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The plug-in's reason as it came; one that is no text as its JSON text; none as "支付失败". */
function reasonText(reason: unknown): string {
  if (reason === undefined || reason === null || reason === '') return '支付失败';
  return typeof reason === 'string' ? reason : jsonText(reason);
}
