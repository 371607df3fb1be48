import { Injectable, inject } from '@angular/core';
import { AlipayService } from '../../native/alipay.service';
import { ForegroundService } from '../../native/foreground.service';
import { WechatService } from '../../native/wechat.service';
import { AccountSessionStore } from '../session/account-session.store';
import { AppService } from '../core/app.service';
import { busyFlag } from '../core/busy';
import { envelopeOf, recordOf, textOf } from '../core/reply-readers';
import { type Confirmation, MoneyAction, type MoneySteps } from './money-action';

/** The line whose pay endpoints and trade lookup a payment uses. */
export type PaymentLine = 'mall' | 'mini';

/** Lookups after the first one before the poll gives up. */
const MAX_RETRIES = 6;
const RETRY_DELAY_MS = 1000;

/** The toast of this routine: top, "warning". */
type Toast = (message: string) => void;

/** A trade lookup that reports a payment: a "success" reply whose trade has `status` 2. */
export function readsPaid(reply: unknown): boolean {
  const envelope = envelopeOf(reply);
  const status = recordOf(envelope.data)['status'];
  return envelope.status === 'success' && (status === 2 || status === '2');
}

/**
 * Pays an existing mall or minishop trade with WeChat Pay or Alipay, and
 * follows an Alipay payment by reading the trade back until the server has it
 * paid (`PaymentResultPoll`).
 *
 * Provide one per component that offers payments: `confirmTimes` is the
 * component's one poll counter, reset by every new payment, and `onPaid`
 * runs when a poll reads the trade paid. Requests go without the loading
 * overlay. One payment of the list is out at a time (`paying`, up to the
 * plug-in's answer, the request time limit or the app's return to the
 * foreground, whichever comes first), and each trade's button stays off until
 * its own poll has ended (`busy(tradeId)`). A pay request or lookup that is
 * lost leaves the trade's button off while the trade is read back
 * (`MoneyAction`).
 */
@Injectable()
export class OnlinePayment {
  protected readonly appService = inject(AppService);
  protected readonly session = inject(AccountSessionStore);
  private readonly wechat = inject(WechatService);
  private readonly alipay = inject(AlipayService);
  private readonly foreground = inject(ForegroundService);

  /** Retries the poll has made since the latest payment started. */
  confirmTimes = 0;
  /** Runs once a poll reads its trade paid. */
  onPaid: () => void = () => undefined;
  /**
   * After WeChat reports success: the result poll, as after Alipay's 9000
   * (the confirmation pages), instead of the toast "支付成功" alone (the order cards).
   */
  pollAfterWechat = false;
  /** A chooser is open or a plug-in has not answered yet: no other payment of the list starts. */
  readonly paying = busyFlag();
  /** Each trade from its chooser until its poll (or its re-reads) ended. */
  private readonly money = new MoneyAction<string>();

  protected readonly toast: Toast = (message) => this.appService.toast(message, 'top', 'warning');

  /** Whether the trade's pay button is off: a payment of the list is out, or the trade's own is. */
  busy(tradeId: unknown): boolean {
    return this.paying() || this.money.busy(textOf(tradeId));
  }

  /** Starts a payment of a trade: the poll counter back to 0, then the chooser. */
  pay(tradeId: unknown, line: PaymentLine): void {
    void this.start(tradeId, line, (steps, free) => this.alertMOdal(tradeId, line, steps, free));
  }

  /**
   * Pays a trade with a platform chosen beforehand, without the chooser
   * ("weixinpay" WeChat, anything else Alipay): the poll counter back to 0,
   * then that branch. Settles when the payment (and its poll) has ended; a
   * trade or list already busy is not paid.
   */
  payWith(tradeId: unknown, line: PaymentLine, platform: string): Promise<void> {
    return this.start(tradeId, line, (steps, free) =>
      platform === 'weixinpay'
        ? this.wechatPay(tradeId, line, steps, free)
        : this.alipayPay(tradeId, line, steps, free),
    );
  }

  private start(
    tradeId: unknown,
    line: PaymentLine,
    work: (steps: MoneySteps, free: () => void) => Promise<void>,
  ): Promise<void> {
    if (this.busy(tradeId)) return Promise.resolve();
    this.confirmTimes = 0;
    let free!: () => void;
    void this.paying.run(() => new Promise<void>((resolve) => (free = resolve)));
    return this.money
      .run(textOf(tradeId), this.readBack(tradeId, line), (steps) => work(steps, free))
      .finally(free);
  }

  /**
   * The chooser "选择支付方式": "微信" (checked) or "支付宝"; "取消" sends
   * nothing. Settles when the branch chosen has ended.
   */
  async alertMOdal(
    tradeId: unknown,
    line: PaymentLine,
    steps: MoneySteps,
    answered: () => void = () => undefined,
  ): Promise<void> {
    const value = await this.choosePayWay();
    if (value === 'weixinpay') await this.wechatPay(tradeId, line, steps, answered);
    else if (value === 'alipay') await this.alipayPay(tradeId, line, steps, answered);
  }

  /** The chooser alone: "weixinpay", "alipay", or undefined for "取消" and any other close. */
  protected choosePayWay(): Promise<string | undefined> {
    return new Promise<string | undefined>((resolve) =>
      this.appService.choose(
        '选择支付方式',
        [
          { label: '微信', value: 'weixinpay', checked: true },
          { label: '支付宝', value: 'alipay' },
        ],
        resolve,
        'onlinePay',
        () => resolve(undefined),
      ),
    );
  }

