/**
 * Plug-ins of the native shell that are not Capacitor plug-ins: they install
 * themselves as globals on window (Cordova style) once the bridge has loaded
 * them. None of them exists in a plain browser.
 */

/** The JPush plug-in (window.JPush). */
export interface JPushPlugin {
  init(): void;
  setDebugMode(on: boolean): void;
  resetBadge(): void;
  setApplicationIconBadgeNumber(badge: number): void;
  getRegistrationID(callback: (registrationId: string) => void): void;
}

/** The app-update plug-in (window.AppUpdate). */
export interface AppUpdatePlugin {
  checkAppUpdate(onSuccess: () => void, onFail: (err: unknown) => void, updateUrl: string): void;
}

/** The WeChat plug-in (window.Wechat): the installed check, the payment request and sharing. */
export interface WechatPlugin {
  isInstalled(onResult: (installed: unknown) => void, onError: (error: unknown) => void): void;
  /** Pays with the parameter object the server prepared; onError gets the reason. */
  sendPaymentRequest(
    params: unknown,
    onSuccess: () => void,
    onError: (reason: unknown) => void,
  ): void;
  /** Shares a message (here a web page) to a chat (scene 0) or the timeline (scene 1). */
  share?(
    request: {
      message: {
        title: string;
        description: string;
        thumb: string;
        media: { type: unknown; webpageUrl: string };
      };
      scene: unknown;
    },
    onSuccess: () => void,
    onError: (reason: unknown) => void,
  ): void;
  /** The plug-in's constants for the message kind and the scene. */
  Type?: { WEBPAGE?: unknown };
  Scene?: { SESSION?: unknown; TIMELINE?: unknown };
}

/** The Alipay plug-in (window.Alipay): one payment with the order string the server prepared. */
export interface AlipayPlugin {
  payment(
    order: unknown,
    onResult: (result: unknown) => void,
    onError: (error: unknown) => void,
  ): void;
}

declare global {
  interface Window {
    JPush?: JPushPlugin;
    AppUpdate?: AppUpdatePlugin;
    Wechat?: WechatPlugin;
    Alipay?: AlipayPlugin;
    QRScanner?: QrScannerPlugin;
  }
}

/**
 * Runs a plug-in call whose outcome nobody waits for: a synchronous throw and
 * a rejected promise are both dropped, so a missing or failing plug-in never
 * breaks the caller nor leaves a rejection unhandled. The promise settles
 * (never rejects) once the call has.
 */
export function quietly(call: () => unknown): Promise<void> {
  try {
    const result = call();
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      return Promise.resolve(result as PromiseLike<unknown>).then(
        () => undefined,
        () => undefined,
      );
    }
  } catch {
    // dropped on purpose, see above
  }
  return Promise.resolve();
}

/**
 * The QR scanner plug-in of the native shell (window.QRScanner): the camera
 * picture behind the web view and the code reader. Callbacks are node style.
 */
export interface QrScannerPlugin {
  /** Asks for the camera permission where needed; the status tells whether it was granted. */
  prepare(done: (error: unknown, status: { authorized?: boolean; denied?: boolean }) => void): void;
  show(done?: () => void): void;
  hide(done?: () => void): void;
  /** Reads one code; called again for the next one. */
  scan(done: (error: unknown, text: string) => void): void;
  cancelScan(done?: () => void): void;
  enableLight(done?: (error: unknown) => void): void;
  disableLight(done?: (error: unknown) => void): void;
  useFrontCamera(done?: (error: unknown) => void): void;
  useBackCamera(done?: (error: unknown) => void): void;
}
