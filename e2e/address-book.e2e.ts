import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { PLACES, WHOLESALE_LOGIN, storedValue, useBrowser } from './harness.ts';

/**
 * Coordinates are strings here, as in the records the app stores, because one test compares the
 * stored value with this object as a whole.
 */
const LOCATION = { address: '旧位置', lng: '120.1', lat: '30.1' };

const book = (page: Page, selector: string) =>
  page.locator(`ion-modal page-receive-adress ${selector}`);
/**
 * The book stays in the document beneath the form. The element name in the selector keeps a
 * general one such as `ion-title` from matching in both modals, which Playwright's strict locators
 * reject.
 */
const form = (page: Page, selector: string) =>
  page.locator(`ion-modal page-add-adress-modal ${selector}`);

describe('address book in the browser', () => {
  const browser = useBrowser();

  // `options` is spread last, so a `stored` given by the caller replaces the login instead of
  // being merged with it. A test that adds a location therefore has to repeat `WHOLESALE_LOGIN`.
  async function openBook(options: Parameters<typeof browser.start>[0] = {}): Promise<Page> {
    const page = await browser.start({ stored: WHOLESALE_LOGIN, ...options });
    await page.evaluate(() => window.korvaneTest!.nav.openModal('ReceiveAdressPage'));
    await book(page, 'ion-title').waitFor();
    return page;
  }

  // Reads the rows at once, in document order and without waiting, so wait for the expected count
  // first.
  const lines = (page: Page) =>
    page.$$eval('ion-modal page-receive-adress .line', (els) => els.map((e) => e.textContent));

  // Compares the `message` property, not rendered text. Any toast still in the document counts,
  // including an earlier one with the same message.
  async function toastShown(page: Page, message: string): Promise<void> {
    await page.waitForFunction(
      (m) =>
        [...document.querySelectorAll('ion-toast')].some(
          (t) => (t as HTMLIonToastElement).message === m,
        ),
      message,
    );
  }

  async function fill(page: Page, field: string, text: string): Promise<void> {
    await form(page, `${field} input`).fill(text);
  }

  /** The form of a new address, filled, with 浙江省 杭州市 西湖区 picked. */
  async function newAddress(page: Page, detail: string): Promise<void> {
    await book(page, 'ion-button.add').click();
    await form(page, 'ion-title:has-text("添加地址")').waitFor();
    await fill(page, '.field-name', '赵收货');
    await fill(page, '.field-mobile', '13912345678');
    await form(page, '.field-area input').click();
    await form(page, '.area-panel.show .prov:has-text("浙江省")').click();
    await form(page, '.city:has-text("杭州市")').click();
    await form(page, '.district:has-text("西湖区")').click();
    // The clicks return before the app has necessarily written its result. The wait reads the
    // input's value, where the three names are joined by single spaces.
    await page.waitForFunction(
      () =>
        (
          document.querySelector(
            'ion-modal page-add-adress-modal .field-area input',
          ) as HTMLInputElement | null
        )?.value === '浙江省 杭州市 西湖区',
    );
    await fill(page, '.field-address', detail);
  }

  // Opens the row's options through the Ionic element's own method instead of a simulated swipe.
  // `index` counts from 0.
  async function openRowOptions(page: Page, index: number): Promise<void> {
    await book(page, 'ion-item-sliding')
      .nth(index)
      .evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
  }

  it('adds an address through the cascade, the map and the save, then edits and deletes it', async () => {
    const page = await openBook();
    // The book starts with three addresses; waiting for them gives the later counts of four and
    // three their meaning.
    await page.waitForFunction(
      () => document.querySelectorAll('ion-modal page-receive-adress .line').length === 3,
    );
    await newAddress(page, '文三路100号');

    await form(page, '.map-link').click();
    const surface = page.locator('ion-modal page-map-modal .stand-in-map');
    // The label reports zoom 18 once the map is set up; dragging earlier would act on a map still
    // being prepared.
    await page.waitForFunction(() =>
      document
        .querySelector('ion-modal page-map-modal .stand-in-map-label')
        ?.textContent?.includes('缩放 18'),
    );
    // `boundingBox()` returns null for an element that is not visible, so this wait is what
    // permits the non-null assertion below.
    await surface.waitFor({ state: 'visible' });
    const box = (await surface.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 30, box.y + box.height / 2 + 20, { steps: 3 });
    await page.mouse.up();
    await page.locator('ion-modal page-map-modal ion-button.confirm').click();
    await page.locator('page-map-modal').waitFor({ state: 'detached' });

    await form(page, 'ion-button:has-text("保存")').click();
    await toastShown(page, '添加成功');
    await page.locator('page-add-adress-modal').waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => document.querySelectorAll('ion-modal page-receive-adress .line').length === 4,
    );
    // District and detail are joined by a non-breaking space, which `textContent` preserves; an
    // ordinary space here would not match.
    assert.equal((await lines(page))[3], '西湖区\u00a0文三路100号');
    // Parameters are recorded as name and value pairs, hence `Object.fromEntries`. The coordinates
    // travel as text with six decimals.
    const added = browser.harness.requests().find((r) => r.method === 'common.address.add')!;
    const sent = Object.fromEntries(added.params);
    assert.deepEqual(
      [sent['longitude'], sent['latitude'], sent['name']],
      ['120.141306', '30.276702', '赵收货'],
    );

    // Index 3 is the fourth row, the address just added.
    await openRowOptions(page, 3);
    await book(page, 'ion-item-sliding >> nth=3 >> ion-item-option.edit').click();
    await form(page, 'ion-title:has-text("编辑地址")').waitFor();
    await fill(page, '.field-name', '赵改名');
    await form(page, 'ion-button:has-text("保存")').click();
    await toastShown(page, '修改成功');
    // The toast does not prove that the list is redrawn, so the new name is waited for.
    // `startsWith` allows further text after the name.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('ion-modal page-receive-adress .contact')].some((e) =>
        e.textContent?.startsWith('赵改名'),
      ),
    );

    await openRowOptions(page, 3);
    await book(page, 'ion-item-sliding >> nth=3 >> ion-item-option.delete').click();
    // Deleting asks for confirmation first; after it the count goes from four back to three.
    await page.locator('ion-alert:has-text("是否要删除该地址?") button:has-text("确定")').click();
    await page.waitForFunction(
      () => document.querySelectorAll('ion-modal page-receive-adress .line').length === 3,
    );
  });

  // The fault makes the server answer the add with a failure, and its `info` text is expected as
  // the toast. Name, detail and the form itself must still be there afterwards.
  it('a save the server refuses keeps the form with what was typed', async () => {
    const page = await openBook({
      faults: [
        { method: 'common.address.add', reply: { status: 'fail', info: '最多保存10个地址' } },
      ],
    });
    await newAddress(page, '湖滨路18号');
    await form(page, 'ion-button:has-text("保存")').click();
    await toastShown(page, '最多保存10个地址');
    assert.equal(await form(page, '.field-name input').inputValue(), '赵收货');
    assert.equal(await form(page, '.field-address input').inputValue(), '湖滨路18号');
    assert.equal(await page.locator('page-add-adress-modal').count(), 1);
  });

  it('locates the device: the place is stored and shown', async () => {
    // The home tab's own locate is refused, so the stored location stays until the book's.
    const page = await openBook({ stored: { ...WHOLESALE_LOGIN, location: LOCATION } });
    await book(page, '.locate:has-text("旧位置")').waitFor();
    // The page was opened with the position refused, so permission and position both have to be in
    // place before the click.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(PLACES.shopsNear);
    await book(page, '.locate').click();
    await book(page, '.locate:has-text("岚雀创意园")').waitFor();
    // Storage holds JSON text. The fallback `'null'` keeps `JSON.parse` valid when the key is
    // absent.
    const stored = JSON.parse((await storedValue(page, 'location')) ?? 'null');
    // Numbers become text with six decimals: longitude 120.16 is stored as `120.160000`.
    assert.deepEqual(
      [stored.address, stored.lng, stored.lat, stored.addressINfo.city],
      ['岚雀创意园', '120.160000', '30.260000', '杭州市'],
    );
  });

  it('a locate at a place without areas of interest keeps the stored location and the book', async () => {
    // Giving a position also grants the permission from the start, so a locate during start-up
    // meets this same place.
    const failing = await openBook({
      stored: { ...WHOLESALE_LOGIN, location: LOCATION },
      position: PLACES.noArea,
    });
    await failing.locator('ion-modal page-receive-adress .locate').click();
    await toastShown(failing, '定位失败');
    // Comparing the whole object also catches a field that was added, not just a changed one.
    assert.deepEqual(JSON.parse((await storedValue(failing, 'location')) ?? 'null'), LOCATION);
    assert.equal(await failing.locator('ion-modal page-receive-adress').count(), 1);
  });
});
