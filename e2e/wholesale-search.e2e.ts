/*
 * Checks the ways to find wholesale products: keyword search with its history, filters and paging,
 * then category browsing, favourites, often-bought products and recommendations. The pages are
 * opened through the navigation object the app exposes on window, after the wholesale tab has been
 * entered so that they land on its stack. Most checks wait for a certain number of cards and then
 * read the last matching request, because the cards show that the reply has been drawn. The final
 * test drives real touch events instead of clicks.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { WHOLESALE_LOGIN, noLoadingShown, storedValue, until, useBrowser } from './harness.ts';

/** The search page on top of the wholesale tab's stack, opened as its links open it. */
async function openSearch(page: Page, params: Record<string, unknown> = {}): Promise<void> {
  await page.locator('ion-tab-button[tab="wholesale-home"]').click();
  await page.locator('page-wholesale-home').waitFor();
  // The callback is serialised and run in the browser, where it cannot see variables of the test,
  // so the parameters go along as an argument.
  await page.evaluate((p) => window.korvaneTest!.nav.push('WholesaleSearchPage', p), params);
  await page.locator('page-wholesale-search ion-searchbar input').waitFor();
}

/**
 * Scoped to a host page, because pages lower in the stack may still hold product cards of their
 * own.
 */
const cards = (page: Page, host: string) => page.locator(`${host} pifa-products .card`);
/**
 * Turns the newest search request into an object keyed by parameter name. It throws if no search
 * was sent yet, so callers first wait for a result on screen.
 */
const lastSearch = (requests: { method: string; params: [string, string][] }[]) =>
  Object.fromEntries(
    requests.filter((r) => r.method === 'wholesale.product.searchByKeywords').at(-1)!.params,
  );

