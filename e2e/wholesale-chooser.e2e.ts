/*
 * Tests the quantity chooser by opening it directly as a modal with hand-made product records,
 * without going through a product list. The browser side shares two values on window with the
 * test: the record the chooser displays and a list of the results it closed with. Separate signed
 * calls to the same server supply cart and batch data and confirm what was really stored. The
 * three tests cover a normal add, a draw from a presale batch and closing without a choice.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { resolveSecret } from '../server/secret.ts';
import { callApi } from '../server/testing.ts';
import type { Pair } from '../server/testing.ts';
import type {
  WholesaleCartSummary,
  WholesaleProduct,
} from '../src/providers/wholesale/wholesale-records.ts';
import {
  WHOLESALE_LOGIN,
  noLoadingShown,
  toastsBecome,
  until,
  useBrowser,
  watchToasts,
} from './harness.ts';

const WHOLESALE_USER = WHOLESALE_LOGIN.wholesaleUser;

/** Demo products as the wholesale lists carry them (server/data/wholesaleProducts.json). */
const SNOW_CAKE = {
  id: 5,
  title: '旺旺雪饼 520g',
  pic_url: '/upload/goods/5.jpg',
  sell_price: 1580,
  unit: '袋',
  min_sold_num: 3,
  limit_buy_num: 0,
  stock_info: { stock: 60, warehouse_stock: 60 },
};
/**
 * Differs from the other product in having an upper limit and an empty warehouse stock; its
 * minimum of 5 sets the first quantity of a presale draw.
 */
const NOODLES = {
  id: 2,
  title: '康师傅红烧牛肉面 五连包',
  pic_url: '/upload/goods/2.jpg',
  sell_price: 1250,
  unit: '提',
  min_sold_num: 5,
  limit_buy_num: 50,
  stock_info: { stock: 200, warehouse_stock: 0 },
};

/**
 * Without a selector the trailing space is trimmed and the locator means the chooser itself.
 */
const chooser = (page: Page, selector = '') =>
  page.locator(`ion-modal page-wholesale-detail-modal ${selector}`.trim());

