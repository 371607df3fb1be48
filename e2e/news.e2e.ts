/*
 * Drives the notice list, one notice's detail page, the help articles and the password page in a
 * real browser, against the harness server. The tests start through startAsWholesaleUser, push a
 * page by name through window.korvaneTest.nav, act on it with locators, and then compare what the
 * page shows with what the server received. The request log and the server's store belong to the
 * harness, so a test can prove that a request was sent once, or that a new password was stored,
 * without trusting the page's own text.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { until, useBrowser } from './harness.ts';
import { startAsWholesaleUser, toastShown } from './session-helpers.ts';

describe('notices, help articles and the password pages in the browser', () => {
  const browser = useBrowser();
  const h = browser.harness;

  // Reads the log afresh on each call, so a count taken after a step includes the requests of that
  // step. The exact counts below rely on the log holding the current test's requests.
  const sent = (method: string) => h.requests().filter((r) => r.method === method);

  it('scrolls the notices to 45, opens one with absolute pictures and nothing active run', async () => {
    const page = await startAsWholesaleUser(browser);
    await page.evaluate(() => window.korvaneTest!.nav.push('WholesaleNewsPage'));
    const rows = page.locator('page-wholesale-news .notice-row');
    await page.waitForFunction(
      () => document.querySelectorAll('page-wholesale-news .notice-row').length === 20,
    );
    // The list grows by pages of 20, and the third page brings the remaining 5: 20, then 40, then
    // 45. The exact count is awaited before the next scroll, so each scroll starts from a list
    // that has finished growing.
    for (const count of [40, 45]) {
      await page
        .locator('page-wholesale-news ion-content')
        .evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
      await page.waitForFunction(
        (n) => document.querySelectorAll('page-wholesale-news .notice-row').length === n,
        count,
      );
    }
    // The infinite list is off for good: its foot is gone.
    await page.waitForFunction(
      () => document.querySelector('page-wholesale-news ion-infinite-scroll') === null,
    );
    // The order matters here: page_no must run 1, 2, 3 with no repeat. A scroll that fired twice
    // for one page would show up as a doubled number, even if the rows on screen were right.
    assert.deepEqual(
      sent('wholesale.shop.getNoticeList')
        // The home tab's ticker asks for its ten newest too.
        .filter((r) => Object.fromEntries(r.params)['page_size'] === '20')
        .map((r) => Object.fromEntries(r.params)['page_no']),
      ['1', '2', '3'],
      'each page asked for once',
    );

    // Set to false before the notice opens, so the check after the link click can tell an
    // untouched flag from one that notice content has changed.
    await page.evaluate(() => (window.noticeScriptRan = false));
    await rows.first().click();
    const content = page.locator('page-wholesale-notica-info .notice-content');
    await content.locator('h3').waitFor();
    const origin = new URL(h.server.url).origin;
    // getAttribute returns the address as it is written in the markup. The src property would be
    // resolved against the page's address by the browser, and a relative path would then look
    // absolute too.
    const pictures = await content
      .locator('img')
      .evaluateAll((imgs) =>
        imgs.map((i) => ({ src: i.getAttribute('src'), onerror: i.hasAttribute('onerror') })),
      );
    assert.ok(pictures.length >= 2);
    for (const picture of pictures) {
      assert.ok(picture.src!.startsWith(`${origin}/upload/`), picture.src!);
      assert.equal(picture.onerror, false);
    }
    const links = await content
      .locator('a')
      .evaluateAll((as) => as.map((a) => a.getAttribute('href')));
    // links[2] is compared with itself, so this assertion fixes the first two addresses and the
    // total of three links. The form of the third address is checked on the next line.
    assert.deepEqual(links, [
      `${origin}/upload/notice/schedule.pdf`,
      'https://help.korvane.test/upload/guide',
      links[2],
    ]);
    // With the unsafe: prefix the address no longer has the javascript: scheme, so following the
    // link runs no script. The click on the third link below tries exactly that.
    assert.match(links[2]!, /^unsafe:javascript:/);
    // The path /upload in running text must stay as written: addresses are completed in
    // attributes, not in the words the reader sees.
    assert.match((await content.textContent())!, /页面 \/upload 目录/);
    assert.equal(await content.locator('script').count(), 0);
    await content.locator('a').nth(2).click();
    assert.equal(await page.evaluate(() => window.noticeScriptRan), false);

    // Back on the list, the next page is asked for: past the end it adds nothing.
    await page.locator('page-wholesale-notica-info .page-leave').click();
    // The list is asked for again on return, so the test waits until the detail page has left the
    // document before it counts requests.
    await page.waitForSelector('page-wholesale-notica-info', { state: 'detached' });
    const listPages = () =>
      sent('wholesale.shop.getNoticeList').filter(
        (r) => Object.fromEntries(r.params)['page_size'] === '20',
      );
    // Three requests came from the scrolling and the fourth from the return to the list. until
    // repeats the assertion because that request may not have been logged yet.
    await until(() => assert.equal(listPages().length, 4));
    assert.equal(await rows.count(), 45);
  });

  it('shows both help articles, and an empty page for another id', async () => {
    const page = await startAsWholesaleUser(browser);
    for (const [id, title, heading] of [
      [1, '积分介绍', '一、什么是积分'],
      [2, '网上银行及信用额度介绍', '1、什么是网上银行账户'],
    ] as const) {
      await page.evaluate(
        (i) => window.korvaneTest!.nav.push('WholesaleExplainPage', { id: i }),
        id,
      );
      // The hidden class is excluded so that the locator means the page in front, not one that is
      // still covered or on its way in.
      const explain = page.locator('page-wholesale-explain:not(.ion-page-hidden)');
      await explain.locator('h3').first().waitFor();
      assert.equal(await explain.locator('ion-title').textContent(), title);
      assert.equal((await explain.locator('h3').first().textContent())!.trim(), heading);
      await explain.locator('.page-leave').click();
      await page.waitForSelector('page-wholesale-explain', { state: 'detached' });
    }
    // Id 3 has no article. The leave button is awaited because it is there even on the empty page;
    // after that, counts of zero mean that title and article are absent, not just late.
    await page.evaluate(() => window.korvaneTest!.nav.push('WholesaleExplainPage', { id: 3 }));
    await page.locator('page-wholesale-explain .page-leave').waitFor();
    assert.equal(await page.locator('page-wholesale-explain ion-title').count(), 0);
    assert.equal(await page.locator('page-wholesale-explain article').count(), 0);
    await page.locator('page-wholesale-explain .page-leave').click();
    await page.waitForSelector('page-wholesale-explain', { state: 'detached' });
  });

  it('changes the password by the old one, then logs in with the new one', async () => {
    const page = await startAsWholesaleUser(browser);
    await page.evaluate(() => window.korvaneTest!.nav.push('ChangePasswordPage'));
    const form = (s: string) => page.locator(`page-change-password ${s}`);
    await form('.field-old input').fill('123456');
    await form('.field-new1 input').fill('abc12345');
    await form('.field-new2 input').fill('abc12345');
    await form('.confirm-password').click();
    await toastShown(page, '密码修改成功');
    assert.equal(await form('.field-old input').inputValue(), '123456', 'fields stay');
    // The stored value is JSON, so the quotation marks are part of the expected string. Changing
    // the password must not replace or clear this token.
    assert.equal(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.MS_AUTH_TOKEN')),
      '"tok-wholesale-1001"',
      'the login state stays',
    );

    await page.evaluate(() => window.korvaneTest!.nav.push('LoginPage'));
    // Limited to visible elements, since the login page may hold fields of another login form that
    // are not shown.
    const login = (s: string) => page.locator(`page-login ${s}:visible`);
    await login('.field-username input').fill('13800000001');
    await login('.field-password input').fill('abc12345');
    await login('.login-password').click();
    await page.waitForSelector('page-login', { state: 'detached' });
    // The session began from a stored token, not from a login form, so the one login request in
    // the log is the one sent with the new password. The login page leaving the document shows
    // that it was accepted.
    const reply = sent('common.passport.loginSupportDynamicPassword');
    assert.equal(reply.length, 1);
  });

  it('changes the password by SMS code sent to the stored number', async () => {
    const page = await startAsWholesaleUser(browser);
    await page.evaluate(() => window.korvaneTest!.nav.push('ChangePasswordPage'));
    const form = (s: string) => page.locator(`page-change-password ${s}`);
    await form('ion-segment-button[value="identifying"]').click();
    // The field shows the number masked, while the request checked below must carry the full
    // 13800000001. Sending the field's text would fail there.
    assert.equal(await form('.field-tel input').inputValue(), '138****0001');
    await form('.field-new input').fill('bysms888');
    await form('verification-code-button ion-button').click();
    // The running countdown is the sign that the code request has been accepted by the page. The
    // number of seconds is left open because it changes while the test looks.
    await page.waitForFunction(() =>
      /倒计时\( \d+ \)s/.test(
        document.querySelector('page-change-password verification-code-button')?.textContent ?? '',
      ),
    );
    await form('.field-code input').fill('8888');
    await form('.confirm-sms').click();
    await toastShown(page, '密码修改成功');
    const [code] = sent('common.passport.getDynamicPassword');
    assert.equal(Object.fromEntries(code!.params)['username'], '13800000001');
    // Read straight from the server's data, so the test proves that the new password was stored
    // and not just that the success toast appeared.
    const user = h.server.state.store.data.users.find((u) => u.id === 1001);
    assert.equal(user!.password, 'bysms888');
  });
});
