/*
 * Follows a payment made through the development payment dialog to its end, once by Alipay for a
 * minishop trade and once by WeChat for a mall trade. The page sends a report to the server, the
 * server marks the trade as paid, and the page must read the answer so that the request finishes.
 * Network events cover the page's side and the server's store covers the trade.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Request } from 'playwright-core';
import type { Store } from '../server/store.ts';
import { WHOLESALE_LOGIN, alertButton, useBrowser } from './harness.ts';

describe('the payment stand-in of development builds', () => {
  const browser = useBrowser();
  const h = browser.harness;
  const isReport = (r: Request) => r.url().endsWith('/__stand-in/pay');

  // Each row becomes one test. WeChat has an extra step, as the dialog first asks whether the app
  // is installed.
  for (const { line, way, steps, trades } of [
    {
      line: 'minishop',
      way: '支付宝',
      steps: ['支付成功'],
      trades: (store: Store) => store.data.miniTrades,
    },
    {
      line: 'mall',
      way: '微信',
      steps: ['已安装', '支付成功'],
      trades: (store: Store) => store.data.mallTrades,
    },
  ] as const) {
    it(`${way}: the report of a ${line} payment picked as paid ends in the page, and the trade is paid`, async () => {
      const page = await browser.start({ stored: WHOLESALE_LOGIN });
      // Counts the user's trades in status 2. The test compares before and after, since the demo
      // data may already hold paid ones.
      const paidTrades = () =>
        trades(h.server.state.store).filter((t) => t.buyer_id === 1001 && t.status === 2).length;
      const paidBefore = paidTrades();
      await page.evaluate((l) => window.korvaneTest!.orderCards(l), line);
      const card = page.locator('order-list-model .order-card').first();
      await card.locator('.order-button', { hasText: '付款' }).click();
      await page.locator('ion-alert.onlinePay .alert-radio-label', { hasText: way }).click();
      await alertButton(page, '确认');
      // Both waits are registered before the buttons are pressed, so a quick report cannot pass
      // unseen.
      const sent = page.waitForEvent('request', isReport);
      const ended = page.waitForEvent('requestfinished', isReport);
      for (const step of steps) {
        await page.locator('ion-alert.payment-stand-in', { hasText: step }).waitFor();
        await alertButton(page, step);
      }
      // Awaited first, so a report that never left fails here and one that never finished fails on
      // the next wait.
      await sent;
      // An unread answer left the request open until the page was reloaded.
      const answer = (await (await ended).response())?.json() as Promise<{ paid?: unknown }>;
      assert.equal((await answer)?.paid, true);
      assert.equal(paidTrades(), paidBefore + 1, 'the trade is paid on the server');
    });
  }
});
