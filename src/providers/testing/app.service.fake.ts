import { Injectable } from '@angular/core';
import { ApiReply, ReplyData } from '../core/api-reply';
import { AppService, type ChoiceOption } from '../core/app.service';
import { RequestParams } from '../core/request-signing';
import type { UploadResult } from '../../native/file-transfer.service';

/** One request a page sent through the fake. */
export interface FakeRequest {
  readonly method: string;
  /** A copy of the parameters as they were when sent. */
  readonly params: Record<string, unknown>;
  readonly showLoading: boolean;
  /** The request is answered, failed or timed out. */
  readonly settled: boolean;
  /** Delivers a reply to the page's callback, then settles the request's promise. */
  answer(reply: unknown): void;
  /** A transport failure (or time-out): only the error callback hears of it. */
  fail(): void;
}

/** A toast, alert, question or indicator the page asked for. */
export interface FakeNotice {
  kind: 'toast' | 'alert' | 'confirm' | 'presentLoading' | 'choose' | 'actionSheet';
  message: string;
  position?: string;
  cssClass?: string;
  duration?: number;
  /** For alerts and questions: press "确认" / "确定". */
  ok?: () => void;
  /** For questions: press "取消"; for choices: close without "确认". */
  cancel?: () => void;
  /** For questions and choices: close by the hardware back button, which runs no button handler. */
  back?: () => void;
  /** For choices: the options offered. */
  options?: readonly ChoiceOption[];
  /** For choices: check value and press "确认"; for action sheets: press the button of that text. */
  pick?: (value: string) => void;
}

type Public<T> = Pick<T, keyof T>;

/**
 * Test double of AppService: requests wait in `requests` until the test
 * answers or fails them (or `script` answers them as they are sent), and
 * notices and indicators are recorded instead of shown. The helpers without
 * a side effect (picture addresses, time of day, max/min) are the real ones.
 */
@Injectable()
export class FakeAppService implements Public<AppService> {
  readonly API_URL = 'http://127.0.0.1/index.php/';
  readonly App_ID = 1000001;
  readonly CALLBACK_PARAM = 'callback';
  REQUEST_TIMEOUT_MS = 20000;
  signingReady(): Promise<void> {
    return Promise.resolve();
  }

  readonly requests: FakeRequest[] = [];
  readonly notices: FakeNotice[] = [];
  /** Indicators opened with openLoading() (or a request with showLoading) and not closed yet. */
  openIndicators = 0;
  /** Indicators opened in all. */
  indicatorsOpened = 0;
  /** The texts of the indicators opened with one, in order. */
  readonly indicatorMessages: string[] = [];
  /** Picture uploads, waiting until the test answers them. */
  readonly uploads: { dataUrl: string; fileName: string; answer(result: UploadResult): void }[] =
    [];
  private readonly scripted = new Map<string, unknown[]>();
  /** Requests already handed out by `nextRequest`. */
  private readonly taken = new Set<FakeRequest>();
  /** Tests waiting for the next request of a method. */
  private readonly waiting: { method: string; take: (request: FakeRequest) => void }[] = [];

  /**
   * The first request of method that is still open and not handed out before,
   * as soon as the page has sent it: tests await the request instead of
   * counting turns of the event loop.
   */
  nextRequest(method: string): Promise<FakeRequest> {
    const open = this.requests.find((r) => r.method === method && !r.settled && !this.taken.has(r));
    if (open) {
      this.taken.add(open);
      return Promise.resolve(open);
    }
    return new Promise((take) => this.waiting.push({ method, take }));
  }

  /** Replies that answer the next requests of method, one each, as soon as they are sent. */
  script(method: string, ...replies: unknown[]): this {
    this.scripted.set(method, [...(this.scripted.get(method) ?? []), ...replies]);
    return this;
  }

  /** The methods sent so far, in order. */
  methods(): string[] {
    return this.requests.map((r) => r.method);
  }

  /** The requests of one method, in order. */
  sent(method: string): FakeRequest[] {
    return this.requests.filter((r) => r.method === method);
  }

  /** The messages of the toasts shown so far. */
  toasts(): string[] {
    return this.notices.filter((n) => n.kind === 'toast').map((n) => n.message);
  }

  private readonly uploadWaiters: ((upload: FakeAppService['uploads'][number]) => void)[] = [];

  /** The next picture upload not handed out yet, as soon as the page has started it. */
  nextUpload(): Promise<FakeAppService['uploads'][number]> {
    const handed = this.uploadsHanded++;
    const upload = this.uploads[handed];
    return upload ? Promise.resolve(upload) : new Promise((take) => this.uploadWaiters.push(take));
  }
  private uploadsHanded = 0;

  uploadImage(dataUrl: string, fileName: string): Promise<UploadResult> {
    return new Promise((resolve) => {
      const upload = { dataUrl, fileName, answer: resolve };
      this.uploads.push(upload);
      this.uploadWaiters.shift()?.(upload);
    });
  }

