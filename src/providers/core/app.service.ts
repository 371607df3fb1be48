import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import type { Subscription } from 'rxjs';
import type {
  ActionSheetOptions,
  AlertOptions,
  LoadingOptions,
  ToastOptions,
} from '@ionic/core/components';
import { environment } from '../../environments/environment';
import type { UploadResult } from '../../native/file-transfer.service';
import { ApiReply, ReplyData } from './api-reply';
import { APP_ID, RequestParams, SignatureHash, createSign, signature } from './request-signing';

/** One radio option of `AppService.choose`. */
export interface ChoiceOption {
  label: string;
  value: string;
  checked?: boolean;
}

/** The role of the "确定" button of `ask`. */
const ASK_OK = 'ok';

/** Image size suffix: "XXXXX!!!!!_" n "x" n ".jpg". */
export const imageSuffix = (n: number | string) => `XXXXX!!!!!_${n}x${n}.jpg`;

/**
 * The app-wide service behind every server call, and the small helpers every
 * page uses: dialogs, toasts, the loading indicator, picture addresses and the
 * time of day.
 */
@Injectable({ providedIn: 'root' })
export class AppService {
  private readonly http = inject(HttpClient);
  private readonly injector = inject(Injector);

  /** Base of every request address, ending in "/index.php/". */
  readonly API_URL: string = environment.apiBase ?? `${location.origin}/index.php/`;
  readonly App_ID = 1000001;
  private readonly APP_SECRET = environment.appSecret;
  readonly CALLBACK_PARAM = environment.callbackParam;

  /**
   * Time after which a request without reply counts as a transport failure
   * (a setting; development builds let browser tests lower it).
   */
  REQUEST_TIMEOUT_MS = environment.requestTimeoutMs;

  /** The signature's digest, once its module has loaded. */
  private hash: SignatureHash | null = null;
  private hashLoad: Promise<void> | null = null;

  /**
   * Settles once the signature's digest has loaded, or failed to. Its module
   * loads apart from the start-up bundle with the first request (nothing is
   * sent before the first screen is up), and requests sent before it has come
   * wait for it. A failed load is logged and tried again with the next request.
   */
  signingReady(): Promise<void> {
    if (this.hash) return Promise.resolve();
    this.hashLoad ??= import('./md5-hash').then(
      (m) => void (this.hash = m.upperMd5),
      (err: unknown) => {
        console.error('signing failed to load', err);
        this.hashLoad = null;
      },
    );
    return this.hashLoad;
  }

  /**
   * Sends a signed JSONP request for a dotted method ("wholesale.product.list")
   * or a slash path, and hands the whole reply envelope to the callback. On a
   * transport failure only onError hears of it; a request unanswered within
   * the time limit is one, and its late reply is dropped. The params record
   * gains `app_id`, `timestamp` and `sign`.
   *
   * The promise settles after the callback (or onError) has run: with the
   * reply, or with undefined after a transport failure. It never rejects, so
   * a busy flag or an indicator can be freed in one `finally`.
   */
  httpJsonp<T = ReplyData>(
    method: string,
    params?: RequestParams | null,
    callback?: ((reply: ApiReply<T>) => void) | null,
    showLoading = false,
    onError?: (() => void) | null,
  ): Promise<ApiReply<T> | undefined> {
    const loading = showLoading ? this.openLoading() : null;
    if (this.hash) return this.send(this.hash, method, params, callback, loading, onError);
    return this.signingReady().then(() => {
      if (this.hash) return this.send(this.hash, method, params, callback, loading, onError);
      // Without the digest no request can be signed: a transport failure.
      loading?.close();
      console.error('request failed', method, 'no signing');
      if (typeof onError === 'function') onError();
      return undefined;
    });
  }

  private send<T>(
    hash: SignatureHash,
    method: string,
    params: RequestParams | null | undefined,
    callback: ((reply: ApiReply<T>) => void) | null | undefined,
    loading: { close(): void } | null,
    onError: (() => void) | null | undefined,
  ): Promise<ApiReply<T> | undefined> {
    const path = method.replace(/\./g, '/');
    const { query } = createSign(params, this.APP_SECRET, hash);
    const url = `${this.API_URL}${path}?${query.toString()}`;
    return new Promise<ApiReply<T> | undefined>((resolve) => {
      let settled = false;
      // Filled in below; a reply can settle the request before subscribe() has returned.
      const pending: { subscription?: Subscription; timer?: ReturnType<typeof setTimeout> } = {};
      const settle = (reply: ApiReply<T> | undefined, handler: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(pending.timer);
        pending.subscription?.unsubscribe();
        loading?.close();
        try {
          handler();
        } catch (err) {
          console.error(
            reply === undefined ? 'request error handler failed' : 'reply handler failed',
            method,
            err,
          );
        }
        resolve(reply);
      };
      const failed = () => {
        if (typeof onError === 'function') onError();
      };
      const subscription = this.http.jsonp<ApiReply<T>>(url, this.CALLBACK_PARAM).subscribe({
        next: (reply) =>
          settle(reply, () => {
            if (typeof callback === 'function') callback(reply);
          }),
        error: (err: unknown) => {
          console.error('request failed', method, describeTransportError(err));
          settle(undefined, failed);
        },
      });
      // Unsubscribing takes the request's script out of the page, so a reply after the limit is never run.
      pending.subscription = subscription;
      if (settled) {
        subscription.unsubscribe();
        return;
      }
      pending.timer = setTimeout(() => {
        console.error('request timed out', method);
        settle(undefined, failed);
      }, this.REQUEST_TIMEOUT_MS);
    });
  }

