import { Capacitor } from '@capacitor/core';

/**
 * In the browser each Capacitor plug-in fetches its web side as a chunk of its
 * own on its first call. Start-up calls the store (the launch and tabs pages
 * read the login state) and the orientation lock one after another; fetching
 * their web sides together when start-up begins (AppComponent) leaves those
 * calls nothing to wait for. The network plug-in's web side is in the start-up
 * bundle (see NetworkService); the splash screen's is never called in the
 * browser.
 *
 * Not to be called from the top level of main.ts: under developer tools (and
 * so in every benchmark) a fetch started there makes the browser re-read the
 * whole start-up bundle for the fetch's initiator, about 40 ms of CPU.
 */
export function prefetchWebPlugins(): void {
  if (Capacitor.isNativePlatform()) {
    return;
  }
  // A failed fetch is retried by the plug-in on its first call.
  import('@capacitor/preferences/dist/esm/web').catch(() => undefined);
  import('@capacitor/screen-orientation/dist/esm/web').catch(() => undefined);
}
