/*
 * Follows a minishop purchase from the shop page through cart and confirmation to payment, with
 * further tests for cash on delivery, an address out of range and a cart changed from the search.
 * The cart is the state that ties the pages together: it is kept in storage by shop and has to be
 * empty for a shop once its order is placed. The tests set up prices and limits through single
 * taps, then compare totals on screen with the parameters sent. The helpers openShop and
 * chooseAddress return when their page is ready for the next tap.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  PLACES,
  WHOLESALE_LOGIN,
  alertButton,
  storedValue,
  toastShown,
  until,
  useBrowser,
} from './harness.ts';

/** Ten in the morning: shop 1002668 (cash only, 上海) is open by day. */
const MORNING = new Date('2027-01-04T10:00:00');

describe('the minishop road: shop, cart, confirmation, payment, order list', () => {
  const browser = useBrowser();
  const h = browser.harness;
  const sent = (method: string) => h.requests().filter((r) => r.method === method);
  const paramsOf = (method: string) =>
    sent(method).map((r) => Object.fromEntries(r.params) as Record<string, string>);
  // Leaves out a shop page that Ionic keeps hidden under another one, so a tap or a count refers
  // to the page in view.
  const shop = (page: Page, selector: string) =>
    page.locator(`page-minishop-shop:not(.ion-page-hidden) ${selector}`);
  const row = (page: Page, itemId: number) =>
    shop(page, `minishop-product-row[data-item="${itemId}"]`);
  /** The stored carts, parsed twice as the store keeps them. */
  const storedCarts = async (page: Page) => {
    // The stored text is a JSON string that itself contains JSON, hence the two parses. The result
    // is keyed by shop id; with nothing stored yet it is an empty object, so the in checks below
    // still work.
    const text = await storedValue(page, 'cartInfo');
    return text === null ? {} : (JSON.parse(JSON.parse(text) as string) as Record<string, object>);
  };
  const openShop = async (page: Page, shopId: number) => {
    await page.evaluate(
      (id) => window.korvaneTest!.nav.push('MinishopShopPage', { shopId: id }),
      shopId,
    );
    await shop(page, '.product').first().waitFor();
  };
  // The wait at the end matters: the address card shows a name once the choice has come back from
  // the modal, and fee or range checks before that would see no address.
  const chooseAddress = async (page: Page, line: RegExp) => {
    await page.locator('page-minishop-confirm .address-card').click();
    await page.locator('ion-modal page-receive-adress .address', { hasText: line }).click();
    await page.locator('page-minishop-confirm .address-name').waitFor();
  };

  it('nearest shop → pieces → overlay → 结算 → address → coupon → Alipay paid → 小店订单 "待接单", the cart emptied', async () => {
    const page = await browser.start({ stored: WHOLESALE_LOGIN, position: PLACES.shopsNear });
    await page.locator('page-home .shop-card').click();
    await shop(page, 'ion-title').filter({ hasText: '湖滨便利店' }).waitFor();
    await row(page, 30101).waitFor();
    // 3 × 可口可乐 (300), 1 × 德芙 (990, 3 a day, 2 bought today), 1 × 冰红茶 (350, no full-minus).
    for (let i = 0; i < 3; i++) await row(page, 30101).locator('.plus').click();
    await until(async () =>
      assert.equal(await row(page, 30101).locator('.count').inputValue(), '3'),
    );
    await row(page, 30107).locator('.plus').click();
    await until(async () =>
      assert.equal(await row(page, 30107).locator('.count').inputValue(), '1'),
    );
    // Two were bought today and one is now in the cart, which makes the daily three. This further
    // tap is the fourth and must be refused, so the cart keeps one.
    await row(page, 30107).locator('.plus').click();
    await toastShown(page, '该商品每天限购3件,已经购买2件');
    await row(page, 30106).locator('.plus').click();
    await until(async () => assert.equal(await shop(page, '.cart-num').textContent(), '5'));
    // 3 × 3.00 + 9.90 + 3.50 = 22.40.
    assert.equal((await shop(page, '.cart-price').textContent())?.trim(), '¥22.40');
    // The overlay: "+" on the first line changes the working cart, the bar follows on closing.
    await shop(page, '.cart-part').click();
    await shop(page, '.overlay-title').filter({ hasText: '已选商品' }).waitFor();
    // The first line is the cola, so it goes from 3 to 4 pieces and the goods come to 25.40.
    await shop(page, '.overlay-line').first().locator('.plus').click();
    await shop(page, '.overlay-head .close').click();
    await until(async () => assert.equal(await shop(page, '.cart-num').textContent(), '6'));
    await shop(page, '.settle').click();
    const confirm = page.locator('page-minishop-confirm');
    await confirm.locator('.line').nth(2).waitFor();
    // The lines follow the item ids 30101, 30106, 30107 and not the order of the taps, in which
    // the chocolate came before the tea.
    assert.deepEqual(await confirm.locator('.line .name').allTextContents(), [
      '可口可乐 330ml',
      '康师傅冰红茶 500ml',
      '德芙丝滑牛奶巧克力 43g',
    ]);
    await confirm.locator('.note', { hasText: '该商品不参与满就减活动' }).waitFor();
    // 21.90 count for the full-minus of 20.00, which takes 5.00 once.
    await until(async () =>
      assert.equal(
        (await confirm.locator('.row', { hasText: '满就减' }).textContent())?.trim(),
        '满就减 -¥5.00',
      ),
    );
    // 4 × 3.00 + 9.90 = 21.90; the tea's 3.50 is left out because it takes no part in the
    // promotion. The number is sent without its closing zero. One request in the list means the
    // page asked once.
    assert.deepEqual(
      paramsOf('mini.promotion.getFullMinusPromoForTrade').map((p) => p['total_price']),
      ['21.9'],
    );
    await chooseAddress(page, /文三路/);
    await confirm.locator('.coupon-row').click();
    const modal = page.locator('ion-modal page-minishop-coupon-modal');
    await modal.locator('.coupon').first().click();
    await modal.locator('.confirm').click();
    await until(async () =>
      assert.match((await confirm.locator('.coupon-row').textContent()) ?? '', /-¥3\.00/),
    );
    // 25.40 + 3.00 fee − 5.00 − 3.00.
    assert.equal((await confirm.locator('.costs b').textContent())?.trim(), '¥20.40');
    await confirm.locator('.go-pay').click();
    await page.locator('ion-alert.onlinePay').waitFor();
    // Opening the choice of payment must not create anything yet, so that a buyer who turns back
    // leaves no order behind.
    assert.equal(sent('mini.trade.create').length, 0, 'no trade before the chooser is confirmed');
    await page.locator('ion-alert.onlinePay .alert-radio-label', { hasText: '支付宝' }).click();
    await alertButton(page, '确认');
    await page.locator('ion-alert.payment-stand-in').waitFor();
    await alertButton(page, '支付成功');
    await toastShown(page, '支付成功');
    const list = page.locator('page-minishop-order');
    await list.locator('order-list-model .order-card').first().waitFor({ timeout: 10_000 });
    assert.equal((await list.locator('.order-state').first().textContent())?.trim(), '待接单');
    const [create] = paramsOf('mini.trade.create');
    // The goods travel as id:pieces, each closed by a semicolon, with the fourth cola from the
    // overlay included.
    assert.equal(create!['data'], '30101:4;30106:1;30107:1;');
    assert.equal(create!['coupon_id'], '501');
    assert.equal(create!['pay_type'], 'online');
    assert.equal(create!['trade_from'], '4');
    // Looked up in the server's own list of requests, and the pattern insists on the double slash
    // in front of mini.
    const alipay = h.server.state.requests().find((r) => r.method === 'mini.alipay_pay.index');
    assert.match(alipay?.path ?? '', /\/\/mini\/alipay_pay\/index$/);
    assert.equal(sent('mini.trade.pushSellerNotification').length, 1);
    // The shop's entry is removed as a whole, not left behind with zero pieces.
    assert.equal('301' in (await storedCarts(page)), false);
  });

  it('cash on delivery: a double tap creates one trade, and the shop page shows an empty cart', async () => {
    const page = await browser.start({ stored: WHOLESALE_LOGIN, time: MORNING });
    await openShop(page, 1002668);
    await row(page, 100266801).locator('.plus').click();
    await row(page, 100266801).locator('.plus').click();
    await until(async () => assert.equal(await shop(page, '.cart-num').textContent(), '2'));
    await shop(page, '.settle').click();
    const confirm = page.locator('page-minishop-confirm');
    await chooseAddress(page, /世纪大道/);
    await until(async () =>
      assert.equal((await confirm.locator('.costs b').textContent())?.trim(), '¥25.80'),
    );
    // With a single way to pay there is nothing to choose, and the order goes out as cod without a
    // chooser.
    assert.equal(await confirm.locator('ion-radio').count(), 0, 'no radio for a cash-only shop');
    // The second click arrives while the first order may still be under way; the count of one
    // trade below shows that it started nothing.
    await confirm.locator('.go-pay').dblclick();
    await toastShown(page, '下单成功');
    await until(async () => assert.equal(await shop(page, '.cart-num').textContent(), '0'));
    // A product with no pieces in the cart has no count field at all, so its absence is what shows
    // the row was reset.
    assert.equal(await row(page, 100266801).locator('.count').count(), 0);
    assert.equal(sent('mini.trade.create').length, 1);
    assert.equal(paramsOf('mini.trade.create')[0]!['pay_type'], 'cod');
    // The notice to the seller may go out after the success toast, so it is waited for and not
    // read at once.
    await until(() => assert.equal(sent('mini.trade.pushSellerNotification').length, 1));
    assert.equal(sent('mini.trade.wechatTradeMessage').length, 1);
    assert.equal('1002668' in (await storedCarts(page)), false);
  });

  it('an address beyond the delivery range is refused', async () => {
    const page = await browser.start({ stored: WHOLESALE_LOGIN, time: MORNING });
    await openShop(page, 1002668);
    await row(page, 100266802).locator('.plus').click();
    await row(page, 100266802).locator('.plus').click();
    await until(async () => assert.equal(await shop(page, '.cart-num').textContent(), '2'));
    await shop(page, '.settle').click();
    const confirm = page.locator('page-minishop-confirm');
    // Tried first without an address, which is refused with a text of its own before any range can
    // matter.
    await confirm.locator('.go-pay').click();
    await toastShown(page, '请选择配送地址');
    // The same address is accepted for shop 301 in the first test; it is the distance to this shop
    // that rules it out.
    await chooseAddress(page, /文三路/);
    await confirm.locator('.out-of-range', { hasText: '当前地址超出小店配送范围' }).waitFor();
    // The button still answers a tap after the warning, so the refusal has to come from the tap
    // itself. Neither attempt may leave a trade behind.
    await confirm.locator('.go-pay').click();
    await toastShown(page, '当前地址超出小店配送范围, 请重新选择');
    assert.equal(sent('mini.trade.create').length, 0);
  });

  it('a piece added in the search shows on the shop page', async () => {
    const page = await browser.start({ stored: WHOLESALE_LOGIN });
    await openShop(page, 301);
    await shop(page, '.search').click();
    const search = page.locator('page-minishop-search');
    await search.locator('.product').first().waitFor();
    await search.locator('.search-box input').fill('可乐');
    await search.locator('.search-box input').press('Enter');
    await until(async () => assert.equal(await search.locator('.product').count(), 1));
    await search.locator('.product .plus').click();
    await until(async () =>
      assert.equal(await search.locator('.product .count').inputValue(), '1'),
    );
    await search.locator('page-bar .page-leave').click();
    // The shop page stayed open beneath the search and was drawn before the piece was added, so it
    // has to pick up the changed cart when it comes back into view.
    await until(async () =>
      assert.equal(await row(page, 30101).locator('.count').inputValue(), '1'),
    );
    assert.equal(await shop(page, '.cart-num').textContent(), '1');
    // The shop page lists its goods with the same method but without a keyword, so those requests
    // are filtered out first. The search asks once with an empty keyword when it opens, then with
    // the word typed.
    assert.deepEqual(
      paramsOf('mini.item.list')
        .filter((p) => 'keyword' in p)
        .map((p) => p['keyword']),
      ['', '可乐'],
    );
  });
});