  /**
   * Uploads a picture (a "data:image/jpeg;base64," address) to the image
   * upload as a multipart POST: the form fields `app_id`, `timestamp` and
   * `sign` (signed over those two alone, as every request is signed) and the
   * file under `image`. Nothing else is sent, not even the token. Settles
   * with the HTTP status and body text, or with the transfer's failure (also
   * after the request time limit); never rejects.
   */
  async uploadImage(
    dataUrl: string,
    fileName: string,
    nowMs: number = Date.now(),
  ): Promise<UploadResult> {
    const fields = { app_id: String(APP_ID), timestamp: String(Math.floor(nowMs / 1000)) };
    await this.signingReady();
    const hash = this.hash;
    if (!hash) return { ok: false, error: 'no signing' };
    // The transfer loads with the first upload, keeping it out of the start-up bundle.
    let transfer;
    try {
      const { FileTransferService } = await import('../../native/file-transfer.service');
      transfer = this.injector.get(FileTransferService);
    } catch (error) {
      return { ok: false, error };
    }
    return transfer.upload({
      url: `${this.API_URL}common/uploader/image`,
      dataUrl,
      fileKey: 'image',
      fileName,
      fields: { ...fields, sign: signature(fields, this.APP_SECRET, hash) },
      timeoutMs: this.REQUEST_TIMEOUT_MS,
    });
  }

  /**
   * A loading indicator without time limit (with `message` when given),
   * covering the screen until `close()`; closed even when `close()` comes
   * before it was shown.
   */
  openLoading(message?: string): { close(): void } {
    let closed = false;
    let overlay: HTMLIonLoadingElement | null = null;
    this.createLoading(message ? { message } : {})
      .then((el) => {
        overlay = el;
        if (closed) {
          // Never shown: take the hidden element out of the page again.
          el.remove();
          return;
        }
        return el.present().then(() => {
          if (closed) el.dismiss();
        });
      })
      .catch((err: unknown) => console.error('loading indicator failed', err));
    return {
      close: () => {
        closed = true;
        overlay?.dismiss().catch(() => undefined);
      },
    };
  }

