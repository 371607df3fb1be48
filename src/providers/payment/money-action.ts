import { inject } from '@angular/core';
import type { ApiReply, ReplyData } from '../core/api-reply';
import { AppService } from '../core/app.service';
import { busyKeys } from '../core/busy';
import type { RequestParams } from '../core/request-signing';

/** What a re-read of the server found: the money moved, it did not, or the read was lost (undefined). */
export type RecheckResult = 'done' | 'not-done' | undefined;

/** How to learn the outcome of a money request whose reply never came. */
export interface Confirmation {
  /**
   * Re-reads what the server holds (the trade's status, the balance and the
   * bought list). On 'done' it has told the user the outcome itself.
   */
  recheck(): Promise<RecheckResult>;
  /** The re-reads found that the money did not move; when absent, `MONEY_TEXTS.notDone` shows. */
  notDone?(): void;
}

/** What a money action's work can do. */
export interface MoneySteps {
  /**
   * A money request (a purchase, a pay request, an exchange, an order) over
   * `httpJsonp`: the reply, or undefined when it timed out or was lost, and
   * the action then re-reads before its button sends again. A reply after
   * the time limit is dropped by `httpJsonp`, never acted on.
   */
  send<T = ReplyData>(
    method: string,
    params?: RequestParams | null,
  ): Promise<ApiReply<T> | undefined>;
  /** The outcome is not known (a result lookup was lost): re-read with confirmation (default: the run's). */
  unsure(confirmation?: Confirmation): void;
}

/** The action's messages (warning toasts at the top). */
export const MONEY_TEXTS = {
  /** A money request timed out or was lost. */
  unknown: '网络超时，正在确认结果',
  /** The re-reads found that nothing was charged. */
  notDone: '未查到本次交易，可重新提交',
  /** The re-reads were lost too: the next tap reads again before anything is sent. */
  stillUnknown: '暂时无法确认结果，请稍后再试',
} as const;

/** Re-reads after an unknown outcome: at once, then after these pauses; a late-arriving request is caught by a later one. */
export const RECHECK_DELAYS_MS: readonly number[] = [0, 2000, 4000];

/**
 * Runs the money actions of a page or a card list: one request per tap, and
 * a money request that timed out leaves its button off, says that the outcome
 * is not known yet, and re-reads what the server holds before the button can
 * send again. When the re-reads are lost too, the next tap only re-reads.
 * Keyed (one key per trade of a list, or one key for a page's one button).
 * Create it in an injection context (a field initializer).
 *
 * ```ts
 * readonly money = new MoneyAction();
 * buy(): void {
 *   void this.money.run('buy', { recheck: () => this.readBack() }, async (steps) => {
 *     const reply = await steps.send('/wholesale/trade/pay', params);
 *     if (reply) this.show(reply.info);
 *   });
 * }
 * // <ion-button [disabled]="money.busy('buy')" (click)="buy()">
 * ```
 */
export class MoneyAction<K = string> {
  private readonly appService = inject(AppService);
  private readonly running = busyKeys<K>();
  /** Outcomes that the re-reads could not tell, by key. */
  private readonly unsettled = new Map<K, Confirmation>();

  /** The key's work or its re-reads are under way (a signal read). */
  busy(key: K): boolean {
    return this.running.has(key);
  }

  /** Any key's work is under way (a signal read). */
  anyBusy(): boolean {
    return this.running.any();
  }

  /**
   * Runs work unless the key is busy. After an outcome left unknown, this tap
   * re-reads instead. Settles once the work and any re-reads have ended; never rejects.
   */
  async run(
    key: K,
    confirmation: Confirmation,
    work: (steps: MoneySteps) => Promise<unknown>,
  ): Promise<void> {
    await this.running.run(key, async () => {
      const earlier = this.unsettled.get(key);
      if (earlier) return this.settle(key, earlier);
      let unsure: Confirmation | undefined;
      const steps: MoneySteps = {
        send: async <T>(method: string, params?: RequestParams | null) => {
          const reply = await this.appService.httpJsonp<T>(method, params);
          if (reply === undefined) unsure = confirmation;
          return reply;
        },
        unsure: (other = confirmation) => void (unsure = other),
      };
      try {
        await work(steps);
      } catch (err) {
        console.error('money action failed', err);
      }
      if (!unsure) return;
      this.toast(MONEY_TEXTS.unknown);
      await this.settle(key, unsure);
    });
  }

  /** Re-reads until the outcome is told; keeps it unsettled when every re-read was lost. */
  private async settle(key: K, confirmation: Confirmation): Promise<void> {
    let result: RecheckResult;
    for (const delay of RECHECK_DELAYS_MS) {
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      result = await confirmation.recheck().catch(() => undefined);
      if (result === 'done') break;
    }
    if (result === undefined) {
      this.unsettled.set(key, confirmation);
      this.toast(MONEY_TEXTS.stillUnknown);
      return;
    }
    this.unsettled.delete(key);
    if (result === 'not-done') {
      if (confirmation.notDone) confirmation.notDone();
      else this.toast(MONEY_TEXTS.notDone);
    }
  }

  private toast(message: string): void {
    this.appService.toast(message, 'top', 'warning');
  }
}
