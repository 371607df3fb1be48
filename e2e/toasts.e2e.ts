/*
 * Opens a wholesale product page in a real browser, taps its favourite button and measures the
 * resulting toast against the page header. Two facts are read together in one call: that the boxes
 * overlap, and that the toast's background has no transparency.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { WHOLESALE_LOGIN, useBrowser } from './harness.ts';

describe('toasts', () => {
  const browser = useBrowser();

  it('a toast at the top hides the title bar beneath it: the message lies on an opaque ground', async () => {
    const page = await browser.start({ stored: WHOLESALE_LOGIN });
    await page.evaluate(() => window.korvaneTest!.nav.push('WholesaleDetailPage', { itemId: 3 }));
    const favourite = page.locator('page-wholesale-detail .collect');
    // The favourite must already read 已收藏 before the tap, because only a removal brings the
    // warning toast awaited below.
    await page.waitForFunction(() =>
      document.querySelector('page-wholesale-detail .collect')?.textContent?.includes('已收藏'),
    );
    // "取消收藏成功", a "warning" toast at the top, over the title "商品详情".
    await favourite.click();
    const toast = page.locator('ion-toast.warning');
    await toast.waitFor();
    const look = await toast.evaluate((t) => {
      // The painted box lies in the toast's shadow root, where a selector run on the document
      // would not find it.
      const wrapper = t.shadowRoot!.querySelector('.toast-wrapper')!;
      const bar = document
        .querySelector('page-wholesale-detail ion-header')!
        .getBoundingClientRect();
      const box = wrapper.getBoundingClientRect();
      return {
        background: getComputedStyle(wrapper).backgroundColor,
        overTheBar: box.top < bar.bottom && box.bottom > bar.top,
      };
    });
    assert.equal(look.overTheBar, true);
    // Browsers serialise a computed colour with alpha below 1 as rgba(...), so a plain rgb triple
    // means full opacity.
    assert.match(look.background, /^rgb\(\d+, \d+, \d+\)$/, 'no see-through ground');
  });
});