  // The overlay controllers load with their first use, keeping them out of
  // the start-up bundle.
  private async createAlert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController).create(options);
  }

  private async createActionSheet(options: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    return this.injector.get(ActionSheetController).create(options);
  }

  /**
   * An action sheet with a title (none when empty), the given buttons and "取消". Settles with
   * the place of the chosen button in buttons, or null for "取消", the
   * backdrop, the back button, or a sheet that could not be shown.
   */
  actionSheet(title: string, buttons: readonly string[]): Promise<number | null> {
    return this.createActionSheet({
      header: title || undefined,
      buttons: [...buttons.map((text, i) => ({ text, data: i })), { text: '取消', role: 'cancel' }],
    })
      .then(async (sheet) => {
        const closed = sheet.onDidDismiss<number>();
        await sheet.present();
        const { data, role } = await closed;
        return role !== 'cancel' && role !== 'backdrop' && typeof data === 'number' ? data : null;
      })
      .catch((err: unknown) => {
        console.error('action sheet failed', err);
        return null;
      });
  }

  private async createToast(options: ToastOptions): Promise<HTMLIonToastElement> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    return this.injector.get(ToastController).create(options);
  }

  private async createLoading(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    return this.injector.get(LoadingController).create(options);
  }

  /** A notice with only a title and the button "确认". */
  alert(title = '提示', handler?: () => void): void {
    this.createAlert({
      header: title,
      buttons: [
        {
          text: '确认',
          handler: () => {
            if (typeof handler === 'function') handler();
          },
        },
      ],
    })
      .then((a) => a.present())
      .catch((err: unknown) => console.error('alert failed', err));
  }

  /** The launch picture on the first image host, sized for 800. */
  launchPictureUrl(): string {
    return `http://${environment.imageHosts.firstImage ?? location.host}${environment.launchPicture}${imageSuffix(800)}`;
  }

  /**
   * A question with "取消" and "确定" (the handlers run once it has closed);
   * any way of closing it but "确定" (the backdrop, the back button) counts
   * as "取消".
   */
  confirm(message: string, title = '提示', onOk?: () => void, onCancel?: () => void): void {
    void this.ask(message, title).then((ok) => {
      const handler = ok ? onOk : onCancel;
      if (typeof handler === 'function') handler();
    });
  }

  /**
   * A question with "取消" and "确定"; an empty title shows the message alone.
   * Settles however the question closes: true for "确定", false for "取消",
   * the backdrop and the back button (which runs no button handler), and
   * false when it could not be shown. A guard freed after it never stays up.
   */
  ask(message: string, title = ''): Promise<boolean> {
    return this.createAlert({
      header: title || undefined,
      message,
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', role: ASK_OK },
      ],
    })
      .then(async (a) => {
        const closed = a.onDidDismiss();
        await a.present();
        return (await closed).role === ASK_OK;
      })
      .catch((err: unknown) => {
        console.error('question failed', err);
        return false;
      });
  }

  /**
   * A choice among radio options with the buttons "取消" and "确认" (or
   * `okText`): that button hands the checked value to onConfirm; any other
   * way of closing it ("取消", the backdrop, the back button) runs onClose instead.
   */
  choose(
    title: string,
    options: readonly ChoiceOption[],
    onConfirm: (value: string) => void,
    cssClass?: string,
    onClose?: () => void,
    okText = '确认',
  ): void {
    let confirmed = false;
    this.createAlert({
      header: title,
      cssClass,
      inputs: options.map((o) => ({
        type: 'radio' as const,
        label: o.label,
        value: o.value,
        checked: !!o.checked,
      })),
      buttons: [
        { text: '取消', role: 'cancel' },
        {
          text: okText,
          handler: (value: unknown) => {
            confirmed = true;
            onConfirm(typeof value === 'string' ? value : '');
          },
        },
      ],
    })
      .then((a) => {
        a.onDidDismiss().then(() => {
          if (!confirmed && typeof onClose === 'function') onClose();
        });
        return a.present();
      })
      .catch((err: unknown) => {
        console.error('choice failed', err);
        if (typeof onClose === 'function') onClose();
      });
  }

  /** A toast for `duration` ms (1500 when not given or 0); `after` runs once it is shown. */
  toast(
    message: string,
    position: 'top' | 'bottom' | 'middle' = 'top',
    cssClass?: string,
    duration?: number,
    after?: () => void,
  ): void {
    this.createToast({ message, position, cssClass, duration: duration || 1500 })
      .then((t) => t.present())
      .catch((err: unknown) => console.error('toast failed', err))
      .finally(() => {
        if (typeof after === 'function') after();
      });
  }

  /** An indicator with text that closes after `duration` ms, and at the latest 5500 ms after showing. */
  presentLoading(content: string, duration = 3000): void {
    this.createLoading({ message: content, duration })
      .then((el) =>
        el.present().then(() => {
          setTimeout(() => el.dismiss().catch(() => undefined), 5500);
        }),
      )
      .catch((err: unknown) => console.error('loading indicator failed', err));
  }

  /** A product picture on the image host with the size suffix for n. */
  changeImgUrl(url: string, n: number | string): string {
    const hosts = environment.imageHosts;
    const cdn = hosts.imageCdn ?? location.host;
    const first = hosts.firstImage ?? location.host;
    const text = String(url ?? '');
    const suffix = imageSuffix(n);
    if (text.includes(hosts.wholesaleSite))
      return text.split(hosts.wholesaleSite).join(cdn) + suffix;
    if (text.includes(first)) return text + suffix;
    if (text.includes(hosts.admin)) return text.split(hosts.admin).join(cdn) + suffix;
    return `http://${cdn}${text}${suffix}`;
  }

  /**
   * Asks the server to send the registration SMS code to a mobile number;
   * onError hears of a transport failure, so a busy button can be released.
   */
  sendVerifyCode(
    mobile: string,
    callback?: (reply: ApiReply<ReplyData>) => void,
    onError?: () => void,
  ): Promise<ApiReply<ReplyData> | undefined> {
    return this.httpJsonp(
      'common.passport.sendRegisterSmsVerifyCode',
      { mobile },
      (reply) => {
        if (typeof callback === 'function') callback(reply);
      },
      false,
      onError,
    );
  }

  /** The largest ("max") or smallest ("min") entry compared as numbers. */
  getMaxMin(list: readonly unknown[], kind: string): number | undefined {
    if (kind !== 'max' && kind !== 'min') return undefined;
    let result = kind === 'max' ? -Infinity : Infinity;
    for (const entry of list) {
      const n = Number(entry);
      if (Number.isNaN(n)) return NaN;
      result = kind === 'max' ? Math.max(result, n) : Math.min(result, n);
    }
    return result;
  }

  /** The local time of day as HH:MM. */
  getCurrentTime(now: Date = new Date()): string {
    const pad = (n: number) => (n < 10 ? `0${n}` : `${n}`);
    return `${pad(now.getHours())}:${pad(now.getMinutes())}`;
  }
}

/** A transport error without the request address (it carries the token). */
function describeTransportError(err: unknown): string {
  const e = err as { status?: number; statusText?: string; error?: { message?: string } } | null;
  return e ? `${e.status ?? ''} ${e.statusText ?? ''} ${e.error?.message ?? ''}`.trim() : 'unknown';
}
