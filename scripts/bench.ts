/**
 * Start-up benchmark (reports figures, asserts nothing): `npm run bench [-- --against-shell]`.
 * 1. a production build into dist/bench;
 * 2. the start-up bundle (everything index.html loads) raw and gzip, and the lazy chunk count;
 * 3. in headless Chromium at a phone viewport with 4x CPU throttling, the median over
 *    RUNS cold starts (default 7) of the time to the tab bar and to the home tab's first content.
 * The production hosts are routed to the stand-in server, started with the production secret.
 * 4. with `--against-shell`: the reference shell (bench/ref-shell) built into dist/ref-shell, and
 *    the side-by-side run (scripts/side-by-side.ts), the shell as A and this build as B, at 1x and
 *    4x (`--runs=N`, default 25).
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { environment } from '../src/environments/environment.ts';
import { startServer } from '../server/server.ts';
import { PHONE } from '../e2e/harness.ts';
import { benchOptions, UsageError, USAGE, type BenchOptions } from './bench-options.ts';
import { launchChromium, sideBySide } from './side-by-side.ts';

declare global {
  interface Window {
    /** When the page first showed the tab bar and the home tab's content (performance.now()). */
    __startMarks?: Record<string, number>;
  }
}

const root = resolve(import.meta.dirname, '..');
const outDir = join(root, 'dist/bench');
const appDir = join(outDir, 'browser');
const shellRoot = join(root, 'bench/ref-shell');
const shellOut = join(root, 'dist/ref-shell');

let options: BenchOptions;
try {
  options = benchOptions(process.argv.slice(2), process.env);
} catch (error) {
  if (!(error instanceof UsageError)) throw error;
  console.error(`${error.message}\n${USAGE}`);
  process.exit(2);
}
if (options.help) {
  console.log(USAGE);
  process.exit(0);
}
const { runs, cpuRate } = options;
for (const note of options.notes) console.log(note);

/** The project's own Angular CLI, in the workspace of `cwd`. */
const ng = (cwd: string, ...args: string[]) =>
  execFileSync(process.execPath, [join(root, 'node_modules/@angular/cli/bin/ng.js'), ...args], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
  });

console.log('building for production ...');
ng(root, 'build', '--output-path', outDir);
if (options.againstShell) {
  console.log('building the reference shell ...');
  ng(shellRoot, 'build', '--output-path', shellOut);
}

const html = readFileSync(join(appDir, 'index.html'), 'utf8');
const initial = [
  ...new Set([...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1])),
];
const jsFiles = readdirSync(appDir).filter((f) => f.endsWith('.js'));
const lazy = jsFiles.filter((f) => !initial.includes(f));
let raw = 0;
let gzip = 0;
for (const file of initial) {
  const bytes = readFileSync(join(appDir, file));
  raw += bytes.length;
  gzip += gzipSync(bytes, { level: 9 }).length;
}
const kb = (n: number) => `${(n / 1000).toFixed(1)} kB`;
console.log(
  `start-up bundle: ${initial.length} files, ${kb(raw)} raw, ${kb(gzip)} gzip (target: within 600 kB raw)`,
);
console.log(`lazy chunks: ${lazy.length}`);

const server = await startServer({ port: 0, appDir, quiet: true, secret: environment.appSecret });
const browser = await launchChromium();
const tabBar: number[] = [];
const homeContent: number[] = [];
try {
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
    await context.route(/^https?:\/\/[^/]*korvane\.example\//, async (route) => {
      const url = new URL(route.request().url());
      const response = await route.fetch({ url: `${server.url}${url.pathname}${url.search}` });
      await route.fulfill({ response });
    });
    await context.addInitScript(() => {
      const marks: Record<string, number> = {};
      window.__startMarks = marks;
      const visible = (sel: string) => {
        const el = document.querySelector(sel);
        return !!el && el.getBoundingClientRect().height > 0;
      };
      const watch = () => {
        if (marks['tabBar'] === undefined && visible('ion-tab-bar ion-tab-button.hydrated'))
          marks['tabBar'] = performance.now();
        const home = document.querySelector('page-home ion-content');
        if (
          marks['home'] === undefined &&
          home &&
          (home.textContent ?? '').trim() &&
          visible('page-home ion-content')
        )
          marks['home'] = performance.now();
        if (marks['tabBar'] === undefined || marks['home'] === undefined)
          requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(server.url + '/');
    await page.waitForFunction(
      () =>
        window.__startMarks?.['home'] !== undefined &&
        window.__startMarks?.['tabBar'] !== undefined,
      null,
      { timeout: 30_000 },
    );
    const marks = await page.evaluate(() => window.__startMarks!);
    tabBar.push(marks['tabBar']);
    homeContent.push(marks['home']);
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const fmt = (xs: number[]) =>
  `median ${(median(xs) / 1000).toFixed(2)} s (runs: ${xs.map((x) => (x / 1000).toFixed(2)).join(', ')})`;
console.log(
  `cold start at ${PHONE.width}x${PHONE.height}, ${cpuRate}x CPU throttling, ${runs} runs:`,
);
console.log(`  tab bar:            ${fmt(tabBar)} (target: within 1.0 s)`);
console.log(`  home first content: ${fmt(homeContent)}`);

if (options.againstShell) {
  const results = await sideBySide({
    a: { label: 'reference shell', dir: join(shellOut, 'browser'), selector: 'ion-item.hydrated' },
    b: { label: 'this app', dir: appDir, selector: 'page-home ion-content' },
    runs: options.sideRuns,
    cpuRates: [1, 4],
  });
  const figures = results.map(
    ({ cpu, tabBarRatio: r }) => `${cpu}x ${r ? r.median.toFixed(3) : '-'}`,
  );
  console.log(
    `tab bar A/B (shell over this app): ${figures.join(', ')} ` +
      "(target: 0.952 or more, our tab bar within 1.05 times the shell's)",
  );
  for (const note of options.notes) console.log(note);
}

await (await import('./bench-lists.ts')).benchLists(cpuRate);
