/*
 * Rates a completed minishop order from its card in the order list, and reads the detail page of
 * another order. The rating test notes the number of rateable cards and of list requests
 * beforehand, because success shows as a change in both. The scores it taps as stars are then
 * compared with the ones sent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CONSUMER_LOGIN, toastShown, until, useBrowser } from './harness.ts';

describe('rating a completed minishop order and its detail in the browser', () => {
  const browser = useBrowser();
  const h = browser.harness;
  const sent = (method: string) => h.requests().filter((r) => r.method === method);

  it('a completed order rated from its card: "评价成功", the list tab reloaded, the card without "评价"', async () => {
    const page = await browser.start({ stored: CONSUMER_LOGIN });
    await page.evaluate(() => window.korvaneTest!.nav.push('MinishopOrderPage'));
    const cards = page.locator('page-minishop-order order-list-model .order-card');
    // Looked up afresh at each use: once an order is rated, its card no longer contains 评价 and
    // drops out. The count has to be kept in before for that reason.
    const rateable = cards.filter({ hasText: '评价' });
    await rateable.first().waitFor();
    const before = await rateable.count();
    await rateable.first().locator('.order-button', { hasText: '评价' }).click();
    const rate = page.locator('page-minishop-trade-rate');
    await rate.locator('page-bar', { hasText: '甬江便利店1号订单评价' }).waitFor();
    // Submitted without a star at first, to see that the missing service score is named and the
    // page stays open.
    await rate.locator('.submit').click();
    await toastShown(page, '请评价服务态度');
    await rate.locator('page-star-row.service .star').nth(4).click();
    await rate.locator('page-star-row.delivery .star').nth(2).click();
    await rate.locator('.line page-star-row').first().locator('.star').nth(3).click();
    // Counted just before the submit, so that list requests made earlier aren't taken for the
    // reload.
    const lists = sent('mini.trade.buyerTradeList').length;
    await rate.locator('.submit').click();
    await toastShown(page, '评价成功');
    await page.locator('page-minishop-trade-rate').waitFor({ state: 'detached' });
    await until(() => sent('mini.trade.buyerTradeList').length > lists);
    await page.waitForFunction(
      (n) =>
        [...document.querySelectorAll('page-minishop-order order-list-model .order-card')].filter(
          (c) => (c.textContent ?? '').includes('评价'),
        ).length ===
        n - 1,
      before,
    );
    const rating = sent('mini.trade.buyerRate')[0]!.params.filter(
      ([k]) => !['app_id', 'timestamp', 'sign'].includes(k),
    );
    assert.deepEqual(
      rating.map(([k]) => k),
      ['token', 'trade_id', 'service_score', 'delivery_score', 'item_scores', 'content'],
    );
    // A star is worth two points, and nth counts from 0: the fifth star gives 10, the third 6, the
    // fourth 8. Item scores are joined as id:score; with an unrated item sent as 0, which is why
    // the second line of the order, left untouched, appears as 9:0.
    assert.deepEqual(
      rating.slice(2, 5).map(([, v]) => v),
      ['10', '6', '9:0;10:8;'],
    );
  });

  it('the detail of an order paid online with a discount and a note', async () => {
    const page = await browser.start({ stored: CONSUMER_LOGIN });
    await page.evaluate(() =>
      window.korvaneTest!.nav.push('MinishopOrderDetailPage', { tradeId: 80301 }),
    );
    const detail = page.locator('page-minishop-order-detail');
    await detail.locator('.amount.discount').waitFor();
    const facts = await detail.locator('.fact').allTextContents();
    // Picks the fifth and sixth facts, so the position of the payment method and the note in the
    // list is checked along with their text.
    assert.deepEqual(facts.map((t) => t.replace(/\s+/g, ' ').trim()).slice(4, 6), [
      '支付方式 : 在线支付',
      '买家备注 : 不要辣',
    ]);
    assert.equal(await detail.locator('.call-shop').getAttribute('href'), 'tel:0574-87005001');
  });
});
