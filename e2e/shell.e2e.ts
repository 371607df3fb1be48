/*
 * Tests the frame around the pages: the launch check, the tab bar, the offline page, the
 * navigation stack, modals and the hardware back button. Most tests start the app with a chosen
 * stored login, act through window.korvaneTest, and wait for the page, the address or localStorage
 * to change. The launch check runs beside the home tab's own requests, so the tests wait for
 * stored values and pick out the requests they mean. Back presses need care, as a loading
 * indicator swallows them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  WHOLESALE_LOGIN,
  noLoadingShown,
  pressBackUntil,
  storedValue,
  tabBar,
  useBrowser,
} from './harness.ts';

/**
 * Pages beneath the top one stay in the document, so a plain selector could match one that is not
 * on screen.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`);

describe('app shell in the browser', () => {
  const browser = useBrowser();
  const h = browser.harness;

  const start = browser.start;

  it('cold start with nothing stored reaches the tabs on "首页" and resets the login state', async () => {
    const page = await start();
    const tabs = await tabBar(page);
    // The order is part of the check: the assertions below use index 0 for the home tab and index
    // 2 for the wholesale tab.
    assert.deepEqual(
      tabs.map((t) => t.title),
      ['首页', '小店', '批发', '商城', '我的'],
    );
    assert.equal(tabs[0].selected, true);
    // The launch page hands over at once: the tabs replace it as the root stack's only page.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('ion-app > ion-router-outlet > .ion-page')]
          .map((p) => `${p.tagName} ${p.classList.contains('can-go-back')}`)
          .join() === 'PAGE-MAIN-TABS false',
    );
    assert.equal(
      tabs[2].disabled,
      true,
      'wholesale tab disabled without a stored wholesale record',
    );
    // Once this key exists the launch check has got as far as storing its wholesale result, so its
    // requests are in the log by now.
    await page.waitForFunction(
      () => localStorage.getItem('CapacitorStorage.wholesaleUser') !== null,
    );
    // The launch check's requests; the home tab sends its own beside them.
    const sent = h
      .requests()
      .filter((r) => r.method.startsWith('common.') || r.method.startsWith('wholesale.user.'))
      .map((r) => [r.method, Object.fromEntries(r.params)['token']]);
    // Sorting makes the order in which the two requests arrived irrelevant. The token is expected
    // as the text 'null', because request parameters carry strings.
    assert.deepEqual(sent.sort(), [
      ['common.passport.auth', 'null'],
      ['wholesale.user.get', 'null'],
    ]);
    // The cleared values differ in shape: the user becomes an empty array, while the token and the
    // wholesale record become empty objects.
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.userInfo') === '[]');
    assert.equal(await storedValue(page, 'MS_AUTH_TOKEN'), '{}');
    assert.equal(await storedValue(page, 'wholesaleUser'), '{}');
  });

  it('survives a dropped login check and a wholesale reply of the wrong type', async () => {
    // The two faults differ in kind: the first request gets no reply at all, the second gets a
    // successful one whose data is text where a record belongs.
    const page = await start({
      stored: WHOLESALE_LOGIN,
      faults: [
        { method: 'common.passport.auth', drop: true },
        { method: 'wholesale.user.get', reply: { status: 'success', data: 'not a record' } },
      ],
    });
    // The wrong value is stored as it came, as JSON text with its quotation marks. Waiting for it
    // shows that the dropped login check did not stop the wholesale reply from being handled.
    await page.waitForFunction(
      () => localStorage.getItem('CapacitorStorage.wholesaleUser') === '"not a record"',
    );
    assert.deepEqual(
      JSON.parse((await storedValue(page, 'userInfo'))!),
      WHOLESALE_LOGIN.userInfo,
      'a dropped reply stores nothing',
    );
    assert.equal(await storedValue(page, 'MS_AUTH_TOKEN'), '"tok-wholesale-1001"');
    // The home tab's own indicator goes with its replies; the dropped check leaves none up.
    await noLoadingShown(page);
    // Opening another tab proves that the shell still responds after both faults.
    await page.locator('ion-tab-button[tab="user-center"]').click();
    await visible(page, 'page-user-center').waitFor();
  });

  it('enables the wholesale tab for a stored wholesale login and keeps it after the check', async () => {
    const page = await start({ stored: WHOLESALE_LOGIN });
    // The disabled property is read, not the attribute, since Ionic's tab button takes its state
    // as a property. The null check covers the time before the tab bar is drawn.
    await page.waitForFunction(() => {
      const b = document.querySelector(
        'ion-tab-button[tab="wholesale-home"]',
      ) as HTMLIonTabButtonElement | null;
      return b !== null && b.disabled === false;
    });
    await page.locator('ion-tab-button[tab="wholesale-home"]').click();
    await visible(page, 'page-wholesale-home').waitFor();
    // Parsing falls back to the text 'null', and the optional access then gives undefined, so the
    // wait goes on instead of throwing while nothing is stored.
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('CapacitorStorage.userInfo') ?? 'null')?.id === 1001,
    );
    assert.deepEqual(
      JSON.parse((await storedValue(page, 'wholesaleUser'))!),
      WHOLESALE_LOGIN.wholesaleUser,
    );
  });

  it('follows the isWholesaleUser topic at once', async () => {
    const page = await start();
    const disabled = () =>
      page.$eval(
        'ion-tab-button[tab="wholesale-home"]',
        (b) => (b as HTMLIonTabButtonElement).disabled,
      );
    assert.equal(await disabled(), true);
    // Published without any change to the stored record, so the tab bar must be reacting to the
    // topic itself, in both directions.
    await page.evaluate(() => window.korvaneTest!.topics.publish('isWholesaleUser', true));
    await page.waitForFunction(
      () =>
        (document.querySelector('ion-tab-button[tab="wholesale-home"]') as HTMLIonTabButtonElement)
          .disabled === false,
    );
    await page.evaluate(() => window.korvaneTest!.topics.publish('isWholesaleUser', false));
    await page.waitForFunction(
      () =>
        (document.querySelector('ion-tab-button[tab="wholesale-home"]') as HTMLIonTabButtonElement)
          .disabled === true,
    );
  });

  it('shows the offline page without network and reloads the app when it returns', async () => {
    const page = await browser.open({ online: false });
    await visible(page, 'page-offline h2').waitFor();
    assert.equal((await visible(page, 'page-offline h2').textContent())?.trim(), '未联网，请联网');
    // Checked before the network returns: the launch check must not run behind the offline page,
    // where each of its requests would fail.
    assert.equal(h.requests().length, 0, 'nothing is validated while offline');
    // The flag is written before the event is sent, because the event makes the app reload.
    // sessionStorage survives a reload in the same tab, so the flag is still there for the app
    // that starts next.
    await page.evaluate(() => {
      sessionStorage.setItem('e2e-online', '1');
      window.dispatchEvent(new Event('online'));
    });
    await page.waitForSelector('ion-tab-bar ion-tab-button', { state: 'visible', timeout: 10_000 });
    await page.waitForFunction(
      () => localStorage.getItem('CapacitorStorage.wholesaleUser') !== null,
    );
    assert.ok(
      h.requests().some((r) => r.method === 'common.passport.auth'),
      'the reloaded app validated the login',
    );
  });

  it('pushes a page by name onto the current tab with the bar hidden, with its parameters by reference', async () => {
    const page = await start();
    await page.locator('ion-tab-button[tab="mall-home"]').click();
    await visible(page, 'page-mall-home').waitFor();
    // The record is created inside the browser because arguments passed to evaluate are copied.
    // Keeping it on window gives the later comparison the same object to test with ===.
    await page.evaluate(() => {
      const shared = { id: 42, cartIds: '42', lines: [] as number[] };
      window.sharedRecord = shared;
      return window.korvaneTest!.nav.push('UserExplainPage', shared);
    });
    await visible(page, 'page-user-explain').waitFor();
    // The page lands under the tab that was selected, and the digits at the end are its navigation
    // id, which is read from the address below.
    assert.match(page.url(), /\/tabs\/mall-home\/user-explain\/\d+$/);
    assert.equal(
      await page.locator('ion-tab-bar').isVisible(),
      false,
      'tab bar hidden above the tab root',
    );
    // The page gets the opener's very record under its navigation id.
    const navId = page.url().split('/').at(-1)!;
    assert.equal(
      await page.evaluate(
        (id) => window.korvaneTest!.nav.paramsOf(id) === window.sharedRecord,
        navId,
      ),
      true,
    );
    // The tab root shows while the page above it leaves; the address follows once it has gone.
    // (An indicator of the mall tab's own requests swallows a press: pressed again then.)
    await pressBackUntil(h, page, (timeout) => page.waitForURL(/\/tabs\/mall-home$/, { timeout }));
    await visible(page, 'page-mall-home').waitFor();
    await page.locator('ion-tab-bar').waitFor({ state: 'visible' });
  });

  it('removes a page below the top from its stack, and restores a default history', async () => {
    const page = await start();
    await page.evaluate(() => window.korvaneTest!.nav.push('MinishopShopPage', { shopId: 301 }));
    await visible(page, 'page-minishop-shop').waitFor();
    // Taken while the shop page is on top. After the next push the address belongs to the search
    // page, and this id is the one way left to name the shop page.
    const shopId = page.url().split('/').at(-1)!;
    await page.evaluate(() =>
      window.korvaneTest!.nav.push('MinishopSearchPage', { keyword: '水' }),
    );
    await visible(page, 'page-minishop-search').waitFor();
    assert.equal(await page.evaluate((id) => window.korvaneTest!.nav.remove(id), shopId), true);
    assert.equal(
      await page.locator('page-minishop-shop').count(),
      0,
      'the removed page left the document',
    );
    // A back press does nothing while an indicator is up (the pages' own requests show one).
    await h.settled();
    await noLoadingShown(page);
    // With the shop page taken out of the middle, one press has to lead from the search page
    // straight to the home page.
    await page.evaluate(() => window.korvaneTest!.pressBack());
    await visible(page, 'page-home').waitFor();

    // Set as the root with nothing pushed before it, the detail page still has somewhere to go
    // back to: the wholesale home tab, which the next press must reach.
    await page.evaluate(() =>
      window.korvaneTest!.nav.setRoot('WholesaleDetailPage', { itemId: 9 }),
    );
    await visible(page, 'page-wholesale-detail').waitFor();
    assert.equal(
      await page.evaluate(() => window.korvaneTest!.nav.canGoBack()),
      true,
      'its default history counts',
    );
    await pressBackUntil(h, page, (timeout) =>
      page.waitForURL(/\/tabs\/wholesale-home$/, { timeout }),
    );
    assert.match(page.url(), /\/tabs\/wholesale-home$/);
  });

  it('closes a modal first on the hardware back button without running its dismiss handler', async () => {
    const page = await start();
    // The handler adds 'nothing' when it is called without data, so any call leaves an entry and
    // an empty array proves that it did not run.
    await page.evaluate(() => {
      window.dismissed = [];
      return window.korvaneTest!.nav.openModal('AreaModalPage', {}, (data) =>
        window.dismissed!.push(data ?? 'nothing'),
      );
    });
    await visible(page, 'ion-modal page-area-modal').waitFor();
    await page.evaluate(() => window.korvaneTest!.pressBack());
    await page.waitForFunction(() => document.querySelector('ion-modal') === null);
    assert.deepEqual(await page.evaluate(() => window.dismissed), []);
    // A toast here would mean that the same press had also reached the tab root beneath, which
    // answers with the exit hint.
    assert.equal(
      await visible(page, 'ion-toast').count(),
      0,
      'the back press went to the modal only',
    );

    // The array from the first part is still empty and is used again, so a length of one comes
    // from this modal's cancel button.
    await page.evaluate(() =>
      window.korvaneTest!.nav.openModal('AreaModalPage', {}, (data) =>
        window.dismissed!.push(data ?? 'nothing'),
      ),
    );
    await visible(page, 'ion-modal page-area-modal ion-button.cancel').click();
    await page.waitForFunction(() => window.dismissed?.length === 1);
  });

  it('asks for a second press on a tab root: "再按一次退出程序"', async () => {
    const page = await start();
    // While the home tab's ads load, the back button does nothing (an indicator is up):
    // the ads are asked for once the first frame is up, and their indicator closes with the reply.
    await page.waitForFunction(() => document.querySelector('page-home .ads img') !== null);
    const toast = page.locator('ion-toast');
    // Presses are repeated until the toast is attached, because one that meets an indicator has no
    // effect.
    await pressBackUntil(h, page, (timeout) => toast.waitFor({ state: 'attached', timeout }));
    // Message and duration are read as properties of the Ionic element, so the check does not
    // depend on how the toast is drawn. The hint stays for 2000 ms.
    const message = await toast.evaluate((t) => (t as HTMLIonToastElement).message);
    assert.equal(message, '再按一次退出程序');
    assert.equal(await toast.evaluate((t) => (t as HTMLIonToastElement).duration), 2000);
  });
});
