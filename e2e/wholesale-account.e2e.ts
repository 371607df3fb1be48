/*
 * Walks the wholesale account pages end to end: orders and returns, coupons, balance conversion,
 * points and the card. Each test starts a page with a stored login, reaches its screen through the
 * navigation hook or an order card, acts on it, then compares the visible result with the requests
 * the harness recorded. Later steps build on earlier ones within a test, such as a return that is
 * filed and then searched for. Reads that depend on a redraw are polled, and request counts after
 * a double tap are taken once traffic has settled.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  WHOLESALE_LOGIN,
  alertButton,
  noLoadingShown,
  toastShown,
  until,
  useBrowser,
} from './harness.ts';

/** The login state of 13800000004 (agent 21000000, no branded card). */
const BANNER_LOGIN = {
  MS_AUTH_TOKEN: 'tok-wholesale-1004',
  userInfo: { id: 1004, mobile: '13800000004', username: '钱掌柜' },
  wholesaleUser: { user_id: 503, agent_number: '21000000', name: '钱记超市', number: 'W0003' },
};

describe('wholesale account pages', () => {
  const browser = useBrowser();
  const h = browser.harness;
  const sent = (method: string) => h.requests().filter((r) => r.method === method);
  // Parameters are a list of pairs, so this takes the first match and gives undefined for an
  // absent key.
  const param = (r: { params: [string, string][] }, key: string) =>
    r.params.find(([k]) => k === key)?.[1];
  // Covered pages stay in the DOM marked as hidden, so the selector is limited to the page on
  // view; otherwise equal class names on stacked pages could match together.
  const shown = (page: Page, selector: string) =>
    page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`);

  // The cast lets a plain string stand where the navigator expects one of its known page names, so
  // a misspelt name is not caught by the type check.
  async function open(page: Page, name: string): Promise<void> {
    await page.evaluate((n) => window.korvaneTest!.nav.push(n as never), name);
  }

  /** Today as the date pickers hold it. */
  function today(): string {
    // Built from local date parts, because an ISO string is in UTC and can name the neighbouring
    // day around midnight. Months count from 0, hence the added 1.
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  }

  /** Gives a date picker a day, as the system picker's "完成" does; the row shows it as MM/DD/YYYY. */
  async function pickDate(page: Page, which: '.start-time' | '.end-time', date = today()) {
    await shown(page, `${which} input`).fill(date);
    // For 2000-01-01 the parts give 01/01/2000. The row is redrawn after the input event, so its
    // text is polled.
    const [y, m, d] = date.split('-');
    await until(async () =>
      assert.equal(await shown(page, `${which} .date-text`).textContent(), `${m}/${d}/${y}`),
    );
  }

  it('order list → detail → "退货" → apply, then "退货查询" for today finds and expands it', async () => {
    const page = await browser.start({ stored: WHOLESALE_LOGIN });
    await page.evaluate(() => window.korvaneTest!.orderCards('wholesale'));
    await page.locator('order-list-model .order-card').first().click();
    await page.locator('ion-modal ion-button', { hasText: '关闭' }).click();
    const detail = 'page-wholesale-order-detail';
    await page.locator(`${detail} .order-line`).nth(2).waitFor();
    assert.equal(await page.locator(`${detail} .order-state`).textContent(), '订单状态 : 待收货');
    assert.equal(await page.locator(`${detail} .promo-row`).count(), 1);
    assert.equal(await page.locator(`${detail} .remark-row`).count(), 0);

    // Index 1 is the second order line, so the form opens for one product of the order and not for
    // the order as a whole.
    await page.locator(`${detail} .line-return`).nth(1).click();
    const form = 'page-wholesale-order-returngoods';
    await page.locator(`${form} .return-save`).waitFor();
    await page.locator(`${form} .return-number input`).fill('1');
    await page.locator(`${form} .return-kind`).click();
    await page.locator('ion-alert .alert-radio-label', { hasText: '退货' }).click();
    await alertButton(page, '确认');
    await page.locator(`${form} .return-reason`).click();
    await page.locator('ion-alert .alert-radio-label', { hasText: '发错货了' }).click();
    await alertButton(page, '确认');
    // A loading overlay still on screen could catch the taps meant for the save button.
    await noLoadingShown(page);
    await page.locator(`${form} .return-save`).dblclick();
    await toastShown(page, '申请退货成功');
    // A second request from the double tap might arrive after the success toast, so the count
    // waits until traffic is quiet.
    await h.settled();
    assert.equal(sent('wholesale.product.applyReturn').length, 1, 'a double tap files once');
    const applied = sent('wholesale.product.applyReturn')[0]!;
    // The kind 退货 is sent as the code 1, while the reason goes out as its own text. The test
    // chooses no refund way, yet return_money_way is sent as 2.
    assert.deepEqual(
      ['return_goods_num', 'abnormal_type', 'reason', 'return_money_way'].map((k) =>
        param(applied, k),
      ),
      ['1', '1', '发错货了', '2'],
    );

    // With today as both start and end, the search range holds just the return filed above, which
    // is why exactly one record is expected.
    await open(page, 'WholesaleSalesReturnPage');
    await pickDate(page, '.start-time');
    await pickDate(page, '.end-time');
    await shown(page, '.return-query').click();
    const results = page.locator('page-wholesale-sales-return-modal');
    await results.locator('.result-record').first().waitFor();
    assert.equal(await results.locator('.result-record').count(), 1);
    // The detail block is awaited only after this tap, since the record starts folded.
    await results.locator('.record-flip').click();
    await results.locator('.record-detail').waitFor();
    assert.match((await results.locator('.record-detail').textContent()) ?? '', /发错货了/);
    assert.equal(await results.locator('.record-state').textContent(), '待审核');
  });

  it('a wide inquiry pages on to the last record and ends; the date checks come first', async () => {
    const page = await browser.start({ stored: WHOLESALE_LOGIN });
    await open(page, 'WholesaleSalesReturnPage');
    // With both dates empty the start date is asked for first. Once it is set, the same button
    // asks for the end date.
    await shown(page, '.return-query').click();
    await toastShown(page, '请选择起始时间');
    await pickDate(page, '.start-time', '2000-01-01');
    await shown(page, '.return-query').click();
    await toastShown(page, '请选择结束时间');
    await pickDate(page, '.end-time');
    // Neither refused attempt may have reached the server.
    assert.equal(sent('wholesale.trade.returnBackList').length, 0);
    await shown(page, '.return-query').click();
    const results = page.locator('page-wholesale-sales-return-modal');
    // Index 19 is the twentieth record, the last of the first page. Scrolling before it is there
    // would not reach the end of a full page.
    await results.locator('.result-record').nth(19).waitFor();
    await results
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    // The second page adds 5 records to the first 20. The scroll element then goes away, so no
    // further page can be requested.
    await until(async () => assert.equal(await results.locator('.result-record').count(), 25));
    await until(async () => assert.equal(await results.locator('ion-infinite-scroll').count(), 0));
    // Exactly two requests, with pages 1 and 2, show that the end was recognised without asking
    // for an empty third page. The start date is sent in the picker's own form.
    assert.deepEqual(
      sent('wholesale.trade.returnBackList').map((r) => [
        param(r, 'start_time'),
        param(r, 'page_no'),
      ]),
      [
        ['2000-01-01', '1'],
        ['2000-01-01', '2'],
      ],
    );
  });

  it('a centre claim shows the server\'s message; "我的优惠券" pages its held coupons', async () => {
    const page = await browser.start({ stored: WHOLESALE_LOGIN });
    await open(page, 'WholesaleReceiveCouponPage');
    const centre = shown(page, '.centre-coupon');
    await centre.first().waitFor();
    // A count does not wait, so the first coupon is awaited above before the number is read.
    assert.equal(await centre.count(), 4);
    assert.equal(await centre.first().locator('.coupon-face').textContent(), '¥5');
    assert.equal(await centre.first().locator('.coupon-condition').textContent(), '满¥100可用');
    await centre.first().locator('.coupon-strip').click();
    await toastShown(page, '领取成功');
    await noLoadingShown(page);
    // The same coupon is claimed twice on purpose: the second answer differs, which shows that the
    // message depends on the reply and is not a fixed text.
    await centre.first().locator('.coupon-strip').click();
    await toastShown(page, '已领取');
    await shown(page, 'ion-segment-button[value="s1"]').click();
    await shown(page, '.held-coupon').nth(19).waitFor();
    // Held coupons show the threshold without the ¥ sign that the centre's coupons carry.
    assert.equal(
      await shown(page, '.held-coupon').first().locator('.coupon-condition').textContent(),
      '满200可用',
    );
    // Neither the two claims nor the change of segment loads the centre list again.
    assert.equal(sent('wholesale.coupon.center').length, 1);
  });

  it('"兑换" of a typed 50 sends num 50 once for a double tap, and the title shows the new balance', async () => {
    const page = await browser.start({ stored: WHOLESALE_LOGIN });
    await open(page, 'WholesaleBalanceConvertPage');
    const title = shown(page, 'ion-title');
    await until(async () => assert.equal(await title.textContent(), '可用余额：1286.50元'));
    await shown(page, '.convert-entry input').fill('50');
    await shown(page, '.convert-one').dblclick();
    await toastShown(page, '兑换成功');
    // The title drops by the amount typed: 1286.50 - 50 = 1236.50. A double spend would leave
    // 1186.50.
    await until(async () => assert.equal(await title.textContent(), '可用余额：1236.50元'));
    await h.settled();
    const exchanges = sent('wholesale.shop.yueExchangeCoupon');
    assert.deepEqual(
      exchanges.map((r) => param(r, 'num')),
      ['50'],
    );
    // 150 is above the limit of 100 named in the toast, and the refused amount stays in the field
    // for the user to correct.
    await shown(page, '.convert-entry input').fill('150');
    await shown(page, '.convert-one').click();
    await toastShown(page, '最大可兑换金额100元');
    assert.equal(await shown(page, '.convert-entry input').inputValue(), '150');
  });

  it('a points exchange spends once and leaves the title as it was; the history pages', async () => {
    const page = await browser.start({ stored: WHOLESALE_LOGIN });
    await open(page, 'WholesaleIntegralManagePage');
    const title = shown(page, 'ion-title');
    await until(async () => assert.equal(await title.textContent(), '积分：320'));
    const gifts = shown(page, '.gift');
    await gifts.nth(2).waitFor();
    await gifts.first().locator('.gift-exchange').dblclick();
    await toastShown(page, '兑换成功');
    await h.settled();
    assert.equal(sent('wholesale.shop.giftExchange').length, 1);
    // Read after traffic has settled, so a late refresh of the title would be noticed. The points
    // shown stay at 320 although the exchange succeeded.
    assert.equal(await title.textContent(), '积分：320');
    await shown(page, 'ion-segment-button[value="s1"]').click();
    await shown(page, '.ledger-entry').nth(19).waitFor();
    assert.equal(await shown(page, '.points-move').first().textContent(), '-100');
  });

  it('banner mode for agent 21000000; a user without a card is sent back with the toast', async () => {
    const page = await browser.start({ stored: BANNER_LOGIN });
    await open(page, 'WholesaleIntegralManagePage');
    await shown(page, '.points-banner').waitFor();
    assert.equal(await shown(page, '.gift').count(), 0);
    // The banner replaces the gift list on screen, but the page still sends its gift request,
    // once.
    await h.settled();
    assert.equal(sent('wholesale.shop.gitManage').length, 1);
    await page.evaluate(() => window.korvaneTest!.nav.back());
    // The left page must be gone from the DOM before the next is opened, so that the two
    // transitions do not overlap.
    await page.locator('page-wholesale-integral-manage').waitFor({ state: 'detached' });
    await open(page, 'WholesaleQuorCardPage');
    await toastShown(page, '您还未办理岚雀云卡');
    // The page closes by itself after the toast; waiting for it to be detached shows it was
    // removed and not just covered.
    await page.locator('page-wholesale-quor-card').waitFor({ state: 'detached' });
  });

  it('the card of 王小店 shows the masked holder', async () => {
    const page = await browser.start({ stored: WHOLESALE_LOGIN });
    await open(page, 'WholesaleQuorCardPage');
    await shown(page, '.card-name input').waitFor();
    // The inputs exist before the card data fills them, so both values are polled together. The
    // name keeps its first and last characters, and the mobile number its first three and last
    // four digits.
    await until(async () =>
      assert.deepEqual(
        [
          await shown(page, '.card-name input').inputValue(),
          await shown(page, '.card-mobile input').inputValue(),
        ],
        ['王*店', '138****0001'],
      ),
    );
  });
});
