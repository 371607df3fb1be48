/**
 * `npm start [-- --port N]`: checks that the port is free, builds the
 * development version (with its hot-update files)
 * and serves it with the stand-in server. A port in use is said in one line
 * before the build starts, and by the server when the port was taken during the build.
 */
import { execFileSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { portInUseMessage } from '../server/cli.ts';

const root = resolve(import.meta.dirname, '..');
const appDir = 'dist/korvane/browser';
const args = process.argv.slice(2);
const portAt = args.indexOf('--port');
const portText = portAt < 0 ? '8100' : args[portAt + 1];
if (portText === undefined || !/^\d+$/.test(portText) || Number(portText) > 65535) {
  console.error('usage: npm start [-- --port N]   (N from 0 to 65535)');
  process.exit(2);
}
const port = Number(portText);

/** Whether the stand-in server could listen on the port (it listens on 127.0.0.1). */
function portIsFree(): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)));
  });
}

if (port !== 0 && !(await portIsFree())) {
  console.error(portInUseMessage(port));
  process.exit(1);
}

const run = (file: string, ...rest: string[]) =>
  execFileSync(file, rest, { cwd: root, stdio: 'inherit' });
try {
  run('npx', 'ng', 'build', '--configuration', 'development');
  run(process.execPath, 'scripts/write-hot-update.ts', appDir, 'development');
} catch {
  process.exit(1);
}
const server = spawn(process.execPath, ['server/main.ts', '--app', appDir, ...args], {
  cwd: root,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
