/*
 * Tests the minishop tab: shops around a stored position, loading further pages by scrolling, the
 * shop search, and a change of address. Each test opens the tab through openTab, which stores the
 * demo place and waits for the first 20 shops. Screen checks are paired with the coordinates and
 * page numbers sent to mini.shop.nearbyShop, since those decide which shops come back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { WHOLESALE_LOGIN, storedValue, toastShown, until, useBrowser } from './harness.ts';

/** The minishop tab's demo place, with 45 shops around it. */
const NINGBO = { address: '天一广场', lng: '121.55', lat: '29.87' };

const tab = (page: Page, selector: string) => page.locator(`page-minishop-home ${selector}`);
/**
 * Reads what is there at this moment and gives an empty list if nothing matches; it doesn't wait.
 * Callers wait for their rows or title first.
 */
const texts = (page: Page, selector: string) =>
  page.$$eval(`page-minishop-home ${selector}`, (nodes) =>
    nodes.map((n) => (n.textContent ?? '').replace(/\s+/g, ' ').trim()),
  );
/**
 * Polls inside the browser until the count is exactly n. The number is passed as an argument
 * because the callback can't see this scope.
 */
const rowCount = (page: Page, n: number) =>
  page.waitForFunction(
    (count) => document.querySelectorAll('page-minishop-home .shop').length === count,
    n,
  );

describe('the minishop tab in the browser', () => {
  const browser = useBrowser();
  const h = browser.harness;
  // Leaves out app_id, timestamp and sign, which accompany the requests and would make an exact
  // comparison of the remaining parameters impossible.
  const paramsOf = (method: string) =>
    h
      .requests()
      .filter((r) => r.method === method)
      .map((r) =>
        Object.fromEntries(r.params.filter(([k]) => !['app_id', 'timestamp', 'sign'].includes(k))),
      );

  const openTab = async () => {
    const page = await browser.start({ stored: { ...WHOLESALE_LOGIN, location: NINGBO } });
    await page.locator('ion-tab-button', { hasText: '小店' }).click();
    await rowCount(page, 20);
    return page;
  };

  it('lists 20 shops around the stored position; a scroll brings the next page with its promotions', async () => {
    const page = await openTab();
    assert.deepEqual(await texts(page, '.title-text'), ['天一广场']);
    const first = tab(page, '.shop[data-shop="5001"]');
    assert.deepEqual(
      (await first.locator('.promo').allTextContents()).map((t) => t.trim()),
      [
        '减在线支付满30.00减5.00',
        '减在线支付满60.00减12.00',
        '券在线支付50.00元，送2张10.00元优惠券',
      ],
    );
    assert.deepEqual(
      (await tab(page, '.shop[data-shop="5002"] .promo').allTextContents()).map((t) => t.trim()),
      ['减在线支付满25.00减3.00'],
    );
    assert.equal(
      (await tab(page, '.shop[data-shop="5002"] .no-rate').textContent())?.trim(),
      '暂未收到评价',
    );
    // Accepts 300 to 309 metres, so a small difference in the distance formula or its rounding
    // does no harm.
    assert.match((await first.locator('.distance').textContent()) ?? '', /距您30\d米/);
    // Scrolled to the end until the next page is there: a scroll that came while the
    // first page was still being drawn reaches no footer.
    await until(async () => {
      await tab(page, '.shop').last().scrollIntoViewIfNeeded();
      await page
        .locator('page-minishop-home ion-content')
        .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      // Gives the next page up to three seconds. A timeout is swallowed on purpose: the count
      // below then fails, and until begins again with a new scroll.
      await page
        .waitForFunction(
          () => document.querySelectorAll('page-minishop-home .shop').length >= 40,
          null,
          {
            timeout: 3000,
          },
        )
        .catch(() => undefined);
      assert.equal(await page.locator('page-minishop-home .shop').count(), 40);
    }, 20_000);
    assert.deepEqual(
      (await tab(page, '.shop[data-shop="5021"] .promo').allTextContents()).map((t) => t.trim()),
      ['减在线支付满20.00减2.00'],
    );
    // However many scrolls it took, each page was asked for once, both times around the same
    // position.
    assert.deepEqual(
      paramsOf('mini.shop.nearbyShop').map((p) => [p['lng'], p['lat'], p['page_no']]),
      [
        ['121.55', '29.87', '1'],
        ['121.55', '29.87', '2'],
      ],
    );
  });

  it('a shop search shows the shop found; a fruitless one keeps the list', async () => {
    const page = await openTab();
    const input = tab(page, '.search-input');
    await input.fill('没有这家店');
    // The fruitless search is started with Enter and the next one with the button, so both ways
    // are covered.
    await input.press('Enter');
    await toastShown(page, '没有搜索到你要的店铺');
    await rowCount(page, 20);
    await input.fill('甬江便利店1号');
    await tab(page, '.search-button').click();
    await rowCount(page, 1);
    assert.deepEqual(await texts(page, '.shop .name'), ['甬江便利店1号']);
  });

  it('an address chosen in the book reloads the shops around it and leaves the stored location', async () => {
    const page = await openTab();
    await tab(page, '.title').click();
    await page.locator('page-receive-adress ion-item.address').first().click();
    await tab(page, '.title-text').filter({ hasText: '文三路259号' }).waitFor();
    // The title can change before the list does. The shops around the new address have three-digit
    // ids such as 301, those before it four-digit ones such as 5001, so the pattern tells the new
    // list from the old.
    await page.waitForFunction(() =>
      /^3\d\d$/.test(
        document.querySelector('page-minishop-home .shop')?.getAttribute('data-shop') ?? '',
      ),
    );
    // The new address starts again at page 1.
    assert.deepEqual(paramsOf('mini.shop.nearbyShop').at(-1), {
      lng: '120.13026',
      lat: '30.27937',
      page_no: '1',
      page_size: '20',
    });
    // The address holds for the tab alone; the stored location is still the demo place. If the key
    // were gone, the fallback would parse to null and the comparison would fail.
    assert.deepEqual(JSON.parse((await storedValue(page, 'location')) ?? 'null'), NINGBO);
  });
});