  /** WeChat: the line's parameters, the installed check, then the payment; the poll only with `pollAfterWechat`. */
  async wechatPay(
    tradeId: unknown,
    line: PaymentLine,
    steps: MoneySteps,
    answered: () => void = () => undefined,
  ): Promise<void> {
    await this.session.ready;
    const reply = await steps.send<unknown>(this.payPath(line, 'wechat_pay'), {
      token: this.session.loginToken(),
      tradeId,
      type: 'APP',
    });
    if (reply === undefined) return;
    let installed: boolean;
    try {
      installed = await this.pluginAnswer(this.wechat.isInstalled(), answered, false);
    } catch (err) {
      answered();
      this.toast(jsonText(err));
      return;
    }
    if (!installed) {
      answered();
      this.toast('请检查微信是否为最新版本');
      return;
    }
    try {
      await this.pluginAnswer(this.wechat.pay(reply?.data), answered);
    } catch (reason) {
      this.toast(reasonText(reason));
      return;
    }
    if (this.pollAfterWechat) await this.confirmPay(tradeId, line, steps);
    else this.toast('支付成功');
  }

  /** A pay endpoint of the line, as sent. */
  protected payPath(line: PaymentLine, kind: 'wechat_pay' | 'alipay_pay'): string {
    return `${line}/${kind}/index`;
  }

  /** Alipay: the line's order string, the payment, then the poll on 9000 or 8000. */
  async alipayPay(
    tradeId: unknown,
    line: PaymentLine,
    steps: MoneySteps,
    answered: () => void = () => undefined,
  ): Promise<void> {
    await this.session.ready;
    const reply = await steps.send<unknown>(this.payPath(line, 'alipay_pay'), {
      token: this.session.loginToken(),
      tradeId,
    });
    if (reply === undefined) return;
    let status: number;
    try {
      const result = await this.pluginAnswer(this.alipay.pay(reply?.data), answered);
      status = Number(result?.resultStatus);
    } catch (err) {
      const memo = (err as { memo?: unknown } | null | undefined)?.memo;
      this.alipayError(memo === undefined ? '支付失败' : jsonText(memo));
      return;
    }
    if (status === 9000 || status === 8000) {
      this.appService.presentLoading('正在获取支付结果', 5000);
      await this.confirmPay(tradeId, line, steps);
    } else if (status === 6001) {
      this.toast('亲，您取消了支付操作');
    }
  }

  /**
   * The poll: reads the trade until a "success" reply has it paid (`status`
   * 2 or "2"), which shows "支付成功" and runs onPaid; else a retry 1000 ms
   * after the answer while `confirmTimes` is at most 5, then
   * "支付状态未对接成功". A lost lookup leaves the outcome to the trade's
   * re-reads. Settles when the poll has ended.
   */
  async confirmPay(tradeId: unknown, line: PaymentLine, steps: MoneySteps): Promise<void> {
    for (;;) {
      const reply = await this.lookup(tradeId, line);
      if (reply === undefined) {
        steps.unsure({
          recheck: this.readBack(tradeId, line).recheck,
          notDone: () => this.toast('支付状态未对接成功'),
        });
        return;
      }
      if (readsPaid(reply)) {
        this.paid();
        return;
      }
      if (this.confirmTimes >= MAX_RETRIES) {
        this.gaveUp();
        return;
      }
      this.confirmTimes++;
      await new Promise((resolve) => setTimeout(resolve, RETRY_DELAY_MS));
    }
  }

  private async lookup(tradeId: unknown, line: PaymentLine) {
    await this.session.ready;
    return this.appService.httpJsonp<unknown>(`${line}.trade.get`, {
      token: this.session.loginToken(),
      trade_id: tradeId,
    });
  }

  protected paid(): void {
    this.toast('支付成功');
    this.onPaid();
  }

  /** The Alipay plug-in reported an error: its memo as JSON text. */
  protected alipayError(message: string): void {
    this.toast(message);
  }

  /** The poll has not seen the trade paid after its last retry. */
  protected gaveUp(): void {
    this.toast('支付状态未对接成功');
  }

  /** After a lost request: one lookup of the trade tells whether it is paid. */
  private readBack(tradeId: unknown, line: PaymentLine): Confirmation {
    return {
      recheck: async () => {
        const reply = await this.lookup(tradeId, line);
        if (reply === undefined) return undefined;
        if (!readsPaid(reply)) return 'not-done';
        this.paid();
        return 'done';
      },
    };
  }

  /**
   * A plug-in's answer; `answered` runs when it comes, or when it has not
   * come within the request time limit or by the app's return to the
   * foreground (a payment app that never answers must not keep the list's
   * other trades from being paid). `last` false: another plug-in call follows.
   */
  private pluginAnswer<T>(answer: Promise<T>, answered: () => void, last = true): Promise<T> {
    let waiting = true;
    const end = (free: boolean) => {
      if (!waiting) return;
      waiting = false;
      clearTimeout(timer);
      stop();
      if (free) answered();
    };
    const timer = setTimeout(() => end(true), this.appService.REQUEST_TIMEOUT_MS);
    const stop = this.foreground.onForeground(() => end(true));
    const settled = () => end(last);
    answer.then(settled, settled);
    return answer;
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
