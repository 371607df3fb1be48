/**
 * Side-by-side start-up run of two built apps (A and B), loaded alternately A B A B ... in one
 * headless Chromium at 375x812, DPR 2, mobile and touch, a fresh browser context per run and one
 * warm-up run per app and CPU rate first. Both are served as plain folders on 127.0.0.1, without
 * compression; every other host fails to resolve at once, so an app's server requests fail
 * without leaving the machine (its tab bar does not wait for them).
 *
 * Per run, in page time (ms since the navigation started):
 * - tab bar: the animation frame after `ion-tab-bar` and one `ion-tab-button` are hydrated and the
 *   bar has a size (the frame after: it has been painted);
 * - sel: the same for the app's own selector (its first real content);
 * - bytes on the wire (headers included) of the document and every file loaded before the tab bar;
 * - long tasks (over 50 ms) begun before the tab bar: their count and their time in all.
 * Per app and rate the median, p90 and spread (min-max) of each, and A/B: the median of the
 * per-pair ratios of the tab bar time (above 1: B draws its tab bar sooner than A).
 */
import { createServer, type Server } from 'node:http';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/harness.ts';
import { serveStatic } from '../server/static.ts';

/** One built app of the run. */
export interface Target {
  /** What the lines call it. */
  label: string;
  /** Its build: a folder with index.html. */
  dir: string;
  /** Its first real content: the time it has a size is printed as "sel". */
  selector: string;
}

/** The figures of one load; null where it timed out before that point. */
export interface RunFigures {
  tabBar: number | null;
  sel: number | null;
  bytes: number | null;
  longTasks: number | null;
  longTaskMs: number | null;
}

export interface Spread {
  median: number;
  p90: number;
  min: number;
  max: number;
  /** How many values it is made of (those that are not null). */
  n: number;
}

export interface RateResult {
  /** CDP CPU throttling rate (1: none). */
  cpu: number;
  runs: [RunFigures[], RunFigures[]];
  /** Spread of the per-pair ratios A/B of the tab bar time; null when no pair has both. */
  tabBarRatio: Spread | null;
}

/** Median (the mean of the middle two for an even count), p90 (nearest rank) and range. */
export function spread(values: readonly (number | null)[]): Spread | null {
  const xs = values.filter((x): x is number => x !== null).sort((a, b) => a - b);
  if (xs.length === 0) return null;
  const half = xs.length >> 1;
  return {
    median: xs.length % 2 ? xs[half]! : (xs[half - 1]! + xs[half]!) / 2,
    p90: xs[Math.ceil(0.9 * xs.length) - 1]!,
    min: xs[0]!,
    max: xs[xs.length - 1]!,
    n: xs.length,
  };
}

/** A's tab bar time over B's, run by run; null where either timed out. */
export function pairRatios(a: readonly RunFigures[], b: readonly RunFigures[]): (number | null)[] {
  return a.map((run, i) => {
    const other = b[i]?.tabBar ?? null;
    return run.tabBar !== null && other !== null ? run.tabBar / other : null;
  });
}

/** Headless Chromium as the benches launch it: no host but 127.0.0.1 and localhost resolves. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      ...CHROMIUM_ARGS,
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
    ],
  });
}

function serveFolder(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    void serveStatic(dir, new URL(req.url ?? '/', 'http://127.0.0.1').pathname, res);
  });
  return new Promise((ready) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      ready({ server, url: `http://127.0.0.1:${port}/` });
    }),
  );
}

/** What the probe keeps in the page. */
interface Marks {
  tabBar?: number;
  sel?: number;
  long: [start: number, duration: number][];
}
declare global {
  interface Window {
    __sideBySide?: Marks;
    /** Told by the probe once every mark is set. */
    __sideBySideDone?: () => void;
  }
}

/** Runs in the page before its own scripts: sets the marks in the frame after each is ready. */
function probe(selector: string): void {
  if (window !== window.top) return;
  const marks: Marks = { long: [] };
  window.__sideBySide = marks;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) marks.long.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser: the count stays empty
  }
  const sized = (el: Element | null) => {
    const box = el?.getBoundingClientRect();
    return !!box && box.width > 0 && box.height > 0;
  };
  const watch = (key: 'tabBar' | 'sel', ready: () => boolean) => {
    const check = () => {
      if (!ready()) {
        requestAnimationFrame(check);
        return;
      }
      requestAnimationFrame(() => {
        marks[key] = performance.now();
        if (marks.tabBar !== undefined && marks.sel !== undefined) window.__sideBySideDone?.();
      });
    };
    requestAnimationFrame(check);
  };
  watch('tabBar', () => {
    const bar = document.querySelector('ion-tab-bar');
    return (
      !!bar?.classList.contains('hydrated') &&
      !!bar.querySelector('ion-tab-button.hydrated') &&
      sized(bar)
    );
  });
  watch('sel', () => sized(document.querySelector(selector)));
}

const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

