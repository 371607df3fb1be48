// Helpers of the browser tests that start as the demo wholesale user and wait for toasts.
import type { Page } from 'playwright-core';
import type { useBrowser } from './harness.ts';

/** Waits until a toast with that message is shown. */
export async function toastShown(page: Page, message: string): Promise<void> {
  await page.waitForFunction(
    (m) =>
      [...document.querySelectorAll('ion-toast')].some(
        (t) => (t as HTMLIonToastElement).message === m,
      ),
    message,
  );
}

/**
 * A fresh page logged in as the demo wholesale user (13800000001), once the
 * launch has stored the user and the wholesale record.
 */
export async function startAsWholesaleUser(browser: ReturnType<typeof useBrowser>): Promise<Page> {
  const page = await browser.start({ stored: { MS_AUTH_TOKEN: 'tok-wholesale-1001' } });
  await page.waitForFunction(
    () =>
      (localStorage.getItem('CapacitorStorage.wholesaleUser') ?? '{}') !== '{}' &&
      (localStorage.getItem('CapacitorStorage.userInfo') ?? '[]') !== '[]',
  );
  return page;
}
