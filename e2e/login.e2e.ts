/*
 * Drives the login page through password login, SMS login, registration, a lost reply and refused
 * credentials. Each test begins with openLogin, which lets the app finish resetting its stored
 * login before anything is typed. Results are then read from three places: the app's localStorage,
 * the disabled state of the wholesale tab and the server's record of requests. The stored markers
 * carry meaning: after the reset the token and wholesaleUser are '{}' and userInfo is '[]', so a
 * wait for a login to be stored is a wait for these to change.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { storedValue, until, useBrowser } from './harness.ts';

/**
 * The account has two ids: 1001 here, which also ends its token, and 501 in the wholesale record.
 */
const WHOLESALE_USER = { id: 1001, mobile: '13800000001', username: '王小店' };
const WHOLESALE_RECORD = {
  user_id: 501,
  agent_number: 'A0001',
  name: '王氏便利店',
  number: 'W0001',
};
/**
 * Must have no account on the server, since that is what turns the SMS login into a registration.
 */
const NEW_NUMBER = '13900000009';

/**
 * The visible filter skips matches that are in the document but not displayed; Playwright refuses
 * to act on a locator that matches several elements.
 */
const login = (page: Page, selector: string) => page.locator(`page-login ${selector}:visible`);

describe('login page in the browser', () => {
  const browser = useBrowser();
  const h = browser.harness;

  /** The app on "首页" once the launch check has reset the login state, with the login page pushed. */
  async function openLogin(): Promise<Page> {
    const page = await browser.start();
    // Both keys have to be written first. A login completed before the reset could be wiped by it,
    // and the tests would then read the wrong state.
    await page.waitForFunction(
      () =>
        localStorage.getItem('CapacitorStorage.userInfo') === '[]' &&
        localStorage.getItem('CapacitorStorage.wholesaleUser') !== null,
    );
    // Pushes the page through the app's test hook, so these tests do not depend on any entry that
    // leads to it.
    await page.evaluate(() => window.korvaneTest!.nav.push('LoginPage'));
    await login(page, 'ion-title').waitFor();
    return page;
  }

  // Reads the component's property once, without waiting. Where the state is about to change, the
  // tests poll for it instead.
  const wholesaleTabDisabled = (page: Page) =>
    page.$eval(
      'ion-tab-button[tab="wholesale-home"]',
      (b) => (b as HTMLIonTabButtonElement).disabled,
    );

  // Here field selects the wrapper and the input is looked up inside it. Filling replaces what was
  // there before.
  async function typeInto(page: Page, field: string, text: string): Promise<void> {
    await login(page, `${field} input`).fill(text);
  }

  // The message is passed as an argument because the callback runs in the browser and cannot see
  // variables of the test. Text and class must match exactly, but other toasts may be open too.
  // The registration success is also shown with the warning class.
  async function toastShown(page: Page, message: string): Promise<void> {
    await page.waitForFunction(
      (m) =>
        [...document.querySelectorAll('ion-toast')].some(
          (t) =>
            (t as HTMLIonToastElement).message === m &&
            (t as HTMLIonToastElement).cssClass === 'warning',
        ),
      message,
    );
  }

  // A page that is merely hidden would not do; it must have been removed from the document.
  async function closed(page: Page): Promise<void> {
    await page.waitForSelector('page-login', { state: 'detached' });
  }

  // Switches to the code form first and leaves it open, so callers can type the code next. The
  // countdown, for example "倒计时( 59 )s", is the sign that the request for a code went through.
  async function requestCode(page: Page, tel: string): Promise<void> {
    await login(page, 'ion-segment-button[value="identifyingLogin"]').click();
    await typeInto(page, '.field-tel', tel);
    await login(page, 'verification-code-button ion-button').click();
    await page.waitForFunction(() =>
      /倒计时\( \d+ \)s/.test(
        document.querySelector('page-login verification-code-button')?.textContent ?? '',
      ),
    );
  }

  it('password login of the wholesale user enables "批发" at once and stores token, user and record', async () => {
    const page = await openLogin();
    assert.equal(await wholesaleTabDisabled(page), true);
    await typeInto(page, '.field-username', '13800000001');
    await typeInto(page, '.field-password', '123456');
    await login(page, '.login-password').click();
    await closed(page);
    // Compares with false strictly, so an undefined property does not pass as enabled.
    await page.waitForFunction(
      () =>
        (document.querySelector('ion-tab-button[tab="wholesale-home"]') as HTMLIonTabButtonElement)
          .disabled === false,
    );
    // The page may close before everything is stored, so the record and the user are awaited
    // separately before they are read.
    await page.waitForFunction(
      () => localStorage.getItem('CapacitorStorage.wholesaleUser') !== '{}',
    );
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.userInfo') !== '[]');
    // Values are stored as JSON, so the quotation marks belong to the stored string.
    assert.equal(await storedValue(page, 'MS_AUTH_TOKEN'), '"tok-wholesale-1001"');
    assert.deepEqual(JSON.parse((await storedValue(page, 'userInfo'))!), WHOLESALE_USER);
    assert.deepEqual(JSON.parse((await storedValue(page, 'wholesaleUser'))!), WHOLESALE_RECORD);
    const methods = h.requests().map((r) => r.method);
    assert.ok(
      !methods.includes('mini.shop.sellerManageAppPushId'),
      'no push report without the push service',
    );
  });

  it('logs in with an SMS login code', async () => {
    const page = await openLogin();
    await requestCode(page, '13800000001');
    await typeInto(page, '.field-code', '8888');
    await login(page, '.login-sms').click();
    await closed(page);
    await page.waitForFunction(
      () => localStorage.getItem('CapacitorStorage.MS_AUTH_TOKEN') === '"tok-wholesale-1001"',
    );
    await page.waitForFunction(
      () =>
        (document.querySelector('ion-tab-button[tab="wholesale-home"]') as HTMLIonTabButtonElement)
          .disabled === false,
    );
    // The SMS login uses the same method as the password login and sends the code as the password.
    const sent = h
      .requests()
      .find((r) => r.method === 'common.passport.loginSupportDynamicPassword');
    assert.deepEqual(
      Object.fromEntries(sent!.params.filter(([k]) => k === 'username' || k === 'password')),
      { username: '13800000001', password: '8888' },
    );
  });

  it('registers a new number: "注册成功", a new token and no wholesale tab', async () => {
    const page = await openLogin();
    await requestCode(page, NEW_NUMBER);
    await typeInto(page, '.field-code', '8888');
    await login(page, '.login-sms').click();
    await toastShown(page, '注册成功');
    await closed(page);
    // An account without a wholesale record ends with '[]', which differs from the '{}' of the
    // reset and so shows that the login has got this far.
    await page.waitForFunction(
      () => localStorage.getItem('CapacitorStorage.wholesaleUser') === '[]',
    );
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.userInfo') !== '[]');
    const token = JSON.parse((await storedValue(page, 'MS_AUTH_TOKEN'))!);
    // Only the prefix is checked, which is enough to tell this token from the wholesale one.
    assert.match(token, /^tok-user-/);
    assert.equal(JSON.parse((await storedValue(page, 'userInfo'))!).mobile, NEW_NUMBER);
    assert.equal(await wholesaleTabDisabled(page), true);
    // One tap for the code and one for the login lead to these three calls in this order. The
    // login method is absent, so the new number went straight to registration.
    assert.deepEqual(
      h
        .requests()
        .map((r) => r.method)
        .filter((m) => m.startsWith('common.passport.') && m !== 'common.passport.auth'),
      [
        'common.passport.getDynamicPassword',
        'common.passport.sendRegisterSmsVerifyCode',
        'common.passport.register',
      ],
    );
  });

  it('a dropped login reply leaves the page usable without an indicator; the next tap logs in', async () => {
    const page = await openLogin();
    const method = 'common.passport.loginSupportDynamicPassword';
    // Holding keeps the request open until release, which gives the second tap time to arrive;
    // dropping then lets it end without a reply.
    h.server.state.setFault({ method, hold: true, drop: true });
    await typeInto(page, '.field-username', '13800000001');
    await typeInto(page, '.field-password', '123456');
    const tries = () => h.requests().filter((r) => r.method === method).length;
    // Both taps are in while the server still holds the first request.
    await login(page, '.login-password').click();
    await login(page, '.login-password').click();
    await until(() => assert.equal(h.server.state.held(method), 1));
    assert.equal(tries(), 1, 'a double tap sends one request');
    h.server.state.release(method);
    // The dropped script has loaded without calling back: the request has failed.
    await page.waitForFunction(
      () => document.querySelectorAll('script[src*="loginSupportDynamicPassword"]').length === 0,
    );
    // Still one, so the app does not repeat the failed request by itself.
    assert.equal(tries(), 1);
    assert.equal(await page.locator('ion-loading').count(), 0);
    // Without this the next tap would be held and dropped as well. The fields are not filled
    // again, so this login also needs the typed values to have survived.
    h.server.state.clearFaults();
    await login(page, '.login-password').click();
    await closed(page);
    assert.equal(tries(), 2);
    await page.waitForFunction(
      () => localStorage.getItem('CapacitorStorage.MS_AUTH_TOKEN') === '"tok-wholesale-1001"',
    );
  });

  it('a wrong password or a wrong code shows the server message, keeps the page and what was typed, stores nothing', async () => {
    const page = await openLogin();
    await typeInto(page, '.field-username', '13800000001');
    await typeInto(page, '.field-password', '000000');
    await login(page, '.login-password').click();
    await toastShown(page, '用户名或密码错误');
    assert.equal(await login(page, '.field-password input').inputValue(), '000000');

    // Continues on the same page, so the refused password must not have blocked the code form.
    await requestCode(page, NEW_NUMBER);
    await typeInto(page, '.field-code', '0000');
    await login(page, '.login-sms').click();
    await toastShown(page, '验证码错误');
    assert.equal(await login(page, '.field-code input').inputValue(), '0000');
    assert.equal(await login(page, 'ion-title').isVisible(), true, 'the login page stays open');
    // These are exactly the values left by the reset at launch, so neither refusal stored even a
    // part of a login.
    assert.equal(await storedValue(page, 'MS_AUTH_TOKEN'), '{}');
    assert.equal(await storedValue(page, 'userInfo'), '[]');
    assert.equal(await storedValue(page, 'wholesaleUser'), '{}');
    assert.equal(await wholesaleTabDisabled(page), true);
  });
});
