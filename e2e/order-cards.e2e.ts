/*
 * Works the buttons of the order cards, for minishop and mall orders, and checks both the toast
 * the user sees and the requests behind it. openCards starts a logged-in page, shows the list of
 * one line and begins watching toasts; the tests then pay, cancel or close the first card. Request
 * counts from the harness log tell a reloaded list from one that was merely redrawn, and show
 * where a flow stopped.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { WHOLESALE_LOGIN, alertButton, toastsBecome, useBrowser, watchToasts } from './harness.ts';

describe('order cards in the development order list', () => {
  const browser = useBrowser();
  const h = browser.harness;

  // The second parameter takes whole start options, not just a list of faults. They are spread
  // after the stored login, so a stored entry passed in would replace WHOLESALE_LOGIN.
  async function openCards(
    line: 'mall' | 'minishop',
    faults?: Parameters<typeof browser.start>[0],
  ) {
    const page = await browser.start({ stored: WHOLESALE_LOGIN, ...faults });
    await page.evaluate((l) => window.korvaneTest!.orderCards(l), line);
    await page.locator('order-list-model .order-card').first().waitFor();
    // Begun before the page is handed to the test, ahead of the button presses whose toasts are
    // read with toastsBecome.
    await watchToasts(page);
    return page;
  }
  // A locator is looked up again on each use, so after a reload of the list it finds the new card
  // and not the element that was replaced.
  const card = (page: Page, n = 0) => page.locator('order-list-model .order-card').nth(n);
  const sent = (method: string) => h.requests().filter((r) => r.method === method);
  // Ends with the choice confirmed and does not wait for what follows, since the next dialog or
  // toast differs between the tests.
  const choosePayment = async (page: Page, way: '微信' | '支付宝') => {
    await card(page).locator('.order-button', { hasText: '付款' }).click();
    const chooser = page.locator('ion-alert.onlinePay');
    await chooser.waitFor();
    assert.equal(await chooser.locator('.alert-title').textContent(), '选择支付方式');
    await chooser.locator('.alert-radio-label', { hasText: way }).click();
    await alertButton(page, '确认');
  };

  it('pays a minishop trade with the Alipay stand-in: "支付成功" and the reloaded card waits for the shop', async () => {
    const page = await openCards('minishop');
    assert.equal(await card(page).locator('.order-state').textContent(), '未付款');
    await choosePayment(page, '支付宝');
    await page.locator('ion-alert.payment-stand-in').waitFor();
    await alertButton(page, '支付成功');
    assert.deepEqual(await toastsBecome(page, 1), ['支付成功']);
    await page.waitForFunction(
      () =>
        document.querySelector('order-list-model .order-state')?.textContent?.trim() === '待接单',
    );
    // One request for the payment parameters, one lookup of the trade afterwards, and two list
    // requests: the first when the cards opened, the second for the reload after paying.
    assert.equal(sent('mini.alipay_pay.index').length, 1);
    assert.equal(sent('mini.trade.get').length, 1);
    assert.equal(sent('mini.trade.buyerTradeList').length, 2);
  });

  it('WeChat not installed: the parameters are asked first, then only the hint', async () => {
    const page = await openCards('minishop');
    await choosePayment(page, '微信');
    await page.locator('ion-alert.payment-stand-in').waitFor();
    await alertButton(page, '未安装');
    assert.deepEqual(await toastsBecome(page, 1), ['请检查微信是否为最新版本']);
    assert.equal(sent('mini.wechat_pay.index').length, 1);
    // With no payment made there is nothing to look up, so the flow must stop after the hint.
    assert.equal(sent('mini.trade.get').length, 0);
  });

  it('cancelling a minishop trade: "取消" sends nothing, "确定" cancels and the tab reloads', async () => {
    const page = await openCards('minishop');
    const cancel = card(page).locator('.order-button', { hasText: '取消订单' });
    await cancel.click();
    await page.locator('ion-alert', { hasText: '确认取消订单?' }).waitFor();
    await alertButton(page, '取消');
    // The first alert has to be gone before the button is pressed again; otherwise it could cover
    // the card, or the later answer could go to the wrong alert.
    await page.waitForFunction(() => !document.querySelector('ion-alert:not(.overlay-hidden)'));
    assert.equal(sent('mini.trade.cancelTrade').length, 0);
    await cancel.click();
    await alertButton(page, '确定');
    assert.deepEqual(await toastsBecome(page, 1), ['订单已取消']);
    await page.waitForFunction(
      () =>
        document.querySelector('order-list-model .order-state')?.textContent?.trim() ===
        '交易已关闭',
    );
  });

  it('a mall close refused by the server shows its reason, not the success text', async () => {
    const page = await openCards('mall', {
      faults: [
        {
          method: 'mall.trade.close',
          reply: { status: 'fail', info: '该订单当前不能关闭', data: null },
        },
      ],
    });
    // No alert is answered here: the close request goes out on this press, and the fault gives the
    // refusal. The exact toast list below also rules out a success text beside the reason.
    await card(page).locator('.order-button', { hasText: '关闭订单' }).click();
    assert.deepEqual(await toastsBecome(page, 1), ['该订单当前不能关闭']);
    // A refusal must take the loading indicator down as well, or the card would stay blocked.
    await page.waitForFunction(
      () => document.querySelector('ion-loading:not(.overlay-hidden)') === null,
    );
    assert.equal(await card(page).locator('.order-state').first().textContent(), '未付款');
  });
});
