/*
 * Drives the user centre tab as a wholesale user, as a consumer and logged out, checking what each
 * sees and where its entries lead. Each test starts from a given stored login state and enters
 * through the real tab bar, then waits for content that arrives late before reading the page. The
 * logout test also inspects browser storage and the tab bar, since logging out changes both of
 * them outside the page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { CONSUMER_LOGIN, WHOLESALE_LOGIN, storedValue, tabBar, useBrowser } from './harness.ts';

const centre = (page: Page, selector: string) => page.locator(`page-user-center ${selector}`);

describe('user centre in the browser', () => {
  const browser = useBrowser();

  // Waits for an element shown whether or not somebody is logged in, so the same helper serves an
  // empty store. User data may still be loading when it returns, and callers wait for that
  // themselves.
  async function openCentre(stored: Record<string, unknown>): Promise<Page> {
    const page = await browser.start({ stored });
    await page.locator('ion-tab-button[tab="user-center"]').click();
    await centre(page, '.account-manage').waitFor();
    return page;
  }

  // Reads the cells as they stand, without waiting. Callers first wait for a value or state that
  // shows the page is up to date.
  const numbers = (page: Page) =>
    page.$$eval('page-user-center .numbers strong', (cells) =>
      cells.map((c) => c.textContent?.trim()),
    );

  // Compares the message property of the toast element for exact equality. The text is passed as
  // an argument because the callback runs in the page and cannot see this function's variables.
  async function toastShown(page: Page, message: string): Promise<void> {
    await page.waitForFunction(
      (m) =>
        [...document.querySelectorAll('ion-toast')].some(
          (t) => (t as HTMLIonToastElement).message === m,
        ),
      message,
    );
  }

  it('a wholesale user sees the record, the four numbers and a drawn barcode', async () => {
    const page = await openCentre(WHOLESALE_LOGIN);
    await centre(page, '.wholesale-name').waitFor();
    assert.equal(await centre(page, '.wholesale-name').textContent(), '王氏便利店');
    assert.equal(await centre(page, '.wholesale-number').textContent(), 'W0001');
    // The image source is filled in after the name is shown, so the test polls until it holds an
    // inline data URL.
    await page.waitForFunction(
      () =>
        document
          .querySelector('page-user-center .barcode img')
          ?.getAttribute('src')
          ?.startsWith('data:image/') === true,
    );
    await page.waitForFunction(
      () => document.querySelector('page-user-center .balance strong')?.textContent === '1286.50',
    );
    assert.deepEqual(await numbers(page), ['1286.50', '23.50', '1', '4.00']);
    await centre(page, '.logout-button').waitFor();
  });

  it('a consumer gets "非批发用户" on "账户余额" and reaches "岚雀金币"', async () => {
    const page = await openCentre(CONSUMER_LOGIN);
    await centre(page, '.username:has-text("李买家")').waitFor();
    await page.waitForFunction(
      () => document.querySelector('page-user-center .gold strong')?.textContent === '1.20',
    );
    await centre(page, '.balance').click();
    await toastShown(page, '非批发用户');
    // Counted after the toast has appeared, when the tap has been handled, so a zero is not merely
    // a page that had no time to open.
    assert.equal(await page.locator('page-wholesale-balance-detail').count(), 0);
    await centre(page, '.gold').click();
    await page.locator('page-gold-detail').waitFor();
  });

  it('logged out, an entry opens the login page', async () => {
    const page = await openCentre({});
    await centre(page, '.login:has-text("登录")').waitFor();
    assert.equal(await centre(page, '.barcode').count(), 0);
    await centre(page, '.entry:has-text("商城订单")').click();
    await page.locator('page-login').waitFor();
  });

  it('logout empties the three keys, opens the login page and disables "批发"', async () => {
    const page = await openCentre(WHOLESALE_LOGIN);
    await page.waitForFunction(
      () => document.querySelector('page-user-center .balance strong')?.textContent === '1286.50',
    );
    // Looks the tab up afresh on each call. If no title matches, the result is undefined and fails
    // both strict comparisons, so a missing tab cannot pass as enabled or disabled.
    const wholesaleTab = async () =>
      (await tabBar(page)).find((t) => t.title.includes('批发'))?.disabled;
    assert.equal(await wholesaleTab(), false);
    await centre(page, '.logout-button').click();
    await page.locator('page-login').waitFor();
    for (const key of ['userInfo', 'MS_AUTH_TOKEN', 'wholesaleUser']) {
      // The expected text is a pair of quotes: the keys stay in storage holding an empty JSON
      // string, and are not removed.
      assert.equal(await storedValue(page, key), '""', key);
    }
    assert.equal(await wholesaleTab(), true);
    // Going back from the login page uncovers the user centre, which must have dropped the old
    // figures and show zeros in the same formats.
    await page.evaluate(() => window.korvaneTest!.pressBack());
    await centre(page, '.login:has-text("登录")').waitFor();
    assert.deepEqual(await numbers(page), ['0.00', '0.00', '0', '0.00']);
  });
});
