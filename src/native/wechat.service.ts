import { Injectable, Injector, inject } from '@angular/core';
import { environment } from '../environments/environment';
import type { WechatPlugin } from './native-globals';

/**
 * WeChat Pay through the WeChat plug-in (window.Wechat).
 *
 * Without the plug-in, development builds ask the person at the screen what
 * happens (see payment-stand-in.ts); production builds report WeChat as not
 * installed and never pay.
 */
@Injectable({ providedIn: 'root' })
export class WechatService {
  private readonly injector = inject(Injector);
  /** Without the plug-in: ask the person at the screen (development builds only). */
  useStandIn = !environment.production;

  isPresent(): boolean {
    return !!window.Wechat;
  }

  /** Whether WeChat is installed; rejects with the plug-in's error when the check fails. */
  async isInstalled(): Promise<boolean> {
    const plugin = window.Wechat;
    if (!plugin) {
      if (!this.useStandIn) return false;
      return (await import('./payment-stand-in')).standInWechatInstalled(this.injector);
    }
    return new Promise<boolean>((resolve, reject) => {
      try {
        plugin.isInstalled((installed) => resolve(installed === true || installed === 1), reject);
      } catch (err) {
        reject(err);
      }
    });
  }

  /**
   * Pays with the parameter object the server prepared, handed on unchanged.
   * Resolves when paid; rejects with the reason the plug-in reports.
   */
  async pay(params: unknown): Promise<void> {
    const plugin: WechatPlugin | undefined = window.Wechat;
    if (!plugin) {
      if (!this.useStandIn) throw '未安装微信';
      return (await import('./payment-stand-in')).standInWechatPay(this.injector, params);
    }
    return new Promise<void>((resolve, reject) => {
      try {
        plugin.sendPaymentRequest(params, () => resolve(), reject);
      } catch (err) {
        reject(err);
      }
    });
  }
}
