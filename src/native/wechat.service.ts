import { Injectable, Injector, inject } from '@angular/core';
import { environment } from '../environments/environment';
import type { WechatPlugin } from './native-globals';

/** Where a web page is shared: a chat, or the user's timeline. */
export type WechatScene = 'chat' | 'timeline';

/** A web page to share: what the receiver sees and where it leads. */
export interface SharedWebPage {
  title: string;
  description: string;
  /** The thumbnail picture's address. */
  thumbnail: string;
  link: string;
}

/**
 * WeChat Pay and sharing through the WeChat plug-in (window.Wechat).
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

  /**
   * Shares a web page to a chat or the timeline. Resolves when shared;
   * rejects with the reason the plug-in reports.
   */
  async sharePage(page: SharedWebPage, scene: WechatScene): Promise<void> {
    const plugin: WechatPlugin | undefined = window.Wechat;
    if (!plugin?.share) {
      if (!this.useStandIn) throw '未安装微信';
      return (await import('./payment-stand-in')).standInWechatShare(this.injector, page, scene);
    }
    const share = plugin.share.bind(plugin);
    return new Promise<void>((resolve, reject) => {
      try {
        share(
          {
            message: {
              title: page.title,
              description: page.description,
              thumb: page.thumbnail,
              media: { type: plugin.Type?.WEBPAGE ?? 7, webpageUrl: page.link },
            },
            scene: scene === 'chat' ? (plugin.Scene?.SESSION ?? 0) : (plugin.Scene?.TIMELINE ?? 1),
          },
          () => resolve(),
          reject,
        );
      } catch (err) {
        reject(err);
      }
    });
  }
}
