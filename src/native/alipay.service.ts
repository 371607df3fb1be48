import { Injectable, Injector, inject } from '@angular/core';
import { environment } from '../environments/environment';

/** What the Alipay plug-in reports for a payment it carried out; `resultStatus` 9000 is paid. */
export interface AlipayResult {
  resultStatus?: unknown;
  memo?: unknown;
  result?: unknown;
}

/** What the Alipay plug-in reports when it could not pay: `memo` holds the reason. */
export interface AlipayFailure {
  memo?: unknown;
}

/**
 * Alipay through the Alipay plug-in (window.Alipay).
 *
 * Without the plug-in, development builds ask the person at the screen what
 * happens (see payment-stand-in.ts); production builds fail every payment.
 */
@Injectable({ providedIn: 'root' })
export class AlipayService {
  private readonly injector = inject(Injector);
  /** Without the plug-in: ask the person at the screen (development builds only). */
  useStandIn = !environment.production;

  isPresent(): boolean {
    return !!window.Alipay;
  }

  /**
   * Pays with the order string the server prepared, handed on unchanged.
   * Resolves with the plug-in's result (read its `resultStatus`); rejects with
   * an `AlipayFailure` when the plug-in fails.
   */
  async pay(order: unknown): Promise<AlipayResult> {
    const plugin = window.Alipay;
    if (!plugin) {
      if (!this.useStandIn) throw { memo: '未安装支付宝' } satisfies AlipayFailure;
      return (await import('./payment-stand-in')).standInAlipay(this.injector, order);
    }
    return new Promise<AlipayResult>((resolve, reject) => {
      try {
        plugin.payment(
          order,
          (result) => resolve(isObject(result) ? result : { resultStatus: result }),
          (error) => reject(isObject(error) ? error : { memo: error }),
        );
      } catch (err) {
        reject({ memo: err instanceof Error ? err.message : err } satisfies AlipayFailure);
      }
    });
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object';
}
