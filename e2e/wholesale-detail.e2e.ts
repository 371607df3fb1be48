/*
 * Exercises the wholesale product page from loading to adding to the cart, and shows that a
 * consumer gets neither prices nor wholesale requests. Wholesale tests open the page through the
 * navigation hook, while the consumer test enters by a card on the home tab. Visible text is
 * checked alongside the recorded requests, so both the display and the data sent are covered.
 * Toast watching begins once the buy button is shown, before a test acts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  CONSUMER_LOGIN,
  PLACES,
  noLoadingShown,
  toastsBecome,
  useBrowser,
  watchToasts,
} from './harness.ts';

/**
 * The token, user id and agent number here are the values the request checks below expect to see
 * sent.
 */
const WHOLESALE_LOGIN = {
  MS_AUTH_TOKEN: 'tok-wholesale-1001',
  userInfo: { id: 1001, mobile: '13800000001', username: '王小店' },
  wholesaleUser: { user_id: 501, agent_number: 'A0001', name: '王氏便利店', number: 'W0001' },
};

/**
 * Leaves out a detail page that is covered by another, and with no selector stands for the page
 * itself.
 */
const detail = (page: Page, selector = '') =>
  page.locator(`page-wholesale-detail:not(.ion-page-hidden) ${selector}`.trim());

/**
 * Template line breaks and indentation are folded into single spaces, so expected texts can be
 * written on one line.
 */
const textOf = async (page: Page, selector: string) =>
  ((await detail(page, selector).textContent()) ?? '').replace(/\s+/g, ' ').trim();

