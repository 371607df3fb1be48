// The command line of the stand-in (server/main.ts) and what `npm start` shares with it.
import { resolve } from 'node:path';

const REPO_ROOT = resolve(import.meta.dirname, '..');
export const DEFAULT_PORT = 8100;
export const DEFAULT_APP_DIR = resolve(REPO_ROOT, 'dist/korvane/browser');

export const USAGE = 'usage: node server/main.ts [--port N] [--app DIR]';

/** The port and app folder of the arguments; null when they are not understood. */
export function parseArgs(args: readonly string[]): { port: number; appDir: string } | null {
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
      return null;
    }
  }
  return { port, appDir };
}

/** The one line said when the port is taken, before the build or when the server listens. */
export function portInUseMessage(port: number): string {
  return `Port ${port} is in use: stop what listens there, or pick another port with "npm start -- --port N".`;
}

export function isAddressInUse(err: unknown): boolean {
  return err instanceof Error && 'code' in err && err.code === 'EADDRINUSE';
}