describe('wholesale search', () => {
  const browser = useBrowser();

  it('types, sees related words, searches, pages, sorts, filters, and finds the keyword in the history', async () => {
    // Seeds the history with an old word, which lets the test see later that a new keyword goes in
    // front of it and does not replace it.
    const page = await browser.start({ stored: { ...WHOLESALE_LOGIN, KEYWORDS: ['旧词'] } });
    await openSearch(page);
    const search = page.locator('page-wholesale-search');
    await search.getByText('历史搜索', { exact: true }).waitFor();
    // This text is typed but never submitted: it brings up related words, and its absence from the
    // history checked at the end shows that typing alone stores nothing.
    await search.locator('ion-searchbar input').fill('康');
    await search.locator('.keyword-row').filter({ hasText: '康师傅' }).first().waitFor();
    await search.locator('ion-searchbar input').fill('面');
    await search.locator('.search-button').click();
    // The index counts from zero, so 19 waits for the twentieth card, the end of the first page.
    // Index 20 further down can only be filled by the second page.
    await cards(page, 'page-wholesale-search').nth(19).waitFor();
    assert.equal(await search.locator('ion-searchbar input').inputValue(), '面');
    // Scroll the spinner row into view: page 2.
    await search.locator('list-end').scrollIntoViewIfNeeded();
    await cards(page, 'page-wholesale-search').nth(20).waitFor();
    assert.equal(lastSearch(browser.harness.requests())['page'], '2');
    await search.locator('.filter-bar .price').click();
    // The upward mark appears on the page after the tap on the price; reading the request before
    // it could still give the search from paging.
    await page.waitForFunction(() => document.querySelector('page-wholesale-search .mark.up'));
    assert.deepEqual(
      [
        lastSearch(browser.harness.requests())['sort'],
        lastSearch(browser.harness.requests())['sortDirection'],
      ],
      ['sell_price', 'ASC'],
    );
    await search.locator('.filter-bar .filter').click();
    const chip = page.locator('page-wholesale-search ion-menu .chip', { hasText: '888' });
    await chip.click();
    await page.locator('page-wholesale-search ion-menu ion-button.confirm').click();
    // An exact count of 6 also shows that the filtered result took the place of the cards loaded
    // before and was not appended to them.
    await page.waitForFunction(
      () => document.querySelectorAll('page-wholesale-search pifa-products .card').length === 6,
    );
    assert.equal(lastSearch(browser.harness.requests())['brandName'], '888');
    assert.equal(await chip.evaluate((el) => el.classList.contains('chosen')), true);
    // The newest keyword comes first, and the further requests for paging, sorting and filtering
    // have not entered it again.
    assert.equal(await storedValue(page, 'KEYWORDS'), JSON.stringify(['面', '旧词']));
    // Reopened: the history lists the keyword first.
    await page.keyboard.press('Escape');
    await page.evaluate(() => window.korvaneTest!.nav.push('WholesaleSearchPage', {}));
    // The first search page stays in the DOM beneath the new one, so the last match is the one
    // just opened.
    const second = page.locator('page-wholesale-search').last();
    await second.locator('.keyword-row').first().waitFor();
    assert.deepEqual(await second.locator('.keyword-row').allTextContents(), ['面', '旧词']);
  });

  it('opens with catId to that category; "扫一扫" puts the scanner above the tab bar', async () => {
    const page = await browser.start({ stored: WHOLESALE_LOGIN });
    await openSearch(page, { catId: '12' });
    await cards(page, 'page-wholesale-search').first().waitFor();
    // The catId given on opening goes out under another name, fstCatName, with its value
    // unchanged.
    assert.equal(lastSearch(browser.harness.requests())['fstCatName'], '12');
    assert.match((await cards(page, 'page-wholesale-search').first().textContent()) ?? '', /茶/);
    await page.locator('page-wholesale-search .scan-button').click();
    await page.waitForURL(/\/qrscanner\//);
    assert.doesNotMatch(page.url(), /\/tabs\//);
  });
});

describe('category browsing, favourites, often-bought, recommendations', () => {
  const browser = useBrowser();

  async function openPage(
    page: Page,
    name:
      | 'WholesaleProductListPage'
      | 'WholesaleMyTaskPage'
      | 'WholesaleAlwaysBuyPage'
      | 'WholesaleRecommendPage',
  ) {
    await page.locator('ion-tab-button[tab="wholesale-home"]').click();
    await page.locator('page-wholesale-home').waitFor();
    await page.evaluate((n) => window.korvaneTest!.nav.push(n), name);
  }

  it('browses down to a brand', async () => {
    const page = await browser.start({ stored: WHOLESALE_LOGIN });
    await openPage(page, 'WholesaleProductListPage');
    const list = page.locator('page-wholesale-product-list');
    await cards(page, 'page-wholesale-product-list').nth(19).waitFor();
    await list.locator('.categories-toggle').click();
    // Every tap narrows the list and brings up the buttons for the next: top category, two levels
    // below it, then the brand. Playwright waits for each button to appear, so the order cannot be
    // changed.
    await list.locator('.top-row', { hasText: '方便速食' }).click();
    await list.locator('.strip-button', { hasText: '方便面' }).click();
    await list.locator('.strip-button', { hasText: '桶装面' }).click();
    await list.locator('.strip-button', { hasText: '888' }).click();
    await page.waitForFunction(
      () =>
        document.querySelectorAll('page-wholesale-product-list pifa-products .card').length === 6,
    );
    await list.getByText('没有商品啦 ♪(^∇^*)').waitFor();
    const last = browser.harness
      .requests()
      .filter((r) => r.method === 'wholesale.category.getGoodsListByCid')
      .at(-1)!;
    // Once a brand is chosen the request goes by the brand's id alone: bid is '6' while cid falls
    // back to '0', despite the three categories tapped before.
    assert.deepEqual(Object.fromEntries(last.params)['cid'], '0');
    assert.deepEqual(Object.fromEntries(last.params)['bid'], '6');
  });

  it('favourites reach page 2; often-bought lists its products', async () => {
    const page = await browser.start({ stored: WHOLESALE_LOGIN });
    await openPage(page, 'WholesaleMyTaskPage');
    await cards(page, 'page-wholesale-my-task').nth(19).waitFor();
    // The cart button sits in the bottom corner of the screen, its badge the cart count.
    const cart = page.locator('page-wholesale-my-task cart ion-fab-button');
    // Measured once the page's entering transition has ended.
    await until(async () => {
      // The box is null while the button is not visible, which counts as a failed try and is
      // repeated. The measured box is the failure message, so a timeout shows where the button
      // ended up.
      const box = await cart.boundingBox();
      assert.ok(
        box && box.x > 300 && box.y > 700 && box.y + box.height <= 812,
        JSON.stringify(box),
      );
    });
    assert.equal(
      (await page.locator('page-wholesale-my-task cart .cart_num').textContent())?.trim(),
      '9',
    );
    await noLoadingShown(page);
    await page.locator('page-wholesale-my-task ion-infinite-scroll').scrollIntoViewIfNeeded();
    // Index 24 is the twenty-fifth card, so at least five have come from page 2. The scroll
    // element then has to leave the DOM, which marks the end of the list.
    await cards(page, 'page-wholesale-my-task').nth(24).waitFor();
    await page.waitForFunction(
      () => !document.querySelector('page-wholesale-my-task ion-infinite-scroll'),
    );
    await noLoadingShown(page);
    await page.evaluate(() => window.korvaneTest!.nav.push('WholesaleAlwaysBuyPage'));
    await cards(page, 'page-wholesale-always-buy').nth(5).waitFor();
  });

  it('swipes the recommendations and the segment follows', async () => {
    const page = await browser.start({ stored: WHOLESALE_LOGIN });
    await openPage(page, 'WholesaleRecommendPage');
    const rec = page.locator('page-wholesale-recommend');
    await rec.locator('.special pifa-products .card').first().waitFor();
    // Touches sent before Swiper has set itself up would not move the slides.
    await rec.locator('.swiper.swiper-initialized').waitFor();
    // The page has finished coming in over the tab.
    await page.locator('page-wholesale-home').waitFor({ state: 'hidden' });
    // Polls the segment's value, since it changes some time after the finger has lifted and not at
    // once.
    const segmentBecomes = (value: string) =>
      page.waitForFunction(
        (v) =>
          document.querySelector<HTMLIonSegmentElement>('page-wholesale-recommend ion-segment')
            ?.value === v,
        value,
      );
    const segment = () =>
      rec.locator('ion-segment').evaluate((el) => (el as HTMLIonSegmentElement).value);
    assert.equal(await segment(), 's0');
    // A finger swipe from right to left across the slides.
    const cdp = await page.context().newCDPSession(page);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    // The height stays at 400 throughout, which keeps the movement purely horizontal so that it is
    // not taken for a scroll.
    const at = (x: number) => [{ x, y: 400 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(330) });
    const frame = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    // Nine moves follow the touch at 330, from 300 down to 60 in steps of 30. Waiting a frame
    // before each spreads them out like a real finger, where a burst could be merged into a single
    // jump.
    for (let x = 300; x >= 40; x -= 30) {
      await frame();
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
    }
    // The protocol wants an empty list of points at the end of a touch, as no finger is left on
    // the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await segmentBecomes('s1');
    await rec.locator('ion-segment-button[value="s0"]').click();
    await segmentBecomes('s0');
  });
});
