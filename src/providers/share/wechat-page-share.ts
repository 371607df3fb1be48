import { Injectable, inject } from '@angular/core';
import { PlainAlertService } from '../../native/plain-alert.service';
import { SharedWebPage, WechatScene, WechatService } from '../../native/wechat.service';
import { AppService } from '../core/app.service';
import { busyFlag } from '../core/busy';

const SCENES: readonly { text: string; scene: WechatScene }[] = [
  { text: '分享给微信朋友', scene: 'chat' },
  { text: '分享到微信朋友圈', scene: 'timeline' },
];

/** A reason or error as the plug-in gives it: a text as it is, anything else as JSON text. */
function shownReason(reason: unknown): string {
  if (typeof reason === 'string') return reason;
  try {
    return JSON.stringify(reason) ?? String(reason);
  } catch {
    return String(reason);
  }
}

/**
 * Sharing a web page through WeChat: the action sheet "分享" with
 * "分享给微信朋友" (a chat), "分享到微信朋友圈" (the timeline) and "取消";
 * then, when WeChat is installed, the page is shared and a plain alert shows
 * the page's success text or the plug-in's reason. Without WeChat the toast
 * "请检查微信是否为最新版本"; a failing installed check toasts its error as
 * JSON text. One share at a time: a tap while one runs does nothing.
 */
@Injectable({ providedIn: 'root' })
export class WechatPageShare {
  private readonly appService = inject(AppService);
  private readonly wechat = inject(WechatService);
  private readonly plainAlert = inject(PlainAlertService);
  private readonly sharing = busyFlag();

  /**
   * Runs the share. `page` is read once a scene is chosen (so it can take
   * what the page knows by then); `shared` is the success text. Settles when
   * the routine has ended, however it ended.
   */
  share(page: SharedWebPage | (() => SharedWebPage), shared: string): Promise<void> {
    return this.sharing
      .run(async () => {
        const chosen = await this.appService.actionSheet(
          '分享',
          SCENES.map((s) => s.text),
        );
        const scene = chosen === null ? undefined : SCENES[chosen]?.scene;
        if (!scene) return;
        let installed: boolean;
        try {
          installed = await this.wechat.isInstalled();
        } catch (err) {
          this.appService.toast(shownReason(err), 'top', 'warning');
          return;
        }
        if (!installed) {
          this.appService.toast('请检查微信是否为最新版本', 'top', 'warning');
          return;
        }
        try {
          await this.wechat.sharePage(typeof page === 'function' ? page() : page, scene);
        } catch (reason) {
          await this.plainAlert.alert(shownReason(reason));
          return;
        }
        await this.plainAlert.alert(shared);
      })
      .then(() => undefined);
  }
}
