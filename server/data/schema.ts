/**
 * The readers that the demo data schemas are written with. A schema reads one
 * parsed JSON value into its typed form and throws a `DemoDataError` naming
 * the place (`data/users.json[0].id`) where the file differs from it, so a
 * wrong demo file stops the start instead of surfacing as a wrong reply.
 */

export class DemoDataError extends Error {}

/** Reads a parsed JSON value found at `at` (for messages) into a T. */
export type Schema<T> = (value: unknown, at: string) => T;

/** Any JSON value, for parts of a record the stand-in passes on without reading them. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value === undefined) return 'nothing';
  return typeof value === 'object' ? 'a record' : `the ${typeof value} ${JSON.stringify(value)}`;
}

function refuse(at: string, wanted: string, value: unknown): never {
  throw new DemoDataError(`${at}: expected ${wanted}, found ${kindOf(value)}`);
}

function isPlainRecord(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const text: Schema<string> = (value, at) =>
  typeof value === 'string' ? value : refuse(at, 'a text', value);

export const num: Schema<number> = (value, at) =>
  typeof value === 'number' && Number.isFinite(value) ? value : refuse(at, 'a number', value);

export const int: Schema<number> = (value, at) =>
  typeof value === 'number' && Number.isInteger(value)
    ? value
    : refuse(at, 'a whole number', value);

export const bool: Schema<boolean> = (value, at) =>
  typeof value === 'boolean' ? value : refuse(at, 'true or false', value);

/** A whole number or a text (the app is given both, e.g. a coupon's `used` 0 or "0"). */
export const intOrText: Schema<number | string> = (value, at) =>
  typeof value === 'string' ? value : int(value, at);

export const json: Schema<Json> = (value, at) => {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return num(value, at);
  if (Array.isArray(value)) return value.map((item, i) => json(item, `${at}[${i}]`));
  if (isPlainRecord(value)) return jsonRecord(value, at);
  return refuse(at, 'a JSON value', value);
};

function jsonRecord(value: object, at: string): { [key: string]: Json } {
  const out: { [key: string]: Json } = {};
  for (const [key, item] of Object.entries(value)) out[key] = json(item, `${at}.${key}`);
  return out;
}

export function list<T>(item: Schema<T>): Schema<T[]> {
  return (value, at) =>
    Array.isArray(value)
      ? value.map((entry, i) => item(entry, `${at}[${i}]`))
      : refuse(at, 'a list', value);
}

/** A record keyed by ids or names (user ids, agent numbers), every value read by `item`. */
export function dict<T>(item: Schema<T>): Schema<Record<string, T>> {
  return (value, at) => {
    if (!isPlainRecord(value)) return refuse(at, 'a record', value);
    const out: Record<string, T> = {};
    for (const [key, entry] of Object.entries(value)) out[key] = item(entry, `${at}.${key}`);
    return out;
  };
}

/** The fields of one record, read one by one. */
export interface Fields {
  /** A field that must be present. */
  req<T>(key: string, schema: Schema<T>): T;
  /** A field that may be missing; undefined then. */
  opt<T>(key: string, schema: Schema<T>): T | undefined;
  /**
   * Every field as it stands, for a record the stand-in sends on whole: spread
   * it first and the fields read after it keep their places in the reply.
   */
  all(): { [key: string]: Json };
}

export function fields(value: unknown, at: string): Fields {
  if (!isPlainRecord(value)) return refuse(at, 'a record', value);
  const record = new Map<string, unknown>(Object.entries(value));
  return {
    req: (key, schema) => schema(record.get(key), `${at}.${key}`),
    opt: (key, schema) => {
      const field = record.get(key);
      return field === undefined ? undefined : schema(field, `${at}.${key}`);
    },
    all: () => jsonRecord(value, at),
  };
}
