/*
 * Drives the wholesale tab in a browser as a stored wholesale user and checks what it shows and
 * where its buttons lead. Each test gets its page from openTab, which returns once the first
 * product row is drawn, and then reads the tab through the two small helpers scoped to its
 * element. The expected counts, points and texts are literals, so they hold only while the
 * starting data behind the tab stays the same.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { WHOLESALE_LOGIN, toastsBecome, useBrowser, watchToasts } from './harness.ts';

describe('the wholesale tab of a wholesale user', () => {
  const browser = useBrowser();

  async function openTab(): Promise<Page> {
    const page = await browser.start({ stored: WHOLESALE_LOGIN });
    await page.locator('ion-tab-button[tab="wholesale-home"]').click();
    await page.locator('page-wholesale-home .products .row').first().waitFor();
    await watchToasts(page);
    return page;
  }
  const home = (page: Page, selector: string) => page.locator(`page-wholesale-home ${selector}`);
  // Strips all whitespace, so line breaks and indentation in a template cannot break an exact
  // comparison; an element without text gives an empty string.
  const text = async (page: Page, selector: string) =>
    ((await home(page, selector).textContent()) ?? '').replace(/\s+/g, '');

  it('shows its blocks; "签到" turns into "已签到" and the points go up', async () => {
    const page = await openTab();
    assert.deepEqual(await home(page, 'h2').allTextContents(), [
      '预购活动',
      '限时特价',
      '推荐商品',
    ]);
    assert.equal(await home(page, '.swiper-slide').count(), 7);
    assert.equal(await text(page, '.ticker-title'), '春节期间配送安排');
    assert.equal(await home(page, '.products .buy').filter({ hasText: '售罄' }).count(), 1);
    // The starting balance has to be on screen before the tap: 320 first, then 325, shows that the
    // 5 points named in the toast were really added.
    await page.waitForFunction(() =>
      document.querySelector('page-wholesale-home .account')?.textContent?.includes('320'),
    );
    await home(page, '.check-in').click();
    assert.deepEqual(await toastsBecome(page, 1), ['签到成功，积分+5']);
    await page.waitForFunction(() =>
      document.querySelector('page-wholesale-home .account')?.textContent?.includes('325'),
    );
    assert.equal(await text(page, '.check-in'), '已签到');
    assert.equal(await home(page, '.check-in').isDisabled(), true);
  });

  it('"购买" opens the chooser; a normal add raises the cart badge', async () => {
    const page = await openTab();
    // Waiting for 9 before buying makes the later 10 a change caused by this one add, not a badge
    // that was still loading.
    await page.waitForFunction(
      () => document.querySelector('page-wholesale-home .badge')?.textContent?.trim() === '9',
    );
    const row = home(page, '.recommend .row').filter({ hasText: '旺旺雪饼' });
    await row.locator('.buy').click();
    const chooser = page.locator('ion-modal page-wholesale-detail-modal');
    await chooser.waitFor();
    await chooser.locator('ion-button.confirm').click();
    await page.waitForFunction(
      () => document.querySelector('page-wholesale-home .badge')?.textContent?.trim() === '10',
    );
  });

  it('a poster link opens its page; "扫一扫" opens the scanner above the tab bar', async () => {
    const page = await openTab();
    await home(page, '.swiper-slide-active .slide').click();
    await page.waitForURL(/\/tabs\/wholesale-home\/wholesale-notica-info\//);
    await page.goBack();
    // Both waits let the return to the tab finish; otherwise the next tap could land while the
    // poster's page is still leaving.
    await home(page, '.bar-button').first().waitFor();
    await page.waitForURL(/\/tabs\/wholesale-home$/);
    await home(page, '.bar-button').filter({ hasText: '扫一扫' }).click();
    await page.waitForURL(/\/qrscanner\//);
    assert.doesNotMatch(page.url(), /\/tabs\//);
  });
});
