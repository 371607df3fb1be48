// Helpers of the browser tests that start as the demo wholesale user.
import type { Page } from 'playwright-core';
import type { useBrowser } from './harness.ts';

export { toastShown } from './harness.ts';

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