async function load(
  browser: Browser,
  url: string,
  selector: string,
  cpu: number,
  timeoutMs: number,
): Promise<RunFigures> {
  const context = await browser.newContext(PHONE);
  try {
    let done!: () => void;
    const allMarked = new Promise<void>((resolve) => (done = resolve));
    await context.exposeBinding('__sideBySideDone', () => done());
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Bytes per address in the order their loads finished (an address may load twice).
    const urls = new Map<string, string>();
    const sizes = new Map<string, number[]>();
    cdp.on('Network.requestWillBeSent', (e) => urls.set(e.requestId, e.request.url));
    cdp.on('Network.loadingFinished', (e) => {
      const address = urls.get(e.requestId);
      if (address === undefined) return;
      const list = sizes.get(address) ?? [];
      list.push(e.encodedDataLength);
      sizes.set(address, list);
    });
    await cdp.send('Network.enable');
    if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.addInitScript(probe, selector);
    let timer: NodeJS.Timeout | undefined;
    const timedOut = new Promise<void>((resolve) => (timer = setTimeout(resolve, timeoutMs)));
    await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
    await Promise.race([allMarked, timedOut]);
    clearTimeout(timer);
    const seen = await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      return {
        marks: window.__sideBySide ?? { long: [] },
        document: [nav.name, nav.transferSize] as const,
        files: performance
          .getEntriesByType('resource')
          .map(
            (e) =>
              [
                e.name,
                (e as PerformanceResourceTiming).responseEnd,
                (e as PerformanceResourceTiming).transferSize,
              ] as const,
          ),
      };
    });
    const { tabBar, sel, long } = seen.marks;
    if (tabBar === undefined)
      return { tabBar: null, sel: sel ?? null, bytes: null, longTasks: null, longTaskMs: null };
    const bytesOf = (address: string, fallback: number) => sizes.get(address)?.shift() ?? fallback;
    let bytes = bytesOf(...seen.document);
    for (const [address, end, size] of seen.files)
      if (end <= tabBar) bytes += bytesOf(address, size);
    const before = long.filter(([start]) => start < tabBar);
    return {
      tabBar,
      sel: sel ?? null,
      bytes,
      longTasks: before.length,
      longTaskMs: before.reduce((sum, [, duration]) => sum + duration, 0),
    };
  } finally {
    await context.close();
  }
}

const ms = (s: Spread | null) =>
  s
    ? `${s.median.toFixed(0)} / ${s.p90.toFixed(0)} ms (${s.min.toFixed(0)}-${s.max.toFixed(0)})`
    : '-';
const kB = (s: Spread | null) =>
  s
    ? `${(s.median / 1000).toFixed(1)} kB (${(s.min / 1000).toFixed(1)}-${(s.max / 1000).toFixed(1)})`
    : '-';

/** Runs A and B alternately at each CPU rate and prints the figures as they come. */
export async function sideBySide(options: {
  a: Target;
  b: Target;
  runs: number;
  cpuRates: readonly number[];
  timeoutMs?: number;
}): Promise<RateResult[]> {
  const { a, b, runs, cpuRates, timeoutMs = 30_000 } = options;
  const served = await Promise.all([serveFolder(a.dir), serveFolder(b.dir)]);
  const browser = await launchChromium();
  const results: RateResult[] = [];
  try {
    console.log(
      `side by side: Chromium ${browser.version()}, ${runs} runs per app after 1 warm-up, ` +
        'alternating A B A B, 375x812 DPR 2 mobile touch',
    );
    for (const [i, t] of [a, b].entries())
      console.log(`  ${'AB'[i]} = ${t.label} (${t.dir})  sel: ${t.selector}`);
    const targets = [a, b].map((t, i) => ({ ...t, url: served[i]!.url }));
    for (const cpu of cpuRates) {
      for (const t of targets) await load(browser, t.url, t.selector, cpu, timeoutMs);
      const rows: [RunFigures[], RunFigures[]] = [[], []];
      for (let i = 0; i < runs; i++)
        for (const [j, t] of targets.entries())
          rows[j]!.push(await load(browser, t.url, t.selector, cpu, timeoutMs));
      console.log(`CPU ${cpu}x${cpu === 1 ? ' (none)' : ''}: median / p90 (min-max)`);
      for (const [j, row] of rows.entries()) {
        const longTasks = spread(row.map((r) => r.longTasks));
        const missed = row.filter((r) => r.tabBar === null || r.sel === null).length;
        console.log(
          `  ${'AB'[j]}  tab bar ${ms(spread(row.map((r) => r.tabBar)))}` +
            `  sel ${ms(spread(row.map((r) => r.sel)))}` +
            `  bytes before the tab bar ${kB(spread(row.map((r) => r.bytes)))}` +
            `  long tasks ${longTasks ? longTasks.median : '-'} taking ${ms(spread(row.map((r) => r.longTaskMs)))}` +
            (missed ? `  [${missed} run(s) timed out after ${timeoutMs} ms]` : ''),
        );
        console.log(
          `     tab bar per run: ${row.map((r) => (r.tabBar === null ? '-' : Math.round(r.tabBar))).join(' ')}`,
        );
      }
      const ratio = spread(pairRatios(...rows));
      console.log(
        `  tab bar A/B: median of ${ratio?.n ?? 0} pair ratios ` +
          (ratio
            ? `${ratio.median.toFixed(3)} (${ratio.min.toFixed(3)}-${ratio.max.toFixed(3)})`
            : '-'),
      );
      results.push({ cpu, runs: rows, tabBarRatio: ratio });
    }
  } finally {
    await browser.close();
    for (const { server } of served) server.close();
  }
  return results;
}
