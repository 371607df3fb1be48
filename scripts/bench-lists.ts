/**
 * Long-list benchmark (reports figures, asserts nothing): list pages answered
 * with a reply of 5000 rows where 20 were asked for, in headless Chromium at
 * a phone viewport with CPU throttling. The reply is held back until the
 * page has opened; from its arrival on, the bench reports the longest task
 * of the page (long-task entries, over 50 ms), how many tasks ran over
 * 50 ms, the time to the first row on screen, and the rows drawn once the
 * page has been quiet for a while.
 *
 * It builds the development settings with optimisation into dist/bench-lists
 * (production-speed Angular, the stand-in on the page's own origin and the
 * development test hooks, which open the pages and the order cards).
 *
 * Run alone: `node scripts/bench-lists.ts` (CPU_THROTTLE, default 4; LISTS=presale for the
 * pages whose name begins so; LONG_ROWS for another reply length).
 */
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { startServer, type Fault } from '../server/server.ts';

type Server = Awaited<ReturnType<typeof startServer>>;
import { CHROMIUM_ARGS, chromiumPath, PHONE, WHOLESALE_LOGIN } from '../e2e/harness.ts';

declare global {
  interface Window {
    /** Long tasks seen since the bench began to watch: [start, duration] in ms. */
    __longTasks?: [number, number][];
  }
}

/** Rows in the long reply. */
export const LONG_REPLY_ROWS = Number(process.env['LONG_ROWS'] ?? 5000);
/** The page counts as quiet once no row was added and no long task ran for this long. */
const QUIET_MS = 2000;
/** The reply is held back this long after its request, for the page's opening to settle. */
const SETTLE_MS = 1500;
/** Scrolls to the end of the list once it is quiet, each followed by this wait. */
const SCROLLS = 5;
const SCROLL_WAIT_MS = 1500;
/** The most a page is watched. */
const WATCH_MS = 90_000;

const times = <T>(n: number, row: (i: number) => T): T[] =>
  Array.from({ length: n }, (_, i) => row(i));

const products = (n: number) =>
  times(n, (i) => ({
    id: 1 + (i % 24),
    title: `长列表商品 ${i + 1}`,
    spec: '550ml×24瓶',
    sell_price: 4800 + i,
    market_price: 5200,
    stock: 100,
    min_sold_num: 1,
    pic_url: `/upload/goods/${1 + (i % 24)}.jpg`,
  }));

interface Scenario {
  name: string;
  /** The method answered with the long reply, and that reply. */
  fault: Fault;
  /** Opens the page from the started app, up to the request of the list. */
  open: (page: Page) => Promise<void>;
  /** Rows of the list on screen. */
  rows: string;
  /** The page's scrolling content. */
  content: string;
}

