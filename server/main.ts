import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { startServer } from './server.ts';

const REPO_ROOT = resolve(import.meta.dirname, '..');
const DEFAULT_PORT = 8100;
const DEFAULT_APP_DIR = resolve(REPO_ROOT, 'dist/korvane/browser');

const USAGE = 'usage: node server/main.ts [--port N] [--app DIR]';

function parseArgs(args: readonly string[]): { port: number; appDir: string } {
  let port = DEFAULT_PORT;
  let appDir = DEFAULT_APP_DIR;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    const value = args[i + 1];
    if (arg === '--port' && value !== undefined && /^\d+$/.test(value) && Number(value) <= 65535) {
      port = Number(value);
      i++;
    } else if (arg === '--app' && value !== undefined) {
      appDir = resolve(value);
      i++;
    } else {
      console.error(USAGE);
      process.exit(2);
    }
  }
  return { port, appDir };
}

const { port, appDir } = parseArgs(process.argv.slice(2));
if (!existsSync(appDir)) {
  console.error(
    `No app folder at ${appDir}: serving the API only (build the app, or pass --app DIR).`,
  );
}
const server = await startServer({ port, appDir });
console.log(`Stand-in server: ${server.url}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
