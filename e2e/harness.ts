/**
 * Browser-test harness: the stand-in server serving the development build, and
 * Chromium at a phone viewport driven by playwright-core.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, afterEach, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { methodFromPath, startServer, type Fault } from '../server/server.ts';
import { until } from '../server/testing.ts';

export { until };

/** The development build under test; E2E_APP_DIR points elsewhere (e.g. a build of one's own). */
export const APP_DIR = resolve(
  process.env['E2E_APP_DIR'] ?? resolve(import.meta.dirname, '../dist/e2e/browser'),
);
export const PHONE = { width: 375, height: 812 };

type Server = Awaited<ReturnType<typeof startServer>>;

/** What tests keep in the page between their evaluate calls. */
declare global {
  interface Window {
    /** The results a modal's dismiss handler received, in order. */
    dismissed?: unknown[];
    /** The messages of the toasts shown since the test began to watch. */
    toasts?: unknown[];
    /** A record a test passed to a page it opened. */
    sharedRecord?: { id: number; lines: number[] };
    /** A product record a test passed to the quantity chooser. */
    item?: { presaleList: object[] };
    /** Set by the active content of a demo notice, which must never run. */
    noticeScriptRan?: boolean;
  }
}

/** The stored login state of the demo wholesale user 王小店 (server/data/users.json). */
export const WHOLESALE_LOGIN = {
  MS_AUTH_TOKEN: 'tok-wholesale-1001',
  userInfo: { id: 1001, mobile: '13800000001', username: '王小店' },
  wholesaleUser: { user_id: 501, agent_number: 'A0001', name: '王氏便利店', number: 'W0001' },
};
/** The stored login state of the demo consumer 李买家, who has no wholesale record. */
export const CONSUMER_LOGIN = {
  MS_AUTH_TOKEN: 'tok-buyer-1002',
  userInfo: { id: 1002, mobile: '13800000002', username: '李买家' },
  wholesaleUser: [],
};

/** A device position in degrees. */
export interface DevicePosition {
  longitude: number;
  latitude: number;
}

/** Demo positions of the stand-in's places (server/README.md, "Map paths"). */
export const PLACES = {
  /** 岚雀创意园: three shops nearby, the nearest 600 m away, open, with seven items. */
  shopsNear: { longitude: 120.16, latitude: 30.26 },
  /** 西溪数字港: the nearest shop 1200 m away, closed, unrated, three items. */
  shopBeyond1000: { longitude: 120.08, latitude: 30.28 },
  /** 城北物流园: the nearest shop 1800 m away. */
  shopBeyond1500: { longitude: 120.2, latitude: 30.34 },
  /** 临平新城: no shop nearby. */
  noShop: { longitude: 120.3, latitude: 30.4 },
  /** 宁围街道: a place without areas of interest. */
  noArea: { longitude: 120.25, latitude: 30.15 },
} as const satisfies Record<string, DevicePosition>;

export interface RecordedRequest {
  method: string;
  params: [string, string][];
  signature: string;
  appIdOk: boolean;
}

/** The system's Chromium: $CHROMIUM_PATH, else the first on PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env['CHROMIUM_PATH'];
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'no Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

/** Chromium flags of the browser tests and the benches: no GPU, no first-run, update or sync work. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];

/** An error the page logged on its console, or one it threw and nobody caught. */
export interface PageError {
  kind: 'console' | 'page error';
  text: string;
  /** Where a console message comes from (a failed resource: its address). */
  url?: string;
}

/**
 * Console errors that are not the app's own fault, each as narrow as it can be.
 * `faulted` holds the methods (dotted) that the stand-in failed on purpose in
 * this test: a dropped script, an HTTP error status, a held or delayed answer.
 */
