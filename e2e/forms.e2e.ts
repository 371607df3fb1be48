/*
 * Exercises forms and modal pages where timing, layout or input length matters. The tests open
 * pages through the app's navigation hook on `window.korvaneTest`, then act as a user would and
 * measure the outcome in the page. Where something must hold during an opening, the recording
 * begins beforehand; where a state has to settle, the test waits for a visible sign of it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { WHOLESALE_LOGIN, useBrowser } from './harness.ts';

/** The console errors the page logs from now on. */
function consoleErrors(page: Page): string[] {
  // The array returned is live: the listener goes on adding to it, so read it at the end. Errors
  // logged before the call are not included.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

describe('forms and modal pages in the browser', () => {
  const browser = useBrowser();

  it('the address book, the form and both pickers open without a console error', async () => {
    const page = await browser.start({ stored: WHOLESALE_LOGIN });
    const errors = consoleErrors(page);
    // `as const` keeps each entry a fixed tuple of page name, parameters and element name, so that
    // the loop can destructure it with exact types.
    const modals = [
      ['ReceiveAdressPage', {}, 'page-receive-adress'],
      ['AddAdressModalPage', { title: '添加地址' }, 'page-add-adress-modal'],
      [
        'MapModalPage',
        {
          adressParams: {
            prov_name: '浙江省',
            city_name: '杭州市',
            longitude: 120.1,
            latitude: 30.2,
          },
        },
        'page-map-modal',
      ],
      ['AreaModalPage', {}, 'page-area-modal'],
    ] as const;
    for (const [name, params, element] of modals) {
      // The function runs in the page and cannot see the loop's variables, so name and parameters
      // are passed as an argument.
      await page.evaluate(([n, p]) => window.korvaneTest!.nav.openModal(n, p), [
        name,
        params,
      ] as const);
      await page.locator(`ion-modal ${element} ion-header ion-title`).waitFor();
      await page.locator(`ion-modal ${element} ion-header ion-button.cancel`).click();
      // Waiting for removal keeps one modal from overlapping the next.
      await page.locator(element).waitFor({ state: 'detached' });
    }
    assert.deepEqual(errors, []);
  });

  it('a double tap on "新增地址" opens one form; a back press as the form leaves closes nothing else', async () => {
    const page = await browser.start({ stored: WHOLESALE_LOGIN });
    await page.evaluate(() => {
      // Starts empty so that the final comparison shows exactly what the book's dismissal
      // delivered.
      window.dismissed = [];
      return window.korvaneTest!.nav.openModal('ReceiveAdressPage', {}, (data) =>
        window.dismissed!.push(data ?? 'nothing'),
      );
    });
    await page.locator('ion-modal page-receive-adress ion-title').waitFor();
    await page.locator('ion-modal page-receive-adress ion-button.add').dblclick();
    await page.locator('ion-modal page-add-adress-modal ion-header ion-title').waitFor();
    // The title can exist before the modal is presented; the class marks that Ionic has begun to
    // show it.
    await page.waitForFunction(() =>
      document.querySelector('ion-modal.show-modal page-add-adress-modal'),
    );
    assert.equal(await page.locator('page-add-adress-modal').count(), 1);
    await page.locator('ion-modal page-add-adress-modal ion-header ion-button.cancel').click();
    // Sent without waiting for the form to go, so that the press falls while the form is leaving.
    // A wait before it would test a different case.
    await page.evaluate(() => window.korvaneTest!.pressBack());
    await page.locator('page-add-adress-modal').waitFor({ state: 'detached' });
    // The book beneath stays; a row tapped there still reaches its opener.
    await page.locator('ion-modal page-receive-adress .address').first().click();
    await page.evaluate(() => window.korvaneTest!.pressBack());
    await page.waitForFunction(() => window.dismissed?.length === 1);
    await page.locator('page-receive-adress').waitFor({ state: 'detached' });
    // One result, carrying the id of the tapped row: the earlier back press added no dismissal of
    // its own.
    assert.deepEqual(await page.evaluate(() => window.dismissed), [{ addressId: 101 }]);
  });

  it('the map marker stands at the centre from the first frame, and after a drag', async () => {
    const page = await browser.start({ stored: WHOLESALE_LOGIN });
    // Every frame from the opening on: how far the pin stands from the middle of the map.
    await page.evaluate(() => {
      // The same array is put on `window`, so offsets pushed by later frames are visible to the
      // test.
      const offsets: [number, number][] = [];
      (window as unknown as { pinOffsets: typeof offsets }).pinOffsets = offsets;
      const frame = () => {
        // Looked up afresh in each frame, because the elements do not exist until the modal opens.
        const surface = document.querySelector<HTMLElement>('page-map-modal .stand-in-map');
        const pin = document.querySelector<HTMLElement>('page-map-modal .stand-in-map-pin');
        const map = surface?.getBoundingClientRect();
        const at = pin?.getBoundingClientRect();
        // The pin's tip (the bottom of its unturned square) is its point; nothing shows on a map of no size.
        if (map && at && map.width > 0 && map.height > 0 && pin!.style.display !== 'none') {
          // Turning the square leaves its centre in place, so the tip is taken as 11 pixels below
          // the centre. With the map's centre at y 150 and the pin's at 139, the offset is 139 +
          // 11 - 150 = 0.
          offsets.push([
            at.x + at.width / 2 - (map.x + map.width / 2),
            at.y + at.height / 2 + 11 - (map.y + map.height / 2),
          ]);
        }
        // Outside the condition, so the loop goes on through frames without a pin and lasts as
        // long as the page.
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await page.evaluate(() =>
      window.korvaneTest!.nav.openModal('MapModalPage', {
        adressParams: { prov_name: '浙江省', city_name: '杭州市', address: '文三路100号' },
      }),
    );
    await page.waitForFunction(() =>
      document
        .querySelector('page-map-modal .stand-in-map-label')
        ?.textContent?.includes('缩放 18'),
    );
    await page.waitForFunction(() => document.querySelector('ion-modal.show-modal') !== null);
    const offsets = () =>
      page.evaluate(() => (window as unknown as { pinOffsets: [number, number][] }).pinOffsets);
    const frames = await offsets();
    // Without this check an empty recording would pass the next one, since filtering nothing also
    // gives an empty list.
    assert.ok(frames.length > 0, 'the pin was drawn');
    // One pixel of deviation is allowed each way; offending offsets appear in the failure message.
    assert.deepEqual(
      frames.filter(([dx, dy]) => Math.abs(dx) > 1 || Math.abs(dy) > 1),
      [],
      'the pin stood at the centre in every frame',
    );

    const surface = page.locator('ion-modal page-map-modal .stand-in-map');
    const box = (await surface.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 2 - 30, { steps: 4 });
    await page.mouse.up();
    // The recording is still running, so the last entry is the newest frame, drawn after the drag
    // began.
    const [dx, dy] = (await offsets()).at(-1)!;
    assert.ok(Math.abs(dx) <= 1 && Math.abs(dy) <= 1, `after the drag: ${dx}, ${dy}`);
  });

  it('the code field keeps its placeholder whole while the button counts down, on narrow phones too', async () => {
    const page = await browser.start({ stored: WHOLESALE_LOGIN });
    await page.evaluate(() => window.korvaneTest!.nav.push('ChangePasswordPage'));
    const codeInput = page.locator('page-change-password input[placeholder="请输入验证码"]');
    await page.locator('page-change-password ion-segment-button[value="identifying"]').click();
    await codeInput.waitFor({ state: 'visible' });
    /** The input's width, the placeholder's width in the input's own font, and the button's label. */
    const measure = () =>
      codeInput.evaluate((input: HTMLInputElement) => {
        // A placeholder has no box of its own to measure, so its text is measured on a canvas set
        // to the input's computed font.
        const context = document.createElement('canvas').getContext('2d')!;
        const style = getComputedStyle(input);
        context.font = style.font;
        // `clientWidth` includes the padding, which the placeholder cannot use.
        const inner =
          input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        const button = document.querySelector('page-change-password verification-code-button')!;
        // `overlap` is the input's right edge minus the button's left edge: 240 and 250 give -10,
        // a gap, while a positive value means the button covers the input.
        return {
          inner,
          text: context.measureText(input.placeholder).width,
          overlap: input.getBoundingClientRect().right - button.getBoundingClientRect().left,
          label: button.textContent?.trim() ?? '',
        };
      });
    const check = async (when: string) => {
      const m = await measure();
      // Half a pixel for the rounding of the glyph widths.
      assert.ok(m.inner + 0.5 >= m.text, `${when} (${m.label}): ${m.inner} < ${m.text}`);
      assert.ok(m.overlap <= 0, `${when} (${m.label}): the button covers ${m.overlap}px`);
    };
    await check('before a code');
    await page.locator('page-change-password verification-code-button ion-button').click();
    // The countdown label is the state under test, so measuring waits until a number shows in it.
    await page.waitForFunction(() =>
      /倒计时\( \d+ \)s/.test(
        document.querySelector('page-change-password verification-code-button')?.textContent ?? '',
      ),
    );
    // Widths go downwards on purpose for the wait below: a button still laid out for a wider
    // screen may reach past the new width, and the wait holds until it fits.
    for (const width of [375, 360, 320]) {
      await page.setViewportSize({ width, height: 812 });
      await page.waitForFunction(
        (w) =>
          document
            .querySelector('page-change-password verification-code-button')!
            .getBoundingClientRect().right < w,
        width,
      );
      await check(`counting down at ${width}px`);
    }
  });

  it('a 3000-character name and detail line are cut to what the server takes, and the address is saved', async () => {
    const page = await browser.start({ stored: WHOLESALE_LOGIN });
    const form = (selector: string) => page.locator(`ion-modal page-add-adress-modal ${selector}`);
    await page.evaluate(() =>
      window.korvaneTest!.nav.openModal('AddAdressModalPage', { title: '添加地址' }),
    );
    await form('.field-name input').fill('赵'.repeat(3000));
    // Sixteen digits go in and the first eleven must remain.
    await form('.field-mobile input').fill('1391234567890123');
    await form('.field-area input').click();
    await form('.area-panel.show .prov:has-text("浙江省")').click();
    await form('.city:has-text("杭州市")').click();
    await form('.district:has-text("西湖区")').click();
    // Seven characters plus 3000 make 3007, of which 100 must remain; the name goes from 3000 to
    // 20.
    await form('.field-address input').fill('文三路100号' + '东'.repeat(3000));
    assert.deepEqual(
      [
        (await form('.field-name input').inputValue()).length,
        await form('.field-mobile input').inputValue(),
        (await form('.field-address input').inputValue()).length,
      ],
      [20, '13912345678', 100],
    );
    // The map is not opened in this test, yet the request is expected to carry a longitude.
    await form('ion-button:has-text("保存")').click();
    await page.locator('page-add-adress-modal').waitFor({ state: 'detached' });
    const added = browser.harness.requests().find((r) => r.method === 'common.address.add')!;
    const sent = Object.fromEntries(added.params);
    // Checks the request as well as the fields, so a cut made just for display would not pass.
    assert.deepEqual(
      [sent['name'], sent['address']?.length, sent['longitude']],
      ['赵'.repeat(20), 100, '120.141306'],
    );

    await page.evaluate(() => window.korvaneTest!.nav.push('WholesaleSearchPage'));
    const search = page.locator('page-wholesale-search ion-searchbar input');
    await search.fill('饮'.repeat(3000));
    // Read immediately after filling, so the search text must already be cut to 30 by then.
    assert.equal((await search.inputValue()).length, 30);
  });
});