const SCENARIOS: Scenario[] = [
  {
    name: 'presale list, "活动中"',
    fault: {
      method: 'wholesale.coupon.userBuyPresaleList',
      reply: {
        status: 'success',
        info: 'OK',
        data: {
          presaleList: Object.fromEntries(
            times(LONG_REPLY_ROWS, (i) => [
              `up${i + 1}`,
              {
                id: i + 1,
                title: `长列表预购 ${i + 1}`,
                create_time: '2026-10-01 10:00',
                end_time: '2027-03-28',
                items: {
                  '1': {
                    product_title: '农夫山泉 550ml×24瓶',
                    spec: '550ml',
                    product_unit: '箱',
                    amount: 20,
                  },
                  '2': {
                    product_title: '康师傅红烧牛肉面',
                    spec: '五连包',
                    product_unit: '袋',
                    amount: 8,
                  },
                },
              },
            ]),
          ),
        },
      },
    },
    open: async (page) => {
      await page.evaluate(() => window.korvaneTest!.nav.push('WholesalePresaleListPage'));
      const tab = page.locator('page-wholesale-presale-list ion-segment-button[value="s2"]');
      await tab.waitFor();
      await page.waitForSelector('page-wholesale-presale-list .offer-card');
      await tab.click();
    },
    rows: 'page-wholesale-presale-list .bought-card',
    content: 'page-wholesale-presale-list ion-content',
  },
  {
    name: 'notices',
    fault: {
      method: 'wholesale.shop.getNoticeList',
      reply: {
        status: 'success',
        info: 'OK',
        data: {
          result: times(LONG_REPLY_ROWS, (i) => ({
            id: 100000 + i,
            title: `长列表公告 ${i + 1}：春节期间配送安排`,
            created: '2026-12-30 09:30',
          })),
          has_next: true,
        },
      },
    },
    open: async (page) => {
      await page.evaluate(() => window.korvaneTest!.nav.push('WholesaleNewsPage'));
    },
    rows: 'page-wholesale-news .notice-row',
    content: 'page-wholesale-news ion-content',
  },
  {
    name: 'order cards (wholesale)',
    fault: {
      method: 'wholesale.shop.orderList',
      reply: {
        status: 'success',
        info: 'OK',
        data: {
          result: times(LONG_REPLY_ROWS, (i) => ({
            order_id: `P2026${String(i).padStart(7, '0')}`,
            user_id: 501,
            state: 1 + (i % 5),
            create_datetime: '2026-12-31 10:20:00',
            origin_total_sell_price: 48000 + i,
            order_detail_list: [
              {
                product_id: 1,
                product_image: '/upload/goods/1.jpg',
                product_title: '农夫山泉 550ml×24瓶',
              },
              {
                product_id: 2,
                product_image: '/upload/goods/2.jpg',
                product_title: '康师傅红烧牛肉面',
              },
            ],
          })),
        },
      },
    },
    open: async (page) => {
      await page.evaluate(() => window.korvaneTest!.orderCards('wholesale'));
    },
    rows: 'order-list-model .order-card',
    content: 'app-order-cards-host ion-content',
  },
  {
    name: 'favourites',
    fault: {
      method: 'wholesale.product.collect',
      reply: {
        status: 'success',
        info: 'OK',
        data: {
          list: products(LONG_REPLY_ROWS).map((p, i) => ({
            id: i + 1,
            product_id: p.id,
            [String(p.id)]: p,
          })),
        },
      },
    },
    open: async (page) => {
      await page.evaluate(() => window.korvaneTest!.nav.push('WholesaleMyTaskPage'));
    },
    rows: 'page-wholesale-my-task pifa-products .card',
    content: 'page-wholesale-my-task ion-content',
  },
  {
    name: 'often bought',
    fault: {
      method: 'wholesale.trade.oftenBuy',
      reply: {
        status: 'success',
        info: 'OK',
        data: {
          product_list: Object.fromEntries(
            products(LONG_REPLY_ROWS).map((p, i) => [String(i + 1), { ...p, id: i + 1 }]),
          ),
        },
      },
    },
    open: async (page) => {
      await page.evaluate(() => window.korvaneTest!.nav.push('WholesaleAlwaysBuyPage'));
    },
    rows: 'page-wholesale-always-buy pifa-products .card',
    content: 'page-wholesale-always-buy ion-content',
  },
];

/** Starts recording the page's long tasks in window.__longTasks. */
function watchTasks(page: Page): Promise<void> {
  return page.evaluate(() => {
    const seen: [number, number][] = (window.__longTasks = []);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask' });
  });
}

interface Figures {
  name: string;
  /** The longest task from the reply's arrival on, and how many ran over 50 ms. */
  longest: number;
  over50: number;
  /** From the reply's arrival to the first row on screen, ms. */
  firstRowMs: number | null;
  rows: number;
  /** The longest task while the user scrolled to the end SCROLLS times, and the rows then drawn. */
  scrolling: number;
  rowsScrolled: number;
}

