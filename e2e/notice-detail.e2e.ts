/*
 * Opens single notices on their detail page and checks how the server's HTML behaves once it is
 * inside the app. One test follows a link into a second window; the other feeds in markup that
 * could cover or disturb the page and looks at what is left of it. Both go through openNotice,
 * which pushes the page by name and returns the locator of the rendered content.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { WHOLESALE_LOGIN, useBrowser } from './harness.ts';

describe('a notice in the browser', () => {
  const browser = useBrowser();

  // Resolves once the first paragraph is visible, so a notice used here needs at least one p
  // element; without it the wait would run into its time limit.
  async function openNotice(page: Page, id: number) {
    await page.evaluate(
      (n) => window.korvaneTest!.nav.push('WholesaleNoticaInfoPage', { id: n }),
      id,
    );
    const content = page.locator('page-wholesale-notica-info .notice-content');
    await content.locator('p').first().waitFor();
    return content;
  }

  it('a link opens in a window of its own, and the app stays where it was', async () => {
    const page = await browser.start({ stored: WHOLESALE_LOGIN });
    // The route is set on the browser context, not on the page, because the link opens a second
    // page and a route of the first one would not cover it. It also keeps the test off the
    // network.
    await page
      .context()
      .route('https://help.korvane.test/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>帮助中心</p>' }),
      );
    const content = await openNotice(page, 145);
    const at = page.url();
    // The wait is registered before the click. A window that opened between the click and a later
    // wait would be missed.
    const opened = page.context().waitForEvent('page');
    await content.locator('a', { hasText: '帮助中心' }).click();
    const help = await opened;
    await help.waitForLoadState();
    assert.equal(help.url(), 'https://help.korvane.test/upload/guide');
    // window.opener is null when the new window has no reference back, so the opened site cannot
    // steer the app's window.
    assert.equal(await help.evaluate(() => window.opener), null, 'no hold on the app');
    assert.equal(page.url(), at);
    await page.locator('page-wholesale-notica-info .notice-content h3').waitFor();
  });

  it("the notice's classes, dialogs and autoplay are dropped: nothing lies over the page", async () => {
    const page = await browser.start({
      stored: WHOLESALE_LOGIN,
      faults: [
        {
          method: 'wholesale.shop.getNoticeInfoById',
          reply: {
            status: 'success',
            info: 'OK',
            data: {
              content:
                '<p>正文</p><div class="ion-page">整页</div><dialog open>对话框</dialog>' +
                '<video autoplay muted src="/uploads/x.mp4"></video><img src="/uploads/x.jpg">',
            },
          },
        },
      ],
    });
    // The notice's files are not in the demo data: answer them empty rather than 404.
    await page.route('**/uploads/**', (route) => route.fulfill({ status: 200, body: '' }));
    const content = await openNotice(page, 7);
    // One selector covers all three cases: class attributes, dialog elements and autoplay
    // attributes. The div and the video may stay in the content, as long as they have lost these.
    assert.equal(await content.locator('[class], dialog, [autoplay]').count(), 0);
    const origin = new URL(browser.harness.server.url).origin;
    assert.equal(await content.locator('img').getAttribute('src'), `${origin}/uploads/x.jpg`);
    // Once the page has come in, the notice's own text is what lies at its place: a block of
    // the app's page class would lie over the whole content.
    await page.waitForFunction(() => {
      // elementFromPoint returns the topmost element at a point, here 4 pixels in from the left
      // edge of the paragraph and halfway down. Anything lying over the text would be returned
      // instead. The check repeats until it holds, which also covers the time the page is still
      // sliding in.
      const text = document.querySelector('page-wholesale-notica-info .notice-content p')!;
      const box = text.getBoundingClientRect();
      return document.elementFromPoint(box.left + 4, box.top + box.height / 2) === text;
    });
    const back = page.locator('page-wholesale-notica-info .page-leave');
    await back.click();
    await page.waitForSelector('page-wholesale-notica-info', { state: 'detached' });
  });
});