describe('quantity chooser in the browser', () => {
  const browser = useBrowser();
  const h = browser.harness;

  /** A signed call from the test itself, as the app would send it. */
  async function api<T>(
    method: string,
    params: Pair[],
  ): Promise<{ status: string; info: string; data: T }> {
    // Dots in the method become path segments, so wholesale.product.loadCartInfo is called at
    // /index.php/wholesale/product/loadCartInfo.
    const reply = await callApi(h.server.url, `/index.php/${method.replace(/\./g, '/')}`, params, {
      secret: resolveSecret(),
      callback: 'cb',
    });
    return reply as { status: string; info: string; data: T };
  }
  const cartCount = async () =>
    (await api<{ count: number }>('wholesale.product.loadCartInfo', [['user_id', '501']])).data
      .count;

  const start = () => browser.start({ stored: WHOLESALE_LOGIN });

  /** Opens the chooser as the wholesale lists do; the product record is kept as window.item. */
  async function openChooser(page: Page, item: WholesaleProduct, cartInfo: object): Promise<void> {
    await page.evaluate(
      ({ item, cartInfo, user }) => {
        // The same object goes to the chooser and to window.item, so batches pushed into its
        // presaleList later reach the open chooser. A second copy would break that link.
        const record = { ...item, presaleList: [] };
        window.item = record;
        window.dismissed = [];
        return window.korvaneTest!.nav.openModal(
          'WholesaleDetailModalPage',
          { item: record, wholesaleUserInfo: user, cartInfo: cartInfo as WholesaleCartSummary },
          (data) => window.dismissed!.push(data ?? 'nothing'),
        );
      },
      { item, cartInfo, user: WHOLESALE_USER },
    );
    await chooser(page).waitFor();
    // Watching starts before the test taps anything in the chooser, so no toast caused by those
    // taps is missed.
    await watchToasts(page);
  }

  /** The value of a field once the page has redrawn it (redraws follow the tap asynchronously). */
  async function valueBecomes(field: Locator, expected: string): Promise<string> {
    await until(async () => assert.equal(await field.inputValue(), expected));
    return field.inputValue();
  }

  it('adds a normal line: quantity from the minimum, closes with true, and the cart count rises', async () => {
    const page = await start();
    const summary = (await api<object>('wholesale.product.loadCartInfo', [['user_id', '501']]))
      .data;
    // Taken before the add, so the later check needs only the difference and not a fixed cart
    // size.
    const before = await cartCount();
    await openChooser(page, SNOW_CAKE, summary);
    assert.equal(
      await chooser(page, 'input.quantity').inputValue(),
      '3',
      'a product not in the cart starts at its minimum',
    );
    // The step is added to the current value: 3 + 5 = 8.
    await chooser(page, '.quick-add').filter({ hasText: '+5' }).click();
    assert.equal(await valueBecomes(chooser(page, 'input.quantity'), '8'), '8');
    // Prices are in hundredths of a yuan: 8 × 1580 = 12640, shown as 126.40.
    assert.match((await chooser(page, '.total').textContent()) ?? '', /总价:¥126\.40/);
    await chooser(page, 'ion-button.confirm').click();
    await page.waitForFunction(() => window.dismissed?.length === 1);
    assert.deepEqual(await page.evaluate(() => window.dismissed), [true]);
    assert.deepEqual(await toastsBecome(page, 1), ['加入购物车成功']);
    // The count rises by 1 although 8 pieces were added, so it counts cart lines and not pieces.
    assert.equal(await cartCount(), before + 1);
    const sent = h.requests().find((r) => r.method === 'wholesale.product.addItemToCart')!;
    // Signing fields and the callback name are left out because they are not part of the order.
    // The rest is compared as ordered pairs, so a change of order fails too.
    assert.deepEqual(
      sent.params.filter(([k]) => !['app_id', 'timestamp', 'sign', 'callback'].includes(k)),
      [
        ['user_id', '501'],
        ['product_id', '5'],
        ['quantity', '8'],
        ['load_info', '0'],
        ['mode', '2'],
        ['remark', ''],
      ],
    );
    await noLoadingShown(page);
  });

  it('switches to the presale rows when the batches arrive, and a draw lowers the remaining amount', async () => {
    const page = await start();
    await openChooser(page, NOODLES, { count: 1, cart_info: [{ product_id: 1, quantity: 4 }] });
    // With an empty presaleList the normal row comes first; this wait makes sure the later switch
    // really happens in an open chooser.
    await chooser(page, '.normal').waitFor();
    // The opener's batches reply arrives after the chooser is shown.
    const reply = await api<Record<string, object>>('wholesale.product.isPresaleItem', [
      ['user_id', '501'],
      ['pid', '2'],
    ]);
    await page.evaluate((entries) => {
      // Each batch starts with a quantity of 0, meaning nothing chosen from it.
      for (const entry of entries) window.item!.presaleList.push({ ...entry, quantity: 0 });
      // The list was changed from outside the app's own event handling, so the chooser is told
      // once, after all batches are in.
      window.korvaneTest!.changed(window.item!);
    }, Object.values(reply.data));
    await chooser(page, '.presale-batch').nth(1).waitFor();
    assert.equal(await chooser(page, '.normal').count(), 0);
    const row = chooser(page, '.presale-batch').nth(1);
    assert.equal((await row.locator('.batch-title').textContent())?.trim(), '五一预售');
    assert.equal((await row.locator('.batch-amount').textContent())?.trim(), '8');
    // The first tap goes from 0 straight to the minimum of 5, not to 1.
    await row.locator('.plus').click();
    assert.equal(
      await valueBecomes(row.locator('input.quantity'), '5'),
      '5',
      'a batch starts at the minimum of 5',
    );
    await chooser(page, 'ion-button.confirm').click();
    assert.deepEqual(await toastsBecome(page, 1), ['加入购物车成功']);
    // The remaining amount falls from 8 to 3 after drawing 5. nth-child counts from 1 and includes
    // the sibling before the batches, so 3 here is the same row as index 1 above.
    await page.waitForFunction(
      () =>
        document
          .querySelector('page-wholesale-detail-modal .presale-batch:nth-child(3) .batch-amount')
          ?.textContent?.trim() === '3',
    );
    await noLoadingShown(page);
    assert.equal(await chooser(page).count(), 1, 'the chooser stays open after a draw');
    assert.deepEqual(await page.evaluate(() => window.dismissed), []);
    // Asks the server again, so the lowered amount is proved to be stored and not just drawn on
    // screen. Batch 11 keeps its 20.
    const left = await api<{ id: number; amount: number }[]>('wholesale.product.isPresaleItem', [
      ['user_id', '501'],
      ['pid', '2'],
    ]);
    assert.deepEqual(
      left.data.map((b) => [b.id, b.amount]),
      [
        [11, 20],
        [12, 3],
      ],
    );
    assert.deepEqual(
      h
        .requests()
        .filter((r) => r.method === 'wholesale.product.addPresaleItemToCart')
        .map((r) => Object.fromEntries(r.params)['presaleId']),
      ['12'],
      'only the chosen batch was drawn',
    );

    // The close icon reports false, unlike the true of a normal add. The draw itself reported
    // nothing, as the empty list above shows.
    await chooser(page, 'ion-icon.close').click();
    await page.waitForFunction(() => window.dismissed?.length === 1);
    assert.deepEqual(await page.evaluate(() => window.dismissed), [false]);
  });

  it('closes on the hardware back button with no result', async () => {
    const page = await start();
    await openChooser(page, SNOW_CAKE, {});
    await page.evaluate(() => window.korvaneTest!.pressBack());
    // The modal must have left the DOM first; otherwise an empty result list could simply mean
    // that it was still closing.
    await page.waitForFunction(() => document.querySelector('ion-modal') === null);
    assert.deepEqual(await page.evaluate(() => window.dismissed), []);
    // The prefix covers both the normal and the presale add methods.
    assert.equal(
      h.requests().filter((r) => r.method.startsWith('wholesale.product.add')).length,
      0,
    );
  });
});
