/*
 * Buys presale offers and draws goods from them as the demo wholesale user. openList leads to the
 * list page, a purchase page opens above it, and the two selector helpers keep their elements
 * apart. Money and quantities are checked on both sides, in the page's text and in the server's
 * store. The last test holds a purchase back on the server, to prove that a late answer neither
 * loses it nor makes it twice.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { useBrowser } from './harness.ts';
import { startAsWholesaleUser, toastShown } from './session-helpers.ts';

/**
 * The list page can be in the document twice, once beneath the purchase page and once above it, so
 * the hidden one is left out.
 */
const list = (page: Page, selector: string) =>
  page.locator(`page-wholesale-presale-list:not(.ion-page-hidden) ${selector}`);
const purchase = (page: Page, selector: string) =>
  page.locator(`page-wholesale-presale-modal ${selector}`);

describe('presale offers in the browser', () => {
  const browser = useBrowser();
  const h = browser.harness;

  /** The presale list of the logged-in wholesale user, its offers shown. */
  async function openList(): Promise<Page> {
    const page = await startAsWholesaleUser(browser);
    await page.evaluate(() => window.korvaneTest!.nav.push('WholesalePresaleListPage'));
    await list(page, '.offer-card').first().waitFor();
    return page;
  }

  // Amounts in the store are in hundredths of what the page shows: 1198.00 on screen is 119800
  // here. The function reads the store on each call, so a value kept earlier can be compared with
  // a later one.
  const balance = () =>
    (
      h.server.state.store.data as unknown as {
        wholesaleShop: { accounts: Record<string, { balance: number }> };
      }
    ).wholesaleShop.accounts['501']!.balance;

  it('buys two groups by balance and finds the presale under "已购买"', async () => {
    const page = await openList();
    const before = balance();
    await list(page, '.offer-card .buy').first().click();
    // The quantity starts at one group of 599.00, so one tap makes two: 2 x 599.00 = 1198.00. The
    // total is awaited before ordering, so that the order is not sent with the old quantity.
    await purchase(page, '.plus').click();
    await page.waitForFunction(
      () =>
        document.querySelector('page-wholesale-presale-modal .total-fee')?.textContent ===
        '1198.00',
    );
    await purchase(page, '.create-order').click();
    await toastShown(page, '购买成功');
    assert.equal(balance(), before - 119800);
    await purchase(page, '.page-leave').click();
    await page.waitForSelector('page-wholesale-presale-modal', { state: 'detached' });
    await list(page, 'ion-segment-button[value="s1"]').click();
    const first = list(page, '.bought-card').first();
    await first.waitFor();
    assert.equal((await first.locator('.card-title').textContent())!.trim(), '春节年货预购 第一期');
    assert.deepEqual(await first.locator('.item-amount').allTextContents(), [
      '数量 : 40',
      '数量 : 20',
    ]);
    assert.equal(await list(page, '.draw').count(), 0, 'no draw controls under "已购买"');
  });

  it('pays with the Alipay stand-in, sees "支付成功" and the presale list above the purchase page', async () => {
    const page = await openList();
    await list(page, '.offer-card .buy').first().click();
    await purchase(page, '.pay-alipay').click();
    await purchase(page, '.create-order').click();
    const alert = page.locator('ion-alert.payment-stand-in');
    await alert.waitFor();
    await alert.locator('button', { hasText: '支付成功' }).click();
    await toastShown(page, '支付成功');
    await page.waitForSelector('page-wholesale-presale-list:not(.ion-page-hidden)');
    // After payment a new list page is pushed on top instead of going back, so the stack holds
    // list, purchase page, list.
    assert.equal(await page.locator('page-wholesale-presale-list').count(), 2);
    assert.equal(
      await page.locator('page-wholesale-presale-modal').count(),
      1,
      'the purchase page stays beneath',
    );
    // The length is checked first because every() is true for an empty array, and the token check
    // would then pass without a single lookup.
    const lookups = h.requests().filter((r) => r.method === 'wholesale.trade.isPaySuccess');
    assert.ok(lookups.length >= 1);
    assert.ok(
      lookups.every((r) => !r.params.some(([k]) => k === 'token')),
      'no token in the lookup',
    );
  });

  it('draws from "活动中": "数量 : " falls by the quantity, a double tap draws once', async () => {
    const page = await openList();
    await list(page, 'ion-segment-button[value="s2"]').click();
    const item = list(page, '.bought-card .presale-item').first();
    await item.waitFor();
    // Strips the label and turns the rest into a number, for example "数量 : 40" into 40, so the
    // expected amount after the draw can be calculated.
    const amount = async () =>
      Number((await item.locator('.item-amount').textContent())!.replace('数量 : ', ''));
    const before = await amount();
    await item.locator('.plus').click();
    // The field is redrawn after the tap.
    await page.waitForFunction(
      () =>
        (
          document.querySelector(
            'page-wholesale-presale-list .bought-card .presale-item .quantity',
          ) as HTMLInputElement | null
        )?.value === '2',
    );
    // Two taps in quick succession must lead to one request. The amount then falls by the chosen
    // quantity of 2, not by 4, and the log confirms the single draw.
    await item.locator('.draw').dblclick();
    await toastShown(page, '加入购物车成功');
    await page.waitForFunction(
      (n) =>
        document.querySelector(
          'page-wholesale-presale-list .bought-card .presale-item .item-amount',
        )?.textContent === `数量 : ${n}`,
      before - 2,
    );
    const draws = h.requests().filter((r) => r.method === 'wholesale.product.addPresaleItemToCart');
    assert.equal(draws.length, 1);
    // Zero is turned down in the page itself: the hint appears and the number of draw requests
    // stays at one.
    await item.locator('.quantity').fill('0');
    await item.locator('.draw').click();
    await toastShown(page, '请输入正确的数量');
    assert.equal(
      h.requests().filter((r) => r.method === 'wholesale.product.addPresaleItemToCart').length,
      1,
    );
  });

  it('a balance purchase answered after the time limit: "购买" stays off, the purchase is read back, bought once', async () => {
    const page = await openList();
    // Shortened to 1.5 seconds so that the held purchase runs into the limit quickly.
    await page.evaluate(() => window.korvaneTest!.setRequestTimeout(1500));
    const before = balance();
    const sent = (method: string) => h.requests().filter((r) => r.method === method).length;
    await list(page, '.offer-card .buy').first().click();
    const buy = purchase(page, '.create-order');
    await buy.waitFor();
    // Set after the page has loaded and before the tap, so the purchase request is the one that
    // waits. The server keeps it unanswered until release is called.
    h.server.state.setFault({ method: 'wholesale.trade.pay', hold: true });
    await buy.click();
    await toastShown(page, '网络超时，正在确认结果');
    // While the outcome is unknown the button must stay off, since a second tap could buy again.
    assert.equal(await buy.evaluate((b) => (b as HTMLIonButtonElement).disabled), true);
    // The balance and the bought presales are read back (once before the purchase, then again).
    for (let waited = 0; sent('wholesale.coupon.userBuyPresaleList') < 2; waited += 50) {
      assert.ok(waited < 10_000, 'the bought presales are read back');
      await page.waitForTimeout(50);
    }
    assert.equal(sent('wholesale.shop.yueManage'), 2);
    // A tap that reaches the page while it reads sends nothing.
    await buy.dispatchEvent('click');
    assert.equal(sent('wholesale.trade.pay'), 1);
    assert.equal(balance(), before, 'the held purchase has not been made yet');
    // The late purchase lands at the server; its reply is not acted on, the next read finds it.
    h.server.state.release('wholesale.trade.pay');
    await toastShown(page, '购买成功');
    // The button comes back only after the result is known; the counts below then show one request
    // and one deduction of 59900.
    await page.waitForFunction(
      () =>
        !(
          document.querySelector(
            'page-wholesale-presale-modal .create-order',
          ) as HTMLIonButtonElement
        ).disabled,
    );
    assert.equal(sent('wholesale.trade.pay'), 1);
    assert.equal(balance(), before - 59900, 'one purchase only');
  });
});
