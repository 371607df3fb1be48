/*
 * Runs the home tab in a real browser against the harness's server and compares three things: the
 * text on the page, the values the app has stored, and the requests the server recorded. A test
 * picks a position, stored values or faults, starts the app, waits for a visible effect and only
 * then reads. That order matters most for checks that something was not requested or shown,
 * because before the wait they would pass trivially. The exact request lists also rely on the
 * record not carrying over from an earlier test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  CONSUMER_LOGIN,
  PLACES,
  WHOLESALE_LOGIN,
  storedValue,
  until,
  useBrowser,
} from './harness.ts';

/**
 * The page-home prefix keeps a class that also occurs on a pushed page from matching. A locator is
 * resolved when it is used, so it may be built before its element exists.
 */
const home = (page: Page, selector: string) => page.locator(`page-home ${selector}`);
/**
 * Reads once without waiting, so callers first wait for the content. Runs of whitespace become one
 * space, which lets template line breaks pass, and no match gives an empty array.
 */
const texts = (page: Page, selector: string) =>
  page.$$eval(`page-home ${selector}`, (nodes) =>
    nodes.map((n) => (n.textContent ?? '').replace(/\s+/g, ' ').trim()),
  );

describe('home tab in the browser', () => {
  const browser = useBrowser();
  const h = browser.harness;
  // A function, not a value, so that each call reads the requests recorded up to that moment.
  const methods = () => h.requests().map((r) => r.method);
  // Returns one object per call of the method, without app_id, timestamp and sign, so the rest can
  // be compared exactly. Comparing the whole array also fixes the number of calls: a second
  // identical request would fail the test.
  const paramsOf = (method: string) =>
    h
      .requests()
      .filter((r) => r.method === method)
      .map((r) =>
        Object.fromEntries(r.params.filter(([k]) => !['app_id', 'timestamp', 'sign'].includes(k))),
      );

  it('logged out: the shop near the position, the stored location, an empty wholesale grid, the mall', async () => {
    const page = await browser.start({ position: PLACES.shopsNear });
    await home(page, '.shop-title').waitFor();
    await page.waitForFunction(
      () => document.querySelectorAll('page-home .shop-item').length === 6,
    );
    assert.deepEqual(await texts(page, '.minishop-head'), ['岚雀小店 | 附近有3家小店岚雀创意园']);
    assert.deepEqual(await texts(page, '.shop-title'), ['湖滨便利店']);
    assert.deepEqual(await texts(page, '.distance'), ['距您601米']);
    assert.deepEqual(await texts(page, '.score'), ['4.50']);
    assert.deepEqual(await texts(page, '.delivery'), ['20.00元起送 ㅣ配送费3.00元']);
    // Four fields are picked out, so further ones in the stored value do not matter. The key
    // really is spelled addressINfo; if it were missing, city would be undefined and the
    // comparison would fail.
    const location = JSON.parse((await storedValue(page, 'location'))!);
    assert.deepEqual(
      {
        address: location.address,
        lng: location.lng,
        lat: location.lat,
        city: location.addressINfo?.city,
      },
      { address: '岚雀创意园', lng: '120.160000', lat: '30.260000', city: '杭州市' },
    );
    // One row is requested while the heading reports three shops, so that count cannot be the
    // number of rows returned.
    assert.deepEqual(paramsOf('mini.shop.nearbyShop'), [
      { lng: '120.160000', lat: '30.260000', page_no: '1', page_size: '1' },
    ]);
    const map = h.server.state.mapRequests();
    // The array fixes the order of the two calls: the position is converted first, then looked up
    // as an address. Of the parameters only the names and their order are compared, next to the
    // server's verdict on the key.
    assert.deepEqual(
      map.map((r) => [r.method, r.keyOk, r.params.map(([k]) => k).join(',')]),
      [
        ['v3.assistant.coordinate.convert', true, 'locations,coordsys,output,key'],
        ['v3.geocode.regeo', true, 'output,location,key,radius,extensions'],
      ],
    );
    // The mall block: eight ads and the recommendations.
    await page.waitForFunction(() => document.querySelectorAll('page-home .ads img').length === 8);
    assert.deepEqual(await texts(page, '.sale-title'), ['限 ／ 时 ／ 特 ／惠']);
    // No token: no wholesale request, no ticker.
    await page.waitForTimeout(700);
    // No condition can be awaited for a request that must not happen, hence the fixed pause before
    // this check.
    assert.ok(!methods().includes('wholesale.product.getAppProduct'));
    assert.equal(await home(page, '.ticker').count(), 0);
    assert.equal(await home(page, 'pifa-products .card').count(), 0);
    // An item opens the shop search for its title.
    await home(page, '.shop-item').nth(2).click();
    await page.locator('page-minishop-search').waitFor();
    assert.match(page.url(), /\/tabs\/home\/minishop-search\//);
    // The box starts empty; the results are those of the tile's title.
    await page.locator('page-minishop-search .product').first().waitFor();
    assert.match(
      (await page.locator('page-minishop-search .title').first().textContent()) ?? '',
      /乐事薯片/,
    );
    assert.equal(await page.locator('page-minishop-search .search-box input').inputValue(), '');
  });

  it('"岚雀会员" logged out leads to the login page; after the login the ticker and prices appear', async () => {
    const page = await browser.start({ position: PLACES.noShop });
    // The same entry is tapped again after the login and must then open the member center.
    await home(page, 'categories').getByText('岚雀会员').click();
    await page.locator('page-login').waitFor();
    await page.locator('page-login .field-username input:visible').fill('13800000001');
    await page.locator('page-login .field-password input:visible').fill('123456');
    await page.locator('page-login .login-password:visible').click();
    // Waits until the page has left the document, so that the home tab is in front again for the
    // steps below.
    await page.waitForSelector('page-login', { state: 'detached' });
    await home(page, '.ticker-title').getByText('春节期间配送安排').waitFor();
    // Accepts the full-width and the half-width yen sign. A missing element counts as empty text,
    // so the polling goes on instead of throwing.
    await page.waitForFunction(() =>
      /￥|¥/.test(document.querySelector('page-home pifa-products')?.textContent ?? ''),
    );
    // A single entry, with the agent number of the account just logged in, also shows that the
    // home tab asked for no products before the login.
    assert.deepEqual(paramsOf('wholesale.product.getAppProduct'), [{ agent_number: 'A0001' }]);
    assert.deepEqual(paramsOf('wholesale.shop.getNoticeList'), [
      { agent_number: 'A0001', user_id: '501', page_no: '1', page_size: '10' },
    ]);
    await home(page, 'categories').getByText('岚雀会员').click();
    await page.locator('page-member-center').waitFor();
    // No shop near this place: the no-shop line and its count.
    assert.deepEqual(await texts(page, '.no-shop-text'), ['1500米内没有店铺']);
    assert.deepEqual(await texts(page, '.minishop-head .sub'), ['| 附近有0家小店']);
  });

  it('a consumer sees the plain products without prices and no ticker', async () => {
    const page = await browser.start({ stored: CONSUMER_LOGIN, position: PLACES.shopBeyond1000 });
    // With no price to wait for, a product name is the sign that the list has arrived.
    await page.waitForFunction(() =>
      (document.querySelector('page-home pifa-products')?.textContent ?? '').includes('金龙鱼'),
    );
    assert.deepEqual(paramsOf('wholesale.product.getAppProduct'), [{ agent_number: '99999999' }]);
    // Meaningful only because the products are already on the page by now.
    assert.ok(!methods().includes('wholesale.shop.getNoticeList'));
    assert.equal(await home(page, '.ticker').count(), 0);
    assert.doesNotMatch((await home(page, 'pifa-products').textContent()) ?? '', /￥|¥/);
    // The shop 1200 m away, closed and unrated.
    await home(page, '.shop-title').waitFor();
    // 1200 m is written in kilometres with two decimals, while the 601 m of the first test stays
    // in metres.
    assert.deepEqual(await texts(page, '.distance'), ['距您1.20千米']);
    assert.deepEqual(await texts(page, '.no-rate'), ['暂未收到评价']);
    assert.equal(await home(page, '.coupon').count(), 0);
    await page.waitForFunction(
      () => document.querySelectorAll('page-home .shop-item').length === 3,
    );
    await home(page, '.shop-card').click();
    await page.locator('page-minishop-shop').waitFor();
    await page.locator('page-minishop-shop ion-title', { hasText: '西溪百货' }).waitFor();
  });

  it('a wholesale user sees the ticker rotate and the priced products', async () => {
    const page = await browser.start({ stored: WHOLESALE_LOGIN, position: PLACES.shopBeyond1500 });
    await home(page, '.ticker-title').getByText('春节期间配送安排').waitFor();
    await page.waitForFunction(() =>
      /￥|¥/.test(document.querySelector('page-home pifa-products')?.textContent ?? ''),
    );
    // The nearest shop is beyond 1500 m: the no-shop line, but the count.
    await page.waitForFunction(() =>
      (document.querySelector('page-home .minishop-head')?.textContent ?? '').includes('附近有1家'),
    );
    assert.deepEqual(await texts(page, '.no-shop-text'), ['1500米内没有店铺']);
    assert.equal(await home(page, '.shop-card').count(), 0);
    assert.ok(methods().includes('mini.item.list'));
    // The ticker moves on by itself, so this waits for the second headline. The tap must then open
    // the notice on display, which is checked by its id.
    await home(page, '.ticker-title').getByText('新品上架：粮油节专区').waitFor({ timeout: 7000 });
    await home(page, '.ticker-title').click();
    await page.locator('page-wholesale-notica-info').waitFor();
    // The page can be there before its request is recorded. Until then the id is undefined, the
    // assertion throws and until tries again.
    await until(() => assert.equal(paramsOf('wholesale.shop.getNoticeInfoById')[0]?.['id'], '144'));
  });

  it('a denied position: "定位失败", the stored location kept, no shop asked; dropped ads leave no overlay', async () => {
    // Compared as a whole below, so a rewrite of even one field, such as the empty addressINfo,
    // would show.
    const kept = { addressINfo: {}, address: '旧地址', lng: '120.1', lat: '30.2' };
    const page = await browser.start({
      stored: { location: kept },
      position: 'denied',
      faults: [{ method: 'mall.home.ads1', drop: true }],
    });
    // The failure text marks the end of the positioning attempt; the checks for absent requests
    // depend on it.
    await home(page, '.minishop-head .address').getByText('定位失败').waitFor();
    assert.deepEqual(await texts(page, '.no-shop-text'), ['1500米内没有店铺']);
    assert.deepEqual(JSON.parse((await storedValue(page, 'location'))!), kept);
    assert.ok(!methods().includes('mini.shop.nearbyShop'));
    // Not even the coordinate conversion is tried without a position.
    assert.deepEqual(h.server.state.mapRequests(), []);
    await home(page, '.sale-title').waitFor();
    // A count of zero is also true before an overlay opens, so the sale title is awaited first.
    await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
    assert.equal(await home(page, '.ads img').count(), 0);
  });

  it('a place without areas of interest and a silent map service keep the stored location', async () => {
    const kept = { address: '旧地址', lng: '120.1', lat: '30.2' };
    let page = await browser.start({ stored: { location: kept }, position: PLACES.noArea });
    await home(page, '.minishop-head .address').getByText('定位失败').waitFor();
    assert.deepEqual(JSON.parse((await storedValue(page, 'location'))!), kept);
    // Closes the whole context so that the first app cannot send requests into the second half of
    // the test.
    await page.context().close();
    page = await browser.start({
      stored: { location: kept },
      position: PLACES.shopsNear,
      faults: [{ method: 'v3.geocode.regeo', drop: true }],
    });
    // An unanswered lookup gives no failure text to wait for, so the eight ads serve as the sign
    // that the home tab has loaded.
    await page.waitForFunction(() => document.querySelectorAll('page-home .ads img').length === 8);
    await page.waitForTimeout(500);
    // Without a reply the heading stays at the locating text, unlike the failure text of the first
    // half.
    assert.deepEqual(await texts(page, '.minishop-head .address'), ['定位中...']);
    assert.deepEqual(JSON.parse((await storedValue(page, 'location'))!), kept);
    assert.ok(!methods().includes('mini.shop.nearbyShop'));
  });
});