function isKnownNoise(error: PageError, faulted: ReadonlySet<string>): boolean {
  // The app's log line of a request that failed because the test made it fail.
  const failed =
    /^(?:request failed|request timed out|map web service request failed) \/?([\w/.]+)/.exec(
      error.text,
    );
  if (failed) return faulted.has(failed[1]!.replace(/\//g, '.'));
  // Chromium's line for a script the stand-in answered with an error status on purpose.
  if (error.text.startsWith('Failed to load resource: the server responded with a status of')) {
    const path = new URL(error.url ?? '', 'http://x').pathname;
    return (
      faulted.has(methodFromPath(path)) || faulted.has(path.split('/').filter(Boolean).join('.'))
    );
  }
  return false;
}

export class Harness {
  server!: Server;
  browser!: Browser;
  /** The errors of the pages opened in this test; `takeAppErrors()` leaves out the known noise. */
  readonly pageErrors: PageError[] = [];
  /** The methods the stand-in failed on purpose in this test, before its last reset. */
  readonly #faulted = new Set<string>();

  /** Notes the methods the stand-in failed on purpose since its last reset. */
  #noteFaulted(): void {
    for (const { method, fault } of this.server.state.faultsMet())
      if (fault.drop || fault.httpStatus !== undefined || fault.hold || fault.delayMs)
        this.#faulted.add(method);
  }

  async start(): Promise<void> {
    if (!existsSync(resolve(APP_DIR, 'index.html'))) {
      throw new Error(
        `no build in ${APP_DIR}: run "ng build --configuration development --output-path dist/e2e"`,
      );
    }
    this.server = await startServer({ port: 0, appDir: APP_DIR, quiet: true });
    this.browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
  }

  async stop(): Promise<void> {
    await this.browser?.close();
    await this.server?.close();
  }

  /**
   * A fresh phone-sized page. `stored` is written to the key-value store
   * (as JSON text) before the app starts; `online` false makes the device
   * report no network until the test says otherwise; `faults` are set on the
   * server before the app's first request (map paths too, by their dotted
   * path); `position` is the device position the web view reports (degrees;
   * 'denied', the default, refuses it).
   */
  async open(
    options: {
      stored?: Record<string, unknown>;
      online?: boolean;
      faults?: Fault[];
      position?: DevicePosition | 'denied';
      /** The device's time, fixed (timers keep running). */
      time?: Date;
    } = {},
  ): Promise<{ context: BrowserContext; page: Page }> {
    this.#noteFaulted();
    this.server.state.reset();
    for (const fault of options.faults ?? []) this.server.state.setFault(fault);
    const position = options.position ?? 'denied';
    const context = await this.browser.newContext({
      viewport: PHONE,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      ...(position === 'denied'
        ? { permissions: [] }
        : { geolocation: position, permissions: ['geolocation'] }),
    });
    await context.addInitScript(
      ({ stored, online }) => {
        if (sessionStorage.getItem('e2e-started') === null) {
          sessionStorage.setItem('e2e-started', '1');
          sessionStorage.setItem('e2e-online', online ? '1' : '0');
          for (const [key, value] of Object.entries(stored)) {
            localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
          }
        }
        Object.defineProperty(Navigator.prototype, 'onLine', {
          configurable: true,
          get: () => sessionStorage.getItem('e2e-online') !== '0',
        });
      },
      { stored: options.stored ?? {}, online: options.online ?? true },
    );
    if (options.time) await context.clock.setFixedTime(options.time);
    const page = await context.newPage();
    page.on('console', (message) => {
      if (message.type() === 'error')
        this.pageErrors.push({
          kind: 'console',
          text: message.text(),
          url: message.location().url,
        });
    });
    page.on('pageerror', (err) => this.pageErrors.push({ kind: 'page error', text: err.message }));
    await page.goto(this.server.url + '/');
    return { context, page };
  }

  requests(): RecordedRequest[] {
    return this.server.state.requests() as RecordedRequest[];
  }

  /** The page errors of this test that are the app's own, and empties the collection. */
  takeAppErrors(): PageError[] {
    this.#noteFaulted();
    const errors = this.pageErrors.splice(0).filter((error) => !isKnownNoise(error, this.#faulted));
    this.#faulted.clear();
    return errors;
  }

  /**
   * Waits until the stand-in has answered every request it received: none is
   * held, delayed or being answered. It fails naming what is still pending.
   */
  async settled(timeout = 5000): Promise<void> {
    await until(
      () =>
        assert.deepEqual(this.server.state.pending(), [], 'requests the stand-in has not answered'),
      timeout,
    );
  }
}

/** Texts of the visible tab buttons, and which is selected or disabled. */
export async function tabBar(page: Page) {
  return page.$$eval('ion-tab-bar ion-tab-button', (buttons) =>
    buttons.map((b) => ({
      title: b.textContent?.trim() ?? '',
      selected: b.classList.contains('tab-selected'),
      disabled:
        (b.hasAttribute('disabled') && b.getAttribute('disabled') !== 'false') ||
        (b as HTMLIonTabButtonElement).disabled === true,
    })),
  );
}

/** Starts collecting the message of every toast shown from now on in window.toasts. */
export function watchToasts(page: Page): Promise<void> {
  return page.evaluate(() => {
    const seen: unknown[] = (window.toasts = []);
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of Array.from(r.addedNodes))
          if (n.nodeName === 'ION-TOAST') seen.push((n as HTMLIonToastElement).message);
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** The toasts collected by watchToasts once there are at least count. */
export async function toastsBecome(page: Page, count: number): Promise<unknown[]> {
  await page.waitForFunction((n) => (window.toasts?.length ?? 0) >= n, count);
  return (await page.evaluate(() => window.toasts)) ?? [];
}

/** Presses a button of the alert on top that shows text. */
export async function alertButton(page: Page, text: string): Promise<void> {
  await page.locator('ion-alert:not(.overlay-hidden) button', { hasText: text }).last().click();
}

/** The stored value of a key, parsed, as the app's store keeps it. */
export async function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/**
 * One browser suite: starts the server and Chromium before the suite, closes
 * each test's page after it and checks that every request the app sent in
 * that test passed the server's signature check, and that its pages logged no
 * console error and threw no page error of the app's own.
 */
export function useBrowser() {
  const harness = new Harness();
  let context: BrowserContext | null = null;
  before(() => harness.start());
  after(() => harness.stop());
  afterEach(async () => {
    const refused = harness.requests().filter((r) => r.signature !== 'ok' || !r.appIdOk);
    await context?.close();
    context = null;
    const errors = harness.takeAppErrors();
    assert.deepEqual(refused, [], 'every request passed the server signature check');
    assert.deepEqual(errors, [], 'the app logged no console error and threw no page error');
  });
  const open = async (options?: Parameters<Harness['open']>[0]): Promise<Page> => {
    const opened = await harness.open(options);
    context = opened.context;
    return opened.page;
  };
  return {
    harness,
    /** A fresh page at the start page. */
    open,
    /** A fresh page once the tab bar shows. */
    async start(options?: Parameters<Harness['open']>[0]): Promise<Page> {
      const page = await open(options);
      await page.waitForSelector('ion-tab-bar ion-tab-button', { state: 'visible' });
      return page;
    },
  };
}

/** Waits until no loading indicator is up (a created but never shown one stays hidden). */
export const noLoadingShown = (page: Page) =>
  page.waitForFunction(() => document.querySelector('ion-loading:not(.overlay-hidden)') === null);

/** Waits until a toast with that message is shown. */
export async function toastShown(page: Page, message: string): Promise<void> {
  await page.waitForFunction(
    (m) =>
      [...document.querySelectorAll('ion-toast')].some(
        (t) => (t as HTMLIonToastElement).message === m,
      ),
    message,
  );
}

/**
 * Presses the hardware back button until `arrived` (a wait with the time-out it is given)
 * succeeds, for tests of what a back press does: each press waits until the stand-in has
 * answered every request and no indicator is up (an indicator swallows the press), and an
 * indicator that comes up after the press is why it is pressed again.
 */
export async function pressBackUntil(
  harness: Harness,
  page: Page,
  arrived: (timeout: number) => Promise<unknown>,
): Promise<void> {
  for (let tries = 0; tries < 5; tries++) {
    await harness.settled();
    await noLoadingShown(page);
    await page.evaluate(() => window.korvaneTest!.pressBack());
    if (
      await arrived(3000).then(
        () => true,
        () => false,
      )
    )
      return;
  }
}

/** The visible page of that selector (Ionic keeps hidden pages in the DOM). */
export const shownPage = (page: Page, name: string, selector = '') =>
  page.locator(`${name}:not(.ion-page-hidden) ${selector}`.trim()).first();
