/**
 * Start-up benchmark (reports figures, asserts nothing):
 * 1. a production build into dist/bench;
 * 2. the start-up bundle (everything index.html loads) raw and gzip, and the lazy chunk count;
 * 3. in headless Chromium at a phone viewport with 4x CPU throttling, the median over
 *    RUNS cold starts (default 7) of the time to the tab bar and to the home tab's first content.
 * The production hosts are routed to the stand-in server, started with the production secret.
 * 4. with `--against <built reference shell>`: the side-by-side run of ../shared/bench/bench.mjs,
 *    the shell as A and this build as B, at 1x and 4x (`--runs=N`, default 25).
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { environment } from '../src/environments/environment.ts';
import { startServer } from '../server/server.ts';
import { chromiumPath, PHONE } from '../e2e/harness.ts';

declare global {
  interface Window {
    /** When the page first showed the tab bar and the home tab's content (performance.now()). */
    __startMarks?: Record<string, number>;
  }
}

const root = resolve(import.meta.dirname, '..');
const outDir = join(root, 'dist/bench');
const appDir = join(outDir, 'browser');
const runs = Math.max(5, Number(process.env['RUNS'] ?? 7));
const cpuRate = Number(process.env['CPU_THROTTLE'] ?? 4);

const args = process.argv.slice(2);
const option = (name: string) => {
  const at = args.findIndex((a) => a === `--${name}` || a.startsWith(`--${name}=`));
  if (at < 0) return undefined;
  return args[at]!.includes('=') ? args[at]!.slice(name.length + 3) : args[at + 1];
};
const against = option('against');
const sideBySide = resolve(root, '../shared/bench/bench.mjs');
if (
  against !== undefined &&
  (!existsSync(join(resolve(against), 'index.html')) || !existsSync(sideBySide))
) {
  console.error(
    `--against needs a built reference shell (a folder with index.html) and ${sideBySide}`,
  );
  process.exit(2);
}

console.log('building for production ...');
execFileSync('npx', ['ng', 'build', '--output-path', outDir], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
});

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
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
  ],
});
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

if (against !== undefined) {
  console.log(`side by side with ${against} (A) ...`);
  execFileSync(
    process.execPath,
    [
      sideBySide,
      resolve(against),
      appDir,
      '--cpu=1,4',
      `--runs=${option('runs') ?? 25}`,
      '--sel-a=ion-item.hydrated',
      '--sel-b=page-home ion-content',
    ],
    { cwd: root, stdio: 'inherit' },
  );
}

await (await import('./bench-lists.ts')).benchLists(cpuRate);
