/*
 * Drives the shopping mall in a browser: the mall tab and its search, the item page with its sheet
 * of specs, the cart, the confirmation and a share. Each test starts its own page with the
 * consumer's login stored, reaches the place under test by the tab bar or by a push through
 * window.korvaneTest, and then compares what is drawn with the requests the harness recorded.
 * Screens fill after their requests are answered, so checks that could come too early sit inside
 * until, which tries its assertions again until they hold.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  CONSUMER_LOGIN,
  alertButton,
  toastShown,
  until,
  useBrowser,
  shownPage,
} from './harness.ts';

const shown = shownPage;

describe('the mall in the browser', () => {
  const browser = useBrowser();
  const h = browser.harness;
  // Gives one plain object per recorded request of the method; the tests read at(-1) as the
  // newest. Values are compared as strings, hence '3011' and '1' below, and a parameter name sent
  // twice would keep its last value.
  const sent = (method: string) =>
    h
      .requests()
      .filter((r) => r.method === method)
      .map((r) => Object.fromEntries(r.params));

  // Returns once a product card is there, so a test begins after the product list has been
  // answered and not on an empty tab.
  async function openMallTab(): Promise<Page> {
    const page = await browser.start({ stored: CONSUMER_LOGIN });
    await page.locator('ion-tab-button', { hasText: '商城' }).click();
    await shown(page, 'page-mall-home', 'mall-products .card').waitFor();
    return page;
  }

  // Opens a page by name without the taps that lead to it. The callback runs in the browser and
  // can't see this function's variables, so name and params travel as the one argument evaluate
  // passes on. The casts satisfy the type checker for whatever name is given, so a misspelt one
  // shows up at run time.
  async function push(page: Page, name: string, params: Record<string, unknown> = {}) {
    await page.evaluate(
      ([n, p]) => window.korvaneTest!.nav.push(n as 'MallDetailPage', p as object),
      [name, params] as const,
    );
  }

  /** The item page of the consumer; the description's broken picture answers with no picture. */
  async function openItem(id: number): Promise<Page> {
    const page = await browser.start({ stored: CONSUMER_LOGIN });
    // Has to stand before the push, because the page may ask for the picture as soon as it opens.
    // The request itself succeeds with status 200; it is the decoding of the text body as a JPEG
    // that fails.
    await page.route('**/upload/mall/desc/missing.jpg', (route) =>
      route.fulfill({ status: 200, contentType: 'image/jpeg', body: 'no picture' }),
    );
    await push(page, 'MallDetailPage', { id });
    return page;
  }

  it('the tab fills every block; a poster, a tile and a menu row open the search', async () => {
    const page = await openMallTab();
    const home = (selector: string) => shown(page, 'page-mall-home', selector);
    // The blocks fill independently of each other, so their counts are retried together until one
    // pass finds all of them complete.
    await until(async () => {
      assert.equal(await home('.posters').count(), 1);
      assert.equal(await page.locator('page-mall-home .ads img').count(), 8, 'nine ads draw eight');
      assert.equal(await page.locator('page-mall-home mall-products .card').count(), 24);
      assert.equal((await home('page-mall-home-bar .badge').textContent())?.trim(), '4');
    });
    const text = (await home('#mall-home-main ion-content').textContent()) ?? '';
    for (const part of ['吃遍中国', '超值9.9', '企业合作', '服务承诺', '推荐商品', '商品列表'])
      assert.ok(text.includes(part), part);
    // mall.home.recommend is the home tab's too.
    for (const method of [
      'mall.home.poster',
      'mall.home.ads',
      'mall.item.list',
      'mall.category.getByPid',
    ])
      assert.equal(sent(method).length, 1, `${method} once`);

    // The counts of one request per method must be taken before this tap: the search asks with the
    // same mall.item.list as the tab does.
    await home('.posters img').click();
    await shown(page, 'page-mall-search', 'mall-products .card').waitFor();
    assert.equal(sent('mall.item.list').at(-1)?.['keyword'], '大米');
    await shown(page, 'page-mall-search', '.page-leave').click();

    await home('categories .category:has-text("超值9.9")').click();
    // Until the tile's request is recorded, at(-1) is still the poster's search for 大米, so the
    // check has to wait for the newer one.
    await until(() => assert.equal(sent('mall.item.list').at(-1)?.['category_id'], '100287'));
    await shown(page, 'page-mall-search', 'mall-products .card').waitFor();
    await shown(page, 'page-mall-search', '.page-leave').click();

    await home('page-mall-home-bar .menu').click();
    await page.locator('page-mall-home-menu .menu-row', { hasText: '吃遍中国' }).click();
    await until(() => assert.equal(sent('mall.item.list').at(-1)?.['category_id'], '100288'));
  });

  it('an item with specs goes into the cart and the badge rises; the description runs nothing', async () => {
    const page = await openItem(301);
    const detail = (selector: string) => shown(page, 'page-mall-detail', selector);
    await until(async () => {
      assert.equal((await detail('.title').textContent())?.trim(), '五常稻花香大米 5kg');
      assert.equal((await detail('.cart-badge').textContent())?.trim(), '4');
    });
    // Reads the attribute as written, not the src property, which the browser would resolve to a
    // full address. A picture left with a relative path therefore fails the prefix check below.
    const pictures = await page
      .locator('page-mall-detail .description img')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    assert.ok(
      pictures.every((src) => src?.startsWith('http://127.0.0.1:')),
      String(pictures),
    );
    // The flag stays undefined as long as no script in the item's description has run.
    assert.equal(
      await page.evaluate(() => (window as { mallScriptRan?: boolean }).mallScriptRan),
      undefined,
    );

    await detail('.add-cart').click();
    // The two chips together pick one sku: 黑龙江 with 5kg is 3011, the id expected in the request
    // below.
    await page.locator('page-mall-detail-modal .chip', { hasText: '黑龙江' }).click();
    await page.locator('page-mall-detail-modal .chip', { hasText: '5kg' }).click();
    // Both clicks come faster than a request is answered, so the second one tests that a
    // confirmation under way isn't started again.
    await page.locator('page-mall-detail-modal .confirm').dblclick();
    await toastShown(page, '加入购物车成功');
    assert.equal(sent('mall.cart.incrementAdd').length, 1, 'a double tap sends one request');
    assert.deepEqual(
      [sent('mall.cart.incrementAdd')[0]['sku_id'], sent('mall.cart.incrementAdd')[0]['num']],
      ['3011', '1'],
    );
    // The badge stood at 4 when the page opened, and one piece was added: 4 + 1 = 5.
    await until(async () => assert.equal((await detail('.cart-badge').textContent())?.trim(), '5'));
  });

  it('buy now reaches the confirmation with every cart row of the item', async () => {
    const page = await openItem(301);
    await shown(page, 'page-mall-detail', '.now-buy').click();
    await page.locator('page-mall-detail-modal .chip', { hasText: '黑龙江' }).click();
    await page.locator('page-mall-detail-modal .chip', { hasText: '10kg' }).click();
    await page.locator('page-mall-detail-modal .confirm').click();
    await until(async () => assert.equal(await page.locator('page-mall-confirm .line').count(), 2));
    // The ids travel as one comma-joined string. One spec was chosen, yet two rows are asked for,
    // because the item's row already in the cart comes along; its id is the one pinned to a value.
    const cartIds = String(sent('mall.cart.getByCartIdsV2').at(-1)?.['cart_ids']).split(',');
    assert.equal(cartIds.length, 2);
    assert.equal(cartIds[0], '9103', 'the other sku already in the cart');
    assert.equal(await page.locator('ion-modal').count(), 0, 'the sheet is closed');
  });

  it('the cart blocks checkout on an off-shelf row, deletes it, and checks out', async () => {
    const page = await browser.start({ stored: CONSUMER_LOGIN });
    await push(page, 'MallCartPage');
    // Ionic keeps a covered page in the DOM and marks it ion-page-hidden, so the selector leaves
    // such a copy out.
    const cart = (selector: string) =>
      page.locator(`page-mall-cart:not(.ion-page-hidden) ${selector}`);
    await until(async () => assert.equal(await cart('.cart-row').count(), 4));
    assert.equal(await cart('.off-shelf').count(), 1);
    await cart('.submit').click();
    await toastShown(page, '部分商品已下架，请删除');
    // check leaves a box that is already ticked alone, so the row ends up ticked whatever its
    // state was before.
    await cart('.row-check').first().check();
    await cart('.delete').click();
    await alertButton(page, '确定');
    await toastShown(page, '删除成功');
    await until(async () => assert.equal(await cart('.cart-row').count(), 3));
    await cart('.row-check').last().check();
    // 1.50 lies under the 2 yuan named in the alert that follows, so this one row is enough to
    // bring up the postage question.
    await until(async () => assert.equal((await cart('.sum b').textContent())?.trim(), '¥ 1.50'));
    await cart('.submit').click();
    await page.locator('ion-alert', { hasText: '订单金额少于2元,需付5元邮费' }).waitFor();
    await alertButton(page, '确定');
    await until(async () => assert.equal(await page.locator('page-mall-confirm .line').count(), 1));
    // Of the three rows left, the ticked one alone goes to the confirmation.
    assert.equal(sent('mall.cart.getByCartIdsV2').at(-1)?.['cart_ids'], '9104');
  });

  it('a WeChat share through the stand-in ends with "分享成功"', async () => {
    const page = await openItem(302);
    await until(async () =>
      assert.equal(
        (await shown(page, 'page-mall-detail', '.title').textContent())?.trim(),
        '云南小粒咖啡 500g',
      ),
    );
    // Registered before the share begins, since a dialog that opens while nobody waits for it
    // would be missed. It isn't awaited here because the taps below are what bring it up.
    const dialog = page.waitForEvent('dialog');
    await shown(page, 'page-mall-detail', '.share').click();
    await page.locator('ion-action-sheet button', { hasText: '分享给微信朋友' }).click();
    await page.locator('ion-alert.payment-stand-in', { hasText: '这台设备装有微信吗' }).waitFor();
    await alertButton(page, '已安装');
    await page.locator('ion-alert.payment-stand-in', { hasText: '分享给微信朋友' }).waitFor();
    await alertButton(page, '分享成功');
    const shownDialog = await dialog;
    assert.equal(shownDialog.message(), '分享成功');
    // A native dialog halts the page until it is answered, and with a listener registered
    // Playwright leaves the answer to the test.
    await shownDialog.accept();
  });
});
