/*
 * Follows mall orders in the browser from the confirmation page through payment to the order list,
 * and from an order's detail to its delivery trace. The two checkout tests share openConfirm,
 * which ends with an address chosen, and payWithAlipay, which goes from the pay button to a chosen
 * payment outcome. What the page shows is checked against the requests sent and the trades in the
 * server's own store, so a test can tell a second payment of one trade from a second trade.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { WHOLESALE_LOGIN, alertButton, until, useBrowser, shownPage } from './harness.ts';

const shown = shownPage;

describe('mall checkout in the browser', () => {
  const browser = useBrowser();
  const h = browser.harness;
  // Keeps the parameters in the order they were sent, which the check on the trade's first eight
  // names relies on.
  const sent = (method: string) =>
    h
      .requests()
      .filter((r) => r.method === method)
      .map((r) => Object.fromEntries(r.params));
  const confirm = (page: Page, selector: string) => shown(page, 'page-mall-confirm', selector);

  /** The wholesale login's confirmation of its two cart rows, an address chosen. */
  async function openConfirm(): Promise<Page> {
    const page = await browser.start({ stored: WHOLESALE_LOGIN });
    await page.evaluate(() =>
      window.korvaneTest!.nav.push('MallConfirmPage', { cartIds: '9001,9002' }),
    );
    // The assertion throws while the rows are still loading, and until repeats it until both are
    // there.
    await until(async () => assert.equal(await page.locator('page-mall-confirm .line').count(), 2));
    await confirm(page, '.address-card').click();
    await page.locator('ion-modal page-receive-adress ion-item.address').first().click();
    await confirm(page, '.address-name').waitFor();
    return page;
  }

  // The outcome is the label of the button to press in the payment alert, so one helper covers
  // success and cancellation. That alert must be awaited before pressing, because the alert for
  // choosing the method comes just before it.
  async function payWithAlipay(page: Page, outcome: string) {
    await confirm(page, '.go-pay').click();
    await page.locator('ion-alert.onlinePay .alert-radio-label', { hasText: '支付宝' }).click();
    await alertButton(page, '确认');
    await page.locator('ion-alert.payment-stand-in').waitFor();
    await alertButton(page, outcome);
  }

  it('checks out two rows with both deductions, pays with Alipay and lands on the paid card', async () => {
    const page = await openConfirm();
    const text = (await confirm(page, '').textContent()) ?? '';
    // The two deductions have different rates: 2350 gold coins are worth 23.50 yuan, 100 to the
    // yuan, but 320 points only 0.32 yuan, 1000 to the yuan.
    assert.ok(text.includes('可用2350岚雀金币抵用23.50元'), text);
    assert.ok(text.includes('可用320积分抵用0.32元'), text);
    await confirm(page, '.gold input').check();
    await confirm(page, '.points input').check();
    // 4590 + 12900 - 2350 - 32 fen
    await until(async () =>
      assert.equal((await confirm(page, '.costs b').textContent())?.trim(), '¥151.08'),
    );
    // The sum comes to 15108 fen, shown as ¥151.08, and the same amount must reappear on the order
    // card after payment.
    await payWithAlipay(page, '支付成功');
    const list = shown(page, 'page-mall-order', 'order-list-model .order-card');
    await list.waitFor({ timeout: 15000 });
    assert.equal(await list.locator('.order-state').first().textContent(), '待收货');
    assert.equal(await list.locator('.order-amount').textContent(), '¥151.08');
    const create = sent('mall.trade.create');
    assert.equal(create.length, 1);
    // Fixes the order of the first eight parameters as well as their names; any that follow are
    // left open.
    assert.deepEqual(Object.keys(create[0]!).slice(0, 8), [
      'token',
      'cart_ids',
      'deliver_address_id',
      'buyer_message',
      'use_gold_coin',
      'gold_coin',
      'use_wholesale_point',
      'wholesale_point',
    ]);
    // Both rows of the checkout leave the cart in one request.
    assert.equal(sent('mall.cart.delete')[0]?.['cart_ids'], '9001,9002');
  });

  it('a cancelled payment leaves the trade unpaid; a second "确认" pays the same trade', async () => {
    const page = await openConfirm();
    await payWithAlipay(page, '取消 6001');
    // Waits until the payment request is recorded, so the trade already exists when the unpaid
    // ones are counted.
    await until(() => assert.equal(sent('mall.alipay_pay.index').length, 1));
    // This count includes the trade just created. Comparing with it later avoids relying on how
    // many unpaid trades the store starts with.
    const unpaid = h.server.state.store.data.mallTrades.filter(
      (t) => t.buyer_id === 1001 && t.status === 1,
    ).length;
    await payWithAlipay(page, '支付成功');
    await shown(page, 'page-mall-order', 'order-list-model .order-card').waitFor({
      timeout: 15000,
    });
    // One creation across both attempts: the second confirmation must reuse the trade, and the
    // equal tradeId below confirms it.
    assert.equal(sent('mall.trade.create').length, 1);
    const pays = sent('mall.alipay_pay.index');
    assert.equal(pays.length, 2);
    assert.equal(pays[1]!['tradeId'], pays[0]!['tradeId']);
    const now = h.server.state.store.data.mallTrades.filter(
      (t) => t.buyer_id === 1001 && t.status === 1,
    ).length;
    assert.equal(now, unpaid - 1);
  });

  it('the order list pages the 25 trades of "全部": page 2 on scroll, then the end, no card twice', async () => {
    const page = await browser.start({ stored: WHOLESALE_LOGIN });
    await page.evaluate(() => window.korvaneTest!.nav.push('MallOrderPage'));
    const heads = page.locator('page-mall-order .order-head-text');
    await until(async () => assert.ok((await heads.count()) >= 5));
    await h.settled();
    // Read once the requests have settled, to show that page 2 is not loaded before anyone
    // scrolls.
    assert.deepEqual(
      sent('mall.trade.list').map((p) => p['page']),
      ['1'],
    );
    // Each attempt settles, scrolls and counts again, so a scroll that came too early is simply
    // repeated. The first page brings 20 trades and the second the remaining 5.
    await until(async () => {
      await h.settled();
      await page
        .locator('page-mall-order ion-content')
        .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      assert.equal(await heads.count(), 25);
    });
    // The scroll trigger is removed at the end of the list, so nothing is left to ask for a third
    // page.
    await until(async () =>
      assert.equal(await page.locator('page-mall-order ion-infinite-scroll').count(), 0),
    );
    // Built from the server's store, newest first. The filter makes a new array, so sorting leaves
    // the store as it was. A repeated, lost or misplaced card would break the comparison.
    const expected = h.server.state.store.data.mallTrades
      .filter((t) => t.buyer_id === 1001)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((t) => `订单编号：${t.id}`);
    assert.deepEqual(await heads.allTextContents(), expected);
    // One more scroll at the end must not add a request to the two listed below.
    await page
      .locator('page-mall-order ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await h.settled();
    assert.deepEqual(
      sent('mall.trade.list').map((p) => [p['page'], p['size'], p['status'], p['status_str']]),
      [
        ['1', '20', '0', ''],
        ['2', '20', '0', ''],
      ],
    );
  });

  it('a shipped trade’s detail opens its trace newest first', async () => {
    const page = await browser.start({ stored: WHOLESALE_LOGIN });
    await page.evaluate(() => window.korvaneTest!.nav.push('MallOrderDetailPage', { id: 70004 }));
    const detail = (selector: string) => shown(page, 'page-mall-order-detail', selector);
    await detail('.state').waitFor();
    // The element can appear before its text, so the state is polled rather than read once.
    await until(async () => assert.equal((await detail('.state').textContent())?.trim(), '待收货'));
    await detail('.control.express').click();
    const check = (selector: string) => shown(page, 'page-mall-express-check', selector);
    await until(async () =>
      assert.equal(await page.locator('page-mall-express-check .timeline li').count(), 3),
    );
    assert.equal((await check('.state b').textContent())?.trim(), '正在派送');
    // The entry marked newest must agree with the state in the heading, which ties the order of
    // the timeline to the current status.
    assert.ok((await check('.timeline li.newest').textContent())?.includes('正在派送途中'));
    assert.ok((await check('.head').textContent())?.includes('顺丰速运'));
  });
});
