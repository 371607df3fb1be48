/*
 * Runs the command-line entry point as a real child process and checks what a user sees: the
 * printed address, the served files, the exit codes and the messages. `startCli` collects the
 * child's output and offers two promises, one for the first line and one for the exit; a test
 * awaits the first before sending requests, or only the second when the start should fail. The
 * secret's lookup is tested directly, without a process.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEVELOPMENT_SETTINGS_FILE, resolveSecret } from './secret.ts';
import { callApi, get } from './testing.ts';

const MAIN = join(import.meta.dirname, 'main.ts');

/** Starts the CLI and resolves with its first stdout line once it is listening. */
function startCli(args: string[], env: Record<string, string | undefined>) {
  const child = spawn(process.execPath, [MAIN, ...args], {
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  // A chunk may end in the middle of a line, so the text is gathered until a newline shows up. An
  // exit before that rejects with stderr; after it, the rejection has no effect.
  const firstLine = new Promise<string>((resolveLine, reject) => {
    child.stdout.on('data', (chunk: Uint8Array) => {
      stdout += String(chunk);
      const end = stdout.indexOf('\n');
      if (end >= 0) resolveLine(stdout.slice(0, end));
    });
    child.stderr.on('data', (chunk: Uint8Array) => (stderr += String(chunk)));
    child.once('exit', (code) => reject(new Error(`exited ${code}: ${stderr}`)));
  });
  // Listening from the start means an early exit is not missed. The code is null when a signal
  // ended the child.
  const exited = new Promise<number | null>((done) => child.once('exit', (code) => done(code)));
  return { child, firstLine, exited, output: () => stdout + stderr };
}

test('the CLI prints its address, serves the app and the API with APP_SECRET, and stops on SIGTERM', async () => {
  const app = mkdtempSync(join(tmpdir(), 'stand-in-cli-'));
  writeFileSync(join(app, 'index.html'), 'cli app');
  // Port 0 lets the system pick a free port, so the URL has to be read from the printed line.
  const cli = startCli(['--port', '0', '--app', app], { ...process.env, APP_SECRET: 'cli-secret' });
  try {
    const line = await cli.firstLine;
    const match = /^Stand-in server: (http:\/\/127\.0\.0\.1:\d+)\/$/.exec(line);
    assert.ok(match?.[1], line);
    const url = match[1];
    assert.equal((await get(url, '/')).body, 'cli app');
    const auth = '/index.php/common/passport/auth';
    const token: [string, string] = ['token', 'tok-buyer-1002'];
    assert.equal(
      ((await callApi(url, auth, [token], { secret: 'cli-secret' })) as { status: string }).status,
      'success',
    );
    assert.equal(
      ((await callApi(url, auth, [token], { secret: 'other' })) as { info: string }).info,
      '签名错误',
    );
    cli.child.kill('SIGTERM');
    // Code 0 shows that the child handled SIGTERM and ended by itself; death by the signal would
    // give null.
    assert.equal(await cli.exited, 0);
    // Neither the secret nor the token is ever printed.
    assert.ok(!cli.output().includes('cli-secret'));
    assert.ok(!cli.output().includes('tok-buyer-1002'));
  } finally {
    // Stops the child when an assertion failed before the SIGTERM above.
    cli.child.kill();
    rmSync(app, { recursive: true, force: true });
  }
});

test('the CLI refuses unknown arguments', async () => {
  const cli = startCli(['--port', 'x'], { ...process.env });
  // The child exits without a line, so `firstLine` rejects; left uncaught, that rejection would
  // fail the test.
  cli.firstLine.catch(() => undefined);
  assert.equal(await cli.exited, 2);
});

test('the secret is APP_SECRET when set, else the app development value', () => {
  assert.equal(resolveSecret({ APP_SECRET: 'from-env' }), 'from-env');
  const secret = resolveSecret({});
  assert.ok(secret.length > 0);
  assert.match(
    readFileSync(DEVELOPMENT_SETTINGS_FILE, 'utf8'),
    new RegExp(`appSecret: '${secret}'`),
  );
});

test('a port taken by the time the server listens gives the one-line message, no stack trace', async () => {
  const taken = createServer();
  await new Promise<void>((done) => taken.listen(0, '127.0.0.1', done));
  const address = taken.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  try {
    const cli = startCli(['--port', String(port), '--app', import.meta.dirname], {
      ...process.env,
    });
    cli.firstLine.catch(() => undefined);
    assert.equal(await cli.exited, 1);
    // Comparing stdout and stderr as a whole means that any extra line, such as a stack trace,
    // fails the test.
    assert.equal(
      cli.output(),
      `Port ${port} is in use: stop what listens there, or pick another port with "npm start -- --port N".\n`,
    );
  } finally {
    await new Promise((done) => taken.close(done));
  }
});
