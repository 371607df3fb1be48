/*
 * Runs a real server over a small app folder built in a temporary directory and checks the status,
 * content type and body that paths get over HTTP. The before hook fills the shared variables, and
 * the after hook closes the server before deleting its files. Ordinary paths form a table with one
 * test per row, while paths that try to climb out are sent raw. The last test starts a server of
 * its own.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer } from './server.ts';
import type { RunningServer } from './server.ts';
import { get, rawGet, TEST_SECRET } from './testing.ts';

// A built app in <tmp>/app, and a file beside it that must never be served.
let tmp: string;
let server: RunningServer;
let url: string;

before(async () => {
  tmp = mkdtempSync(join(tmpdir(), 'stand-in-static-'));
  const app = join(tmp, 'app');
  mkdirSync(join(app, 'assets'), { recursive: true });
  writeFileSync(join(app, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(app, 'main-ABC123.js'), 'console.log(1);');
  writeFileSync(join(app, 'styles.css'), 'body{}');
  writeFileSync(join(app, 'assets', 'logo.svg'), '<svg/>');
  // Sits beside the app folder, so one ".." from the root reaches it; its text is the marker that
  // a leaked answer would contain.
  writeFileSync(join(tmp, 'outside.txt'), 'SECRET-OUTSIDE');
  server = await startServer({ appDir: app, secret: TEST_SECRET, quiet: true });
  url = server.url;
});
after(async () => {
  await server.close();
  rmSync(tmp, { recursive: true, force: true });
});

describe('static app', () => {
  const cases: { path: string; status: number; type?: string; body?: string }[] = [
    {
      path: '/',
      status: 200,
      type: 'text/html; charset=utf-8',
      body: '<!doctype html><title>app</title>',
    },
    {
      path: '/main-ABC123.js',
      status: 200,
      type: 'text/javascript; charset=utf-8',
      body: 'console.log(1);',
    },
    { path: '/styles.css', status: 200, type: 'text/css; charset=utf-8' },
    { path: '/assets/logo.svg', status: 200, type: 'image/svg+xml' },
    // App routes without a file get index.html; a missing file with an extension does not.
    {
      path: '/wholesale-cart',
      status: 200,
      type: 'text/html; charset=utf-8',
      body: '<!doctype html><title>app</title>',
    },
    { path: '/tabs/home?x=1', status: 200, type: 'text/html; charset=utf-8' },
    { path: '/main-MISSING.js', status: 404 },
    { path: '/assets/none.png', status: 404 },
  ];
  // The loop runs while tests are being registered, before the hook has set url, so url may be
  // read only inside the test callback.
  for (const c of cases) {
    test(c.path, async () => {
      const answer = await get(url, c.path);
      assert.equal(answer.status, c.status);
      if (c.type !== undefined) assert.equal(answer.contentType, c.type);
      if (c.body !== undefined) assert.equal(answer.body, c.body);
    });
  }

  test('paths that leave the app folder are refused', async () => {
    for (const path of [
      '/../outside.txt',
      '/%2e%2e/outside.txt',
      '/assets/..%2f..%2foutside.txt',
      '/assets/%2E%2E/%2E%2E/outside.txt',
      '/a%00.js',
    ]) {
      // fetch would turn "/../outside.txt" and the "%2e%2e" form into "/outside.txt" before
      // sending, and the server would never see the climb.
      const answer = await rawGet(url, path);
      assert.ok(answer.status >= 400 && answer.status < 500, `${path}: ${answer.status}`);
      assert.ok(!answer.body.includes('SECRET-OUTSIDE'), path);
    }
  });

  test('without an app folder only 404s are served', async () => {
    const bare = await startServer({ secret: TEST_SECRET, quiet: true });
    // The after hook does not know this second server, so it is closed here even when an assertion
    // throws.
    try {
      assert.equal((await get(bare.url, '/')).status, 404);
      assert.equal((await get(bare.url, '/tabs/home')).status, 404);
    } finally {
      await bare.close();
    }
  });
});
