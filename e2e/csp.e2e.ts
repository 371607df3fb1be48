/*
 * Checks the start page's content security policy from two sides: ordinary use must cause no
 * violation, and an inline script must be blocked and reported. A listener installed before the
 * page loads gathers violations in a list on `window`, which both halves read, so their order
 * matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { PHONE, useBrowser } from './harness.ts';

/**
 * Plain strings copied from the event, because `evaluate` has to serialise what it returns.
 */
interface Violation {
  directive: string;
  blocked: string;
  sample: string;
}

describe('content security policy of the start page', () => {
  const browser = useBrowser();
  const h = browser.harness;

  it('start-up, a tab switch, a lazily loaded page and a toast run under it without a violation', async () => {
    // `browser.start` navigates before a test could add its listener, so this test makes its own
    // context and must close it itself. Its pages are also outside the harness's error collection,
    // so the violation provoked below does not fail the suite.
    const context = await h.browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, locale: 'zh-CN' });
    try {
      await context.addInitScript(() => {
        const seen: Violation[] = [];
        (window as unknown as { cspViolations: Violation[] }).cspViolations = seen;
        document.addEventListener('securitypolicyviolation', (e) =>
          seen.push({ directive: e.effectiveDirective, blocked: e.blockedURI, sample: e.sample }),
        );
      });
      const page = await context.newPage();
      const violations = () => page.evaluate(() => (window as unknown as { cspViolations: Violation[] }).cspViolations);
      await page.goto(h.server.url + '/');

      const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
      // `'self'` must be the sole source: `script-src 'self' 'unsafe-inline'` fails because a
      // space follows instead of a semicolon or the end.
      assert.match(policy ?? '', /script-src 'self'(;|$)/);
      assert.match(policy ?? '', /object-src 'none'/);

      await page.waitForSelector('ion-tab-bar ion-tab-button', { state: 'visible' });
      // The global styles apply: the app is not left unstyled.
      assert.equal(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim()), '#e4393c');
      await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.wholesaleUser') !== null);

      await page.locator('ion-tab-button[tab="user-center"]').click();
      await page.locator('page-user-center:visible').waitFor();
      await page.evaluate(() => window.korvaneTest!.nav.push('LoginPage'));
      await page.locator('page-login:visible').waitFor();
      await page.evaluate(() => window.korvaneTest!.nav.back());
      await page.locator('page-login').waitFor({ state: 'detached' });
      await page.evaluate(() => window.korvaneTest!.pressBack());
      await page.locator('ion-toast').waitFor({ state: 'visible' });
      // Must come before the inline script, which adds a violation to this same list.
      assert.deepEqual(await violations(), []);

      // The policy is in force: a script written into the page does not run, and is reported.
      const ran = await page.evaluate(() => {
        // An allowed inline script runs during `appendChild`, so the flag can be read straight
        // after.
        const script = document.createElement('script');
        script.textContent = 'window.inlineScriptRan = true;';
        document.body.appendChild(script);
        return (window as unknown as { inlineScriptRan?: boolean }).inlineScriptRan === true;
      });
      assert.equal(ran, false);
      // The violation event arrives asynchronously, after the `evaluate` above may have returned.
      await page.waitForFunction(() => (window as unknown as { cspViolations: Violation[] }).cspViolations.length > 0);
      assert.deepEqual((await violations()).map((v) => v.directive), ['script-src-elem']);
    } finally {
      await context.close();
    }
  });
});