async function measure(page: Page, scenario: Scenario, server: Server): Promise<Figures> {
  const method = scenario.fault.method;
  await scenario.open(page);
  while (server.state.held(method) === 0) await page.waitForTimeout(50);
  await page.waitForTimeout(SETTLE_MS);
  await watchTasks(page);
  server.state.release(method);
  let firstRowAt: number | null = null;
  let rows = 0;
  let lastChange = Date.now();
  let tasks = 0;
  const begun = Date.now();
  while (Date.now() - begun < WATCH_MS) {
    await page.waitForTimeout(100);
    const seen = await page.evaluate(
      (selector) => ({
        shown: document.querySelectorAll(selector).length,
        tasks: window.__longTasks?.length ?? 0,
        now: performance.now(),
      }),
      scenario.rows,
    );
    if (seen.shown > 0 && firstRowAt === null) firstRowAt = seen.now;
    if (seen.shown !== rows || seen.tasks !== tasks) {
      rows = seen.shown;
      tasks = seen.tasks;
      lastChange = Date.now();
    } else if (rows > 0 && Date.now() - lastChange >= QUIET_MS) break;
  }
  const path = '/' + method.replaceAll('.', '/');
  const { tasks: long, replyAt } = await page.evaluate((p) => {
    const replies = performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith(p));
    return {
      tasks: window.__longTasks ?? [],
      replyAt: replies.length ? (replies.at(-1) as PerformanceResourceTiming).responseEnd : 0,
    };
  }, path);
  const after = long.filter(([start]) => start >= replyAt).map(([, d]) => d);
  await watchTasks(page);
  for (let i = 0; i < SCROLLS; i++) {
    await page.evaluate(
      (selector) => (document.querySelector(selector) as HTMLIonContentElement).scrollToBottom(0),
      scenario.content,
    );
    await page.waitForTimeout(SCROLL_WAIT_MS);
  }
  const scrolled = await page.evaluate(
    (selector) => ({
      shown: document.querySelectorAll(selector).length,
      tasks: (window.__longTasks ?? []).map(([, d]) => d),
    }),
    scenario.rows,
  );
  return {
    name: scenario.name,
    longest: after.length ? Math.max(...after) : 0,
    over50: after.filter((d) => d > 50).length,
    firstRowMs: firstRowAt === null ? null : Math.max(0, firstRowAt - replyAt),
    rows,
    scrolling: scrolled.tasks.length ? Math.max(...scrolled.tasks) : 0,
    rowsScrolled: scrolled.shown,
  };
}

/** Builds, runs every scenario once and prints its figures. */
export async function benchLists(
  cpuRate = Number(process.env['CPU_THROTTLE'] ?? 4),
): Promise<void> {
  const root = resolve(import.meta.dirname, '..');
  const outDir = join(root, 'dist/bench-lists');
  console.log('long lists: building the development settings with optimisation ...');
  execFileSync(
    'npx',
    [
      'ng',
      'build',
      '--configuration',
      'development',
      '--optimization',
      '--source-map=false',
      '--output-path',
      outDir,
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const server = await startServer({ port: 0, appDir: join(outDir, 'browser'), quiet: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  console.log(
    `long lists: a reply of ${LONG_REPLY_ROWS} rows where 20 were asked, ${PHONE.width}x${PHONE.height}, ${cpuRate}x CPU throttling (target: no task over 50 ms after the reply):`,
  );
  try {
    const only = process.env['LISTS'] ?? '';
    for (const scenario of SCENARIOS.filter((sc) => sc.name.startsWith(only))) {
      server.state.reset();
      server.state.setFault({ ...scenario.fault, hold: true });
      const context = await browser.newContext({
        viewport: PHONE,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
      });
      await context.addInitScript((stored) => {
        if (sessionStorage.getItem('bench-started') !== null) return;
        sessionStorage.setItem('bench-started', '1');
        for (const [key, value] of Object.entries(stored))
          localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      }, WHOLESALE_LOGIN);
      const page = await context.newPage();
      page.on('pageerror', (err) => console.error(`  page error: ${err.message}`));
      await page.goto(server.url + '/');
      await page.waitForSelector('ion-tab-bar ion-tab-button', { state: 'visible' });
      await page.waitForFunction(() => window.korvaneTest !== undefined);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
      const f = await measure(page, scenario, server);
      console.log(
        `  ${f.name.padEnd(24)} after the reply: longest task ${f.longest.toFixed(0).padStart(5)} ms, ` +
          `${String(f.over50).padStart(3)} over 50 ms; first row ${f.firstRowMs === null ? '-' : `${f.firstRowMs.toFixed(0)} ms`} after the reply; ` +
          `${f.rows} rows drawn; ${SCROLLS} scrolls to the end: longest task ${f.scrolling.toFixed(0)} ms, ${f.rowsScrolled} rows drawn`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await benchLists();
