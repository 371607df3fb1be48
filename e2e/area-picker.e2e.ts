/*
 * Opens the area picker twice on one page and compares both results its dismiss handler received.
 * The results are kept on `window`, since the handler runs inside the page and outlives a single
 * `evaluate` call.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useBrowser } from './harness.ts';

describe('area picker in the browser', () => {
  const browser = useBrowser();

  it('returns the province, city and district picked; a city without districts finishes there', async () => {
    const page = await browser.start();
    const openPicker = () =>
      page.evaluate(() => {
        // `??=` creates the list on the first opening and keeps the first result on the second.
        window.dismissed ??= [];
        // A dismissal without data is recorded as `nothing`, so it still counts and shows up in
        // the comparison.
        return window.korvaneTest!.nav.openModal('AreaModalPage', {}, (data) =>
          window.dismissed!.push(data ?? 'nothing'),
        );
      });
    const area = (kind: string, name: string) =>
      page.locator(`ion-modal page-area-modal .${kind}:has-text("${name}")`);

    await openPicker();
    await area('prov', '浙江省').click();
    await area('city', '杭州市').click();
    await area('district', '西湖区').click();
    await page.waitForFunction(() => window.dismissed?.length === 1);

    await openPicker();
    // No district is clicked here: choosing the city must close the picker, with both district
    // fields as empty strings.
    await area('prov', '广东省').click();
    await area('city', '东莞市').click();
    await page.waitForFunction(() => window.dismissed?.length === 2);

    assert.deepEqual(await page.evaluate(() => window.dismissed), [
      {
        params: {
          prov_id: 330000,
          prov_name: '浙江省',
          city_id: 330100,
          city_name: '杭州市',
          district_id: 330106,
          district_name: '西湖区',
        },
      },
      {
        params: {
          prov_id: 440000,
          prov_name: '广东省',
          city_id: 441900,
          city_name: '东莞市',
          district_id: '',
          district_name: '',
        },
      },
    ]);
  });
});
