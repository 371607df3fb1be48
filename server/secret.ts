import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** The app's development settings, which hold the secret shared with this server. */
export const DEVELOPMENT_SETTINGS_FILE = resolve(
  import.meta.dirname,
  '../src/environments/environment.development.ts',
);

/**
 * The signing secret: APP_SECRET from the environment when set, else the
 * development value of the app's settings, read from the file's text so the
 * server does not depend on how the app's modules load.
 */
export function resolveSecret(env: Record<string, string | undefined> = process.env): string {
  const fromEnv = env['APP_SECRET'];
  if (fromEnv !== undefined && fromEnv !== '') return fromEnv;
  return readDevelopmentSecret();
}

export function readDevelopmentSecret(file: string = DEVELOPMENT_SETTINGS_FILE): string {
  const text = readFileSync(file, 'utf8');
  const match = /\bappSecret\s*:\s*(['"`])([^'"`\\\r\n]+)\1/.exec(text);
  if (!match || match[2] === undefined) throw new Error(`no appSecret found in ${file}`);
  return match[2];
}