describe('wholesale product detail in the browser', () => {
  const browser = useBrowser();
  const h = browser.harness;

  async function openDetail(itemId: number | string): Promise<Page> {
    const page = await browser.start({ stored: WHOLESALE_LOGIN });
    await page.evaluate(
      (id) => window.korvaneTest!.nav.push('WholesaleDetailPage', { itemId: id }),
      itemId,
    );
    await detail(page, '.buy').waitFor();
    await watchToasts(page);
    return page;
  }
  const sent = (method: string) => h.requests().filter((r) => r.method === method);
  // Drops the signing fields and callback name, which vary or say nothing about the action tested.
  const own = (params: [string, string][]) =>
    params.filter(([k]) => !['app_id', 'timestamp', 'sign', 'callback'].includes(k));

  it('shows the product, two slides at 700, and turns the favourite off and on with the server message', async () => {
    const page = await openDetail('3');
    // The favourite state arrives with loaded data, so the product texts are read only after it
    // shows.
    await page.waitForFunction(() =>
      document.querySelector('page-wholesale-detail .collect')?.textContent?.includes('已收藏'),
    );
    assert.equal(await textOf(page, '.title'), '[ 金龙鱼 ] 金龙鱼黄金比例食用调和油 5L');
    assert.equal(await textOf(page, '.price'), '¥ 62.90/桶');
    const info = await textOf(page, '.info');
    for (const part of ['整箱: 4桶/箱', '规格: 5L', '建议零售价: 79.90元', '保质期: 540 天'])
      assert.ok(info.includes(part), part);
    const slides = await detail(page, '.swiper-slide img').evaluateAll((imgs) =>
      imgs.map((i) => (i as HTMLImageElement).src),
    );
    // Distinct addresses are counted, so a slide repeated by the carousel does not change the
    // result.
    assert.equal(new Set(slides).size, 2, 'the piece starting with upload is dropped');
    // The pattern admits 3.jpg and 3-2.jpg, and each address must also carry the requested size of
    // 700.
    assert.ok(slides.every((s) => /\/upload\/goods\/3(-2)?\.jpg/.test(s) && s.includes('700')));
    assert.deepEqual(own(sent('wholesale.product.getProductByPid')[0].params), [
      ['product_id', '3'],
      ['user_id', '501'],
    ]);
    // The loading overlay must be gone before the double tap, or it could take the taps.
    await noLoadingShown(page);

    await detail(page, '.collect').dblclick();
    assert.deepEqual(await toastsBecome(page, 1), ['取消收藏成功']);
    // Compared for equality because 已收藏 contains 收藏, so a substring test would pass before the
    // state had changed.
    await page.waitForFunction(
      () =>
        document.querySelector('page-wholesale-detail .collect')?.textContent?.trim() === '收藏',
    );
    assert.equal(sent('wholesale.product.delCollect').length, 1, 'a double tap sends one request');
    await detail(page, '.collect').click();
    // The watched list keeps earlier toasts, so the second change is expected as a second entry.
    assert.deepEqual(await toastsBecome(page, 2), ['取消收藏成功', '收藏成功']);
    await page.waitForFunction(
      () =>
        document.querySelector('page-wholesale-detail .collect')?.textContent?.trim() === '已收藏',
    );
    // Adding a favourite identifies the user by token and agent number and spells the key
    // productId, whereas loading the product uses user_id and product_id.
    assert.deepEqual(own(sent('wholesale.product.addToCollect')[0].params), [
      ['token', 'tok-wholesale-1001'],
      ['productId', '3'],
      ['agent_number', 'A0001'],
    ]);
    await noLoadingShown(page);
  });

  it("a consumer opening a card of the home tab's wholesale block gets no wholesale price and sends nothing for it", async () => {
    const page = await browser.start({ stored: CONSUMER_LOGIN, position: PLACES.shopBeyond1000 });
    // A consumer's stored wholesale record is the empty list the server gives for none.
    await page.waitForFunction(
      () => localStorage.getItem('CapacitorStorage.wholesaleUser') === '[]',
    );
    const card = page.locator('page-home pifa-products .card').first();
    await card.waitFor();
    await card.click();
    await detail(page, '.buy').waitFor();
    await detail(page, '.collect').click();
    // Forcing skips Playwright's checks that the button can be clicked, so the tap is still tried
    // when it is disabled instead of waiting for it to become enabled.
    await detail(page, '.buy').click({ force: true });
    // Long enough for any request of the page to have reached the server.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 500)));
    assert.equal(await textOf(page, '.buy'), '售罄');
    assert.equal(await textOf(page, '.collect'), '收藏');
    assert.equal(await detail(page, '.price').count(), 0);
    // An empty selector reads the whole page, so a price or cart label anywhere on it fails the
    // test.
    assert.doesNotMatch(await textOf(page, ''), /¥|加入购物车/);
    assert.equal(await page.locator('page-wholesale-detail-modal').count(), 0);
    for (const method of [
      'wholesale.product.getProductByPid',
      'wholesale.product.isPresaleItem',
      'wholesale.product.loadCartInfo',
      'wholesale.product.addToCollect',
    ])
      assert.deepEqual(sent(method), [], method);
    // A missing user id turned into text would be sent as the word undefined, which this looks for
    // in all recorded requests, not just those listed above.
    assert.deepEqual(
      h.requests().filter((r) => r.params.some(([k, v]) => k === 'user_id' && v === 'undefined')),
      [],
    );
  });

  it('a normal add with a remark raises the header badge and keeps the remark', async () => {
    const page = await openDetail(5);
    // The badge is awaited at 9 first, so the later 10 is a rise caused by this add.
    await page.waitForFunction(
      () =>
        document.querySelector('page-wholesale-detail .cart-badge')?.textContent?.trim() === '9',
    );
    await detail(page, 'ion-textarea textarea').fill('红色包装');
    await detail(page, '.buy').click();
    const chooser = page.locator('ion-modal page-wholesale-detail-modal');
    await chooser.locator('ion-button.confirm').click();
    // Waits until the chooser has closed, since the page beneath refreshes its badge and product
    // after an add.
    await chooser.waitFor({ state: 'detached' });
    await page.waitForFunction(
      () =>
        document.querySelector('page-wholesale-detail .cart-badge')?.textContent?.trim() === '10',
    );
    const add = own(sent('wholesale.product.addItemToCart')[0].params);
    assert.deepEqual(add.at(-1), ['remark', '红色包装']);
    assert.equal(await detail(page, 'ion-textarea textarea').inputValue(), '红色包装');
    // One load on opening and one after the add make 2. The remark field is checked just before,
    // to show that its text outlives the add.
    assert.equal(sent('wholesale.product.getProductByPid').length, 2, 'reloaded after the add');
    await noLoadingShown(page);
  });
});
