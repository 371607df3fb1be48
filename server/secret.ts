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
  return readSetting(file, 'appSecret', /\bappSecret\s*:\s*(['"`])([^'"`\\\r\n]+)\1/);
}

/** The quoted text that `pattern` finds as its second group in the settings file. */
function readSetting(file: string, name: string, pattern: RegExp): string {
  const match = pattern.exec(readFileSync(file, 'utf8'));
  if (!match || match[2] === undefined) throw new Error(`no ${name} found in ${file}`);
  return match[2];
}

/**
 * The key the map web-service paths accept: MAP_KEY from the environment when
 * set, else the development `mapKeys.webService` of the app's settings.
 */
export function resolveMapKey(env: Record<string, string | undefined> = process.env): string {
  const fromEnv = env['MAP_KEY'];
  if (fromEnv !== undefined && fromEnv !== '') return fromEnv;
  return readDevelopmentMapKey();
}

export function readDevelopmentMapKey(file: string = DEVELOPMENT_SETTINGS_FILE): string {
  return readSetting(
    file,
    'mapKeys.webService',
    /\bmapKeys\s*:\s*\{[^}]*\bwebService\s*:\s*(['"`])([^'"`\\\r\n]+)\1/,
  );
}
