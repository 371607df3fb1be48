import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { WHOLESALE_LOGIN, alertButton, toastShown, until, useBrowser } from './harness.ts';

/** The demo member 赵老板 (server/data/users.json): card, exchanges, coupons, ledger and promoted items. */
const MEMBER_LOGIN = {
  MS_AUTH_TOKEN: 'tok-wholesale-1003',
  userInfo: { id: 1003, mobile: '13800000003', username: '赵老板' },
  wholesaleUser: { user_id: 502, agent_number: 'A0002', name: '赵记副食', number: 'W0002' },
};
/**
 * Resolved from this module's own folder, so the working directory of the run doesn't matter.
 */
const PHOTO = resolve(import.meta.dirname, 'fixtures/photo.png');

describe('membership and services in the browser', () => {
  const browser = useBrowser();
  const h = browser.harness;

  // Returns right after the push, without waiting for the page to fill; each test waits for the
  // element it needs. The cast lets one helper serve all the page names.
  async function openPage(name: string): Promise<Page> {
    const page = await browser.start({ stored: MEMBER_LOGIN });
    await page.evaluate((n) => window.korvaneTest!.nav.push(n as 'MemberCenterPage'), name);
    return page;
  }

  it('the member card shows its number, its points and its barcode', async () => {
    const page = await openPage('MemberCenterPage');
    await page
      .locator('page-member-center .card-number', { hasText: 'NO:KV20260001003' })
      .waitFor();
    assert.equal(await page.locator('page-member-center .points strong').textContent(), '2000');
    // The picture may appear later than the number. While there is no img or no src, the optional
    // chain yields undefined and the browser goes on polling; a data: address shows that the
    // barcode was made in the page and not loaded from a server.
    await page.waitForFunction(() =>
      document
        .querySelector('page-member-center .barcode img')
        ?.getAttribute('src')
        ?.startsWith('data:image/'),
    );
    await page.locator('page-member-center .exchange').click();
    await page.locator('page-member-exchange .exchange-row').first().waitFor();
  });

  it('a points-only exchange, then a priced one paid with the Alipay stand-in', async () => {
    const page = await openPage('MemberExchangePage');
    const row = (title: string) =>
      page.locator('page-member-exchange .exchange-row', { hasText: title });
    await row('保温杯').locator('ion-button', { hasText: '兑换' }).click();
    // One locator serves both exchanges, because it is looked up afresh at each use and so finds
    // the second sheet once the first is gone.
    const modal = page.locator('page-member-exchange-confirm');
    await modal.locator('ion-footer', { hasText: '立即兑换' }).click();
    await toastShown(page, '兑换成功');
    await modal.locator('modal-bar .cancel').click();
    // Without this wait the locator could still match the first sheet while it slides away, and
    // the steps of the second exchange would act on it.
    await modal.waitFor({ state: 'detached' });

    await row('茶具').locator('ion-button', { hasText: '兑换' }).click();
    // The priced exchange needs a way to pay, so the sheet is ready once its Alipay radio is
    // there.
    await modal.locator('ion-radio', { hasText: '支付宝' }).waitFor();
    await modal.locator('ion-footer', { hasText: '立即兑换' }).click();
    await toastShown(page, '兑换成功，请支付');
    await page.locator('ion-alert.payment-stand-in', { hasText: '支付成功' }).waitFor();
    await alertButton(page, '支付成功');
    await toastShown(page, '支付成功');
    const exchanges = h.requests().filter((r) => r.method === 'cashier.point_trade.exchange');
    assert.equal(exchanges.length, 2);
    // The points-only exchange sends payPlatform too, although nothing is paid for it.
    assert.deepEqual(
      exchanges.map((r) => Object.fromEntries(r.params)['payPlatform']),
      ['alipay', 'alipay'],
    );
    // Taken from the server's store, so it shows what the payment changed there and not just a
    // toast. Comparing the whole list holds count and amount at once: one trade of this buyer with
    // status 2, at 4900, and none for the points-only exchange.
    const paid = h.server.state.store.data.mallTrades.filter(
      (t) => t.buyer_id === 1003 && t.status === 2,
    );
    assert.deepEqual(
      paid.map((t) => t.payment),
      [4900],
    );
  });

  it('a shop coupon opens its shop', async () => {
    const page = await openPage('UserAllCouponPage');
    const coupons = page.locator('page-user-all-coupon .coupon');
    // Index 19 is the twentieth coupon, so this waits for a full set of twenty before the first
    // ones are read.
    await coupons.nth(19).waitFor();
    assert.equal(await coupons.first().locator('.kind').textContent(), '通用券');
    assert.equal(await coupons.nth(1).locator('.kind').textContent(), '专用券');
    // The third coupon is the one bound to a shop; using it leads to that shop's page.
    await coupons.nth(2).locator('.use').click();
    await page.locator('page-minishop-shop').waitFor();
  });

  it('the ledger pages on to its 45 rows', async () => {
    const page = await openPage('GoldDetailPage');
    const rows = page.locator('page-gold-detail .entry');
    await until(async () => assert.equal(await rows.count(), 20));
    // Each scroll to the footer asks for the next page; a footer back in view asks by itself.
    await until(async () => {
      await h.settled();
      // A duration of 0 jumps to the end without animation. If the count below is still short of
      // 45, the assertion fails and until scrolls again, so the number of scrolls needn't be
      // known: 20 + 20 + 5 rows take three pages.
      await page
        .locator('page-gold-detail ion-content')
        .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      assert.equal(await rows.count(), 45);
    });
    // After the last page the infinite scroll is taken out, so further scrolling can ask for
    // nothing more.
    await until(async () =>
      assert.equal(await page.locator('page-gold-detail ion-infinite-scroll').count(), 0),
    );
    // The repeated scrolls above must not show in the requests: each page number is asked for once
    // and in order, with no fourth page.
    assert.deepEqual(
      h
        .requests()
        .filter((r) => r.method === 'common.user.getUserGoldCoinDetailList')
        .map((r) => Object.fromEntries(r.params)['page_no']),
      ['1', '2', '3'],
    );
  });

  it('feedback with a photo: the photo arrives as a signed multipart JPEG, then the feedback', async () => {
    const page = await openPage('UserFeedbackPage');
    await page.locator('page-user-feedback .add-picture').click();
    // Waited for before the tap that opens it, or the event could pass unseen.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet button', { hasText: '相册' }).click();
    await (await chooser).setFiles(PHOTO);
    await toastShown(page, '图片上传成功');
    await page.locator('page-user-feedback img.preview').waitFor();
    const upload = h.requests().find((r) => r.method === 'common.uploader.image')!;
    // The order counts here, not just the names: the three common parameters come first and the
    // file last.
    assert.deepEqual(
      upload.params.map(([k]) => k),
      ['app_id', 'timestamp', 'sign', 'image'],
    );
    assert.equal(upload.signature, 'ok');
    await page.locator('page-user-feedback ion-textarea textarea').fill('包装破损');
    await page.locator('page-user-feedback .submit').click();
    await toastShown(page, '感谢您的反馈');
    const sent = h.requests().find((r) => r.method === 'common.user.addFeedBack')!;
    const params = Object.fromEntries(sent.params);
    // The feedback carries the path of the uploaded photo, not the photo itself. The fixture is a
    // PNG while the stored path ends in .jpg.
    assert.match(params['image'] ?? '', /^\/upload\/feedback\/.+\.jpg$/);
    assert.equal(params['content'], '包装破损');
  });

  it('a scan from the wholesale tab opens the search for the code; back returns to the tab', async () => {
    const page = await browser.start({ stored: WHOLESALE_LOGIN });
    await page.locator('ion-tab-button[tab="wholesale-home"]').click();
    await page.locator('page-wholesale-home .bar-button', { hasText: '扫一扫' }).click();
    await page.locator('page-qrscanner').waitFor();
    await page.locator('.qr-scanner-stand-in .stand-in-authorised').click();
    await page.locator('.qr-scanner-stand-in .stand-in-code').fill('方便面');
    await page.locator('.qr-scanner-stand-in .stand-in-scan').click();
    await page.locator('page-wholesale-search').waitFor();
    // The scanner page must have left the stack by now; otherwise the back press at the end would
    // land on it and not on the tab.
    await page.locator('page-qrscanner').waitFor({ state: 'detached' });
    assert.equal(await page.locator('.qr-scanner-stand-in').count(), 0);
    // 方 is E6 96 B9 in UTF-8. The recorded value still contains these escapes, so the keyword is
    // percent-encoded inside the parameter.
    await until(() =>
      assert.ok(
        h
          .requests()
          .some(
            (r) =>
              r.method === 'wholesale.product.searchByKeywords' &&
              Object.fromEntries(r.params)['keywords']?.includes('%E6%96%B9'),
          ),
      ),
    );
    await h.settled();
    await page.evaluate(() => window.korvaneTest!.pressBack());
    await page.locator('page-wholesale-search').waitFor({ state: 'detached' });
    await page.locator('page-wholesale-home .bar-button', { hasText: '扫一扫' }).waitFor();
  });
});