  httpJsonp<T = ReplyData>(
    method: string,
    params?: RequestParams | null,
    callback?: ((reply: ApiReply<T>) => void) | null,
    showLoading = false,
    onError?: (() => void) | null,
  ): Promise<ApiReply<T> | undefined> {
    return new Promise((resolve) => {
      const loading = showLoading ? this.openLoading() : null;
      let settled = false;
      const settle = (reply: ApiReply<T> | undefined, handler: (() => void) | null | undefined) => {
        if (settled) throw new Error(`request ${method} was already settled`);
        settled = true;
        loading?.close();
        handler?.();
        resolve(reply);
      };
      const request: FakeRequest = {
        method,
        params: { ...(params ?? {}) },
        showLoading,
        get settled() {
          return settled;
        },
        answer: (reply) => settle(reply as ApiReply<T>, () => callback?.(reply as ApiReply<T>)),
        fail: () => settle(undefined, onError),
      };
      this.requests.push(request);
      const waiter = this.waiting.findIndex((w) => w.method === method);
      if (waiter >= 0) {
        this.taken.add(request);
        this.waiting.splice(waiter, 1)[0].take(request);
      }
      const queue = this.scripted.get(method);
      if (queue?.length) request.answer(queue.shift());
    });
  }

  openLoading(message?: string): { close(): void } {
    if (message) this.indicatorMessages.push(message);
    this.openIndicators++;
    this.indicatorsOpened++;
    let closed = false;
    return {
      close: () => {
        if (closed) return;
        closed = true;
        this.openIndicators--;
      },
    };
  }

  alert(title = '提示', handler?: () => void): void {
    this.notices.push({ kind: 'alert', message: title, ok: () => handler?.() });
  }

  confirm(message: string, _title?: string, onOk?: () => void, onCancel?: () => void): void {
    void this.ask(message).then((ok) => (ok ? onOk : onCancel)?.());
  }

  /** Recorded as a "confirm" notice; `ok`, `cancel` and `back` each close it once. */
  ask(message: string): Promise<boolean> {
    return new Promise((answer) => {
      let open = true;
      const close = (ok: boolean) => {
        if (!open) throw new Error(`question ${message} was already closed`);
        open = false;
        answer(ok);
      };
      this.notices.push({
        kind: 'confirm',
        message,
        ok: () => close(true),
        cancel: () => close(false),
        back: () => close(false),
      });
    });
  }

  choose(
    title: string,
    options: readonly ChoiceOption[],
    onConfirm: (value: string) => void,
    cssClass?: string,
    onClose?: () => void,
  ): void {
    let open = true;
    const close = (after: () => void) => {
      if (!open) throw new Error(`choice ${title} was already closed`);
      open = false;
      after();
    };
    const checked = options.find((o) => o.checked)?.value ?? '';
    this.notices.push({
      kind: 'choose',
      message: title,
      cssClass,
      options,
      ok: () => close(() => onConfirm(checked)),
      pick: (value) => close(() => onConfirm(value)),
      cancel: () => close(() => onClose?.()),
      back: () => close(() => onClose?.()),
    });
  }

  actionSheet(title: string, buttons: readonly string[]): Promise<number | null> {
    return new Promise((resolve) => {
      let open = true;
      const close = (chosen: number | null) => {
        if (!open) throw new Error(`action sheet ${title} was already closed`);
        open = false;
        resolve(chosen);
      };
      this.notices.push({
        kind: 'actionSheet',
        message: title,
        options: buttons.map((label, i) => ({ label, value: String(i) })),
        pick: (label) => close(buttons.indexOf(label) >= 0 ? buttons.indexOf(label) : null),
        cancel: () => close(null),
        back: () => close(null),
      });
    });
  }

  toast(
    message: string,
    position: 'top' | 'bottom' | 'middle' = 'top',
    cssClass?: string,
    duration?: number,
    after?: () => void,
  ): void {
    this.notices.push({ kind: 'toast', message, position, cssClass, duration: duration || 1500 });
    after?.();
  }

  presentLoading(content: string, duration = 3000): void {
    this.notices.push({ kind: 'presentLoading', message: content, duration });
  }

  sendVerifyCode(
    mobile: string,
    callback?: (reply: ApiReply<ReplyData>) => void,
    onError?: () => void,
  ): Promise<ApiReply<ReplyData> | undefined> {
    return this.httpJsonp(
      'common.passport.sendRegisterSmsVerifyCode',
      { mobile },
      callback,
      false,
      onError,
    );
  }

  launchPictureUrl(): string {
    return AppService.prototype.launchPictureUrl.call(this as unknown as AppService);
  }

  changeImgUrl(url: string, n: number | string): string {
    return AppService.prototype.changeImgUrl.call(this as unknown as AppService, url, n);
  }

  getMaxMin(list: readonly unknown[], kind: string): number | undefined {
    return AppService.prototype.getMaxMin.call(this as unknown as AppService, list, kind);
  }

  getCurrentTime(now?: Date): string {
    return AppService.prototype.getCurrentTime.call(this as unknown as AppService, now);
  }
}
