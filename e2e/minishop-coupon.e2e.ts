/*
 * Checks the coupon chooser on the minishop confirmation page in one long run. It fills a cart
 * until two coupons apply, confirms one of them, then opens the chooser again and leaves it by the
 * back button. The amount to pay and the coupon row are read after each step, so every stage
 * builds on the state the one before it left.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { WHOLESALE_LOGIN, shownPage, until, useBrowser } from './harness.ts';

/** Ten in the morning: shop 301 (湖滨便利店) is open. */
const MORNING = new Date('2027-01-04T10:00:00');

describe('the minishop coupon chooser at checkout', () => {
  const browser = useBrowser();

  it('a coupon chosen with "确定" lowers the amount to pay; the back button returns nothing and leaves it', async () => {
    const page = await browser.start({ stored: WHOLESALE_LOGIN, time: MORNING });
    await page.evaluate(() => window.korvaneTest!.nav.push('MinishopShopPage', { shopId: 301 }));
    const cola = shownPage(page, 'page-minishop-shop', 'minishop-product-row[data-item="30101"]');
    // 12 × 可口可乐 at 3.00: 36.00, of which the full-minus takes 5.00, so coupons from 31.00 apply.
    for (let pieces = 1; pieces <= 12; pieces++) {
      // Each tap is seen in the count field before the next one follows, so twelve taps surely
      // make twelve pieces.
      await cola.locator('.plus').click();
      await until(async () =>
        assert.equal(await cola.locator('.count').inputValue(), String(pieces)),
      );
    }
    await shownPage(page, 'page-minishop-shop', '.settle').click();
    const confirm = page.locator('page-minishop-confirm');
    const costs = async () => (await confirm.locator('.costs b').textContent())?.trim();
    // Collapses runs of white space, so line breaks and indentation in the markup don't affect the
    // comparison.
    const couponRow = async () =>
      (await confirm.locator('.coupon-row').textContent())?.replace(/\s+/g, ' ').trim();
    // 36.00 + 3.00 fee − 5.00.
    await until(async () => assert.equal(await couponRow(), '优惠券 2张可用 >'));
    assert.equal(await costs(), '¥34.00');

    const chooser = page.locator('ion-modal page-minishop-coupon-modal');
    await confirm.locator('.coupon-row').click();
    await chooser.locator('.coupon').nth(1).waitFor();
    assert.deepEqual(await chooser.locator('.coupon .value').allTextContents(), ['¥3.00', '¥5.00']);
    // Both coupons are tapped, but the choice is single and the second tap moves it. The total
    // therefore falls from 34.00 to 29.00; taking both would give 26.00.
    await chooser.locator('.coupon').nth(0).click();
    await chooser.locator('.coupon').nth(1).click();
    await chooser.locator('.confirm').click();
    await chooser.waitFor({ state: 'detached' });
    await until(async () => assert.equal(await costs(), '¥29.00'));
    assert.equal(await couponRow(), '优惠券 -¥5.00 >');

    // Opened again it shows that choice; another tap and the back button change nothing here.
    await confirm.locator('.coupon-row').click();
    await chooser.locator('.coupon').nth(1).waitFor();
    assert.deepEqual(
      await chooser
        .locator('.coupon .radio')
        .evaluateAll((marks) => marks.map((mark) => mark.getAttribute('aria-checked'))),
      ['false', 'true'],
    );
    // Moves the choice to the coupon of 3.00 and waits until the radio shows it, so the back press
    // really has a different choice to drop. Had that choice been taken over, the total would read
    // 31.00.
    await chooser.locator('.coupon').nth(0).click();
    await until(async () =>
      assert.equal(
        await chooser.locator('.coupon .radio').first().getAttribute('aria-checked'),
        'true',
      ),
    );
    await page.evaluate(() => window.korvaneTest!.pressBack());
    await chooser.waitFor({ state: 'detached' });
    assert.equal(await costs(), '¥29.00');
    assert.equal(await couponRow(), '优惠券 -¥5.00 >');
    // The page is usable again at once: the chooser opens on a further tap.
    await confirm.locator('.coupon-row').click();
    // A leftover of the closed sheet lying over the page would swallow the tap, and no coupon
    // would appear.
    await chooser.locator('.coupon').first().waitFor();
  });
});
