/*
 * Follows a wholesale order through the browser, from the cart over the confirmation page to the
 * order list, and checks both the screens and the requests sent on the way. The tests share
 * openTab and toConfirmation, which must run in that order because the second starts from the tab
 * the first leaves open. Faults handed to openTab change how the order request is answered, which
 * is how the refusal and the double tap are staged. Screen checks mostly poll, while request
 * checks count or read what the harness has recorded so far.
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
  watchToasts,
} from './harness.ts';

describe('the wholesale order road: cart, confirmation, order list', () => {
  const browser = useBrowser();
  const h = browser.harness;
  // Filters the recorded requests anew on each call, so inside until a later try also sees
  // requests that arrived after the earlier one.
  const sent = (method: string) => h.requests().filter((r) => r.method === method);
  // Gives the first value stored under the key, or undefined when the request did not carry it.
  const param = (r: { params: [string, string][] }, key: string) =>
    r.params.find(([k]) => k === key)?.[1];
  // Ionic keeps covered pages in the DOM and marks them ion-page-hidden, so a bare selector could
  // match a page lying underneath. Taking the last match then picks the page opened most recently.
  const visible = (page: Page, selector: string) =>
    page.locator(`${selector}:not(.ion-page-hidden)`);
  const cart = (page: Page) => visible(page, 'page-wholesale-cart').last();
  const comfirm = (page: Page) => visible(page, 'page-wholesale-comfirm').last();

  async function openTab(faults?: Parameters<typeof browser.start>[0]): Promise<Page> {
    // The faults are spread after the login, so a caller that passed its own stored value would
    // replace the login as a whole.
    const page = await browser.start({ stored: WHOLESALE_LOGIN, ...faults });
    await page.locator('ion-tab-button[tab="wholesale-home"]').click();
    await page.locator('page-wholesale-home .products .row').first().waitFor();
    await watchToasts(page);
    return page;
  }

  /** From the tab: the cart, then "去结算" and "确定" on the sweep's question, to the confirmation. */
  async function toConfirmation(page: Page): Promise<void> {
    await page.locator('page-wholesale-home .bar-button.cart').click();
    await cart(page).locator('.cart-group').first().waitFor();
    // Drawn cart groups are not enough to go on: checkout waits until at least one discount count
    // has been requested too.
    await until(() => assert.ok(sent('wholesale.product.countPresaleDiscount').length >= 1));
    await cart(page).locator('ion-button.checkout').click();
    await page
      .locator('ion-alert:not(.overlay-hidden)', { hasText: '部分商品库存不足、已下架或已删除' })
      .waitFor();
    await alertButton(page, '确定');
    await comfirm(page).locator('.checkout-group').first().waitFor();
    // Polls until the amount payable has arrived: the pattern wants ¥1, three more digits and a
    // point, so ¥1234.50 passes while ¥0.00 or an empty text keeps it waiting.
    await until(async () =>
      assert.match((await comfirm(page).locator('.payable').textContent()) ?? '', /¥1[0-9]{3}\./),
    );
  }

  it('buys from the tab, sweeps the cart, orders cash on delivery with a brand coupon, and lists the order', async () => {
    const page = await openTab();
    const row = page.locator('page-wholesale-home .recommend .row').filter({ hasText: '旺旺雪饼' });
    await row.locator('.buy').click();
    const chooser = page.locator('ion-modal page-wholesale-detail-modal');
    await chooser.waitFor();
    await chooser.locator('ion-button.confirm').click();
    // The add must have reached the badge, going from 9 to 10, before the cart is opened, so that
    // the cart loads with the new item in it.
    await page.waitForFunction(
      () => document.querySelector('page-wholesale-home .badge')?.textContent?.trim() === '10',
    );

    await toConfirmation(page);
    // The sweep deleted the unsellable lines and brought 101 down to its stock before the reload.
    assert.equal(sent('wholesale.product.deleteCartItem').length, 4);
    // Several adds may have been sent by now, so the last one is read. Parameters are recorded as
    // strings, hence '100' and not the number.
    const clamp = sent('wholesale.product.addItemToCart').at(-1)!;
    assert.deepEqual([param(clamp, 'product_id'), param(clamp, 'quantity')], ['101', '100']);

    await comfirm(page).locator('.row.coupons').click();
    const modal = page.locator('ion-modal page-wholesale-coupon-modal');
    await modal.waitFor();
    await modal.locator('.coupon', { hasText: '满150.00' }).click();
    await modal.locator('ion-button.confirm').click();
    // Reads the chosen coupon only after the confirmation page's backdrop has gone.
    await page.waitForFunction(() => !document.querySelector('page-wholesale-comfirm .backdrop'));
    // The s flag lets the dot match line breaks, as the brand name and the deduction may stand on
    // different lines of the text.
    assert.match(
      (await comfirm(page).locator('.brand-coupon').first().textContent()) ?? '',
      /农夫山泉.*- ¥15\.00/s,
    );
    await comfirm(page).locator('.pay-type.cod').click();
    await comfirm(page).locator('input.remark').fill('请送到后门');
    await comfirm(page).locator('ion-button.pay').click();
    await toastShown(page, '下单成功');
    await page.waitForURL(/\/tabs\/wholesale-home$/);
    const order = sent('wholesale.trade.createOrder1');
    assert.equal(order.length, 1);
    // With the four common parameters taken out, the comparison fixes the names and also their
    // order, so an added, missing or moved parameter fails here.
    assert.deepEqual(
      order[0]!.params
        .map(([k]) => k)
        .filter((k) => !['app_id', 'timestamp', 'sign', 'callback'].includes(k)),
      [
        'pay_type',
        'user_id',
        'id',
        'remark',
        'brand_coupon_ids',
        'vendor_coupon_ids',
        'token',
        'brand_mjs_ids',
        'vendor_mjs_ids',
      ],
    );
    // Lists of ids travel as one comma-joined string: the two ids 41 and 42 become '41,42', and
    // the single coupon is just '802'.
    assert.deepEqual(
      ['pay_type', 'id', 'remark', 'brand_coupon_ids', 'vendor_mjs_ids'].map((k) =>
        param(order[0]!, k),
      ),
      ['1', '0', '请送到后门', '802', '41,42'],
    );

    await page.locator('ion-tab-button[tab="user-center"]').click();
    await page.locator('page-user-center').getByText('批发订单').click();
    const list = visible(page, 'page-wholesale-order');
    const first = list.locator('order-list-model .order-card').first();
    await first.waitFor();
    // Keeps the whole text of the first card, so that after the switch of segment the same order
    // must again be found on top.
    const placed = (await first.textContent()) ?? '';
    assert.match(placed, /待发货/);
    await list.locator('ion-segment-button[value="s1"]').click();
    await until(async () =>
      assert.equal(
        await list.locator('order-list-model .order-card').first().textContent(),
        placed,
      ),
    );
    // Exactly two list requests are allowed, the unfiltered one and the one for the segment; a
    // superfluous reload would show up as a third entry.
    assert.deepEqual(
      sent('wholesale.shop.orderList').map((r) => param(r, 'state_list')),
      ['', '1,2'],
    );
    await noLoadingShown(page);
  });

  it('a stock refusal opens a fresh cart; back returns to the confirmation with pay type and remark kept', async () => {
    // The reply succeeds on the outside and carries the refusal inside its data, as error 1 with
    // an info text. With times set to 1, the fault covers a single order request.
    const page = await openTab({
      faults: [
        {
          method: 'wholesale.trade.createOrder1',
          times: 1,
          reply: {
            status: 'success',
            info: 'OK',
            data: { error: 1, info: '部分商品库存不足或已下架', logicErrors: [{ productId: 1 }] },
          },
        },
      ],
    });
    await toConfirmation(page);
    await comfirm(page).locator('.pay-type.cod').click();
    await comfirm(page).locator('input.remark').fill('周末送');
    await comfirm(page).locator('ion-button.pay').click();
    await toastShown(page, '部分商品库存不足或已下架');
    await page.waitForURL(/\/wholesale-cart\/[^/]+$/);
    await cart(page).locator('.cart-group').first().waitFor();
    // Counted before leaving the cart, so that the wait below proves that going back loads the
    // confirmation's data once more. The remark and pay type are then read after that reload,
    // which is what could have reset them.
    const loads = sent('wholesale.trade.loadData1').length;
    await cart(page).locator('page-bar .page-leave').click();
    await until(() => assert.equal(sent('wholesale.trade.loadData1').length, loads + 1));
    await noLoadingShown(page);
    assert.equal(await comfirm(page).locator('input.remark').inputValue(), '周末送');
    assert.equal(await comfirm(page).locator('.pay-type.cod').getAttribute('aria-checked'), 'true');
    assert.match((await comfirm(page).locator('.row.mjj').textContent()) ?? '', /货到付款/);
  });

  it('a double tap on "去付款" places one order', async () => {
    // Holding back the first reply for 600 ms keeps that order under way when the second click
    // comes.
    const page = await openTab({
      faults: [{ method: 'wholesale.trade.createOrder1', times: 1, delayMs: 600 }],
    });
    await toConfirmation(page);
    // Both clicks run in one go inside the browser. Two Playwright clicks would each wait for the
    // button to be ready, and so could miss the moment before the page has redrawn it.
    await comfirm(page)
      .locator('ion-button.pay')
      .evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
    await toastShown(page, '下单成功');
    await page.waitForURL(/\/tabs\/wholesale-home$/);
    // Counted after the success toast and the return to the tab, so a second order sent by the
    // other click would have been recorded by then.
    assert.equal(sent('wholesale.trade.createOrder1').length, 1);
  });
});
