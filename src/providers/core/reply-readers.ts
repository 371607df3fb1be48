import type { ApiReply } from './api-reply';

/**
 * Readers of the server's untrusted JSON. Every page reads a reply through
 * these, so a field that is missing or of another type gives its empty form
 * (no record, no rows, "" for a text, 0 for a number) instead of breaking the
 * page or showing "[object Object]".
 */

/** A JSON object (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value as a record, or `{}` when it is none. */
export function recordOf<T extends object = Record<string, unknown>>(value: unknown): Partial<T> {
  return isRecord(value) ? (value as Partial<T>) : {};
}

/**
 * The rows of a list field: a list as it is, a keyed object (`{"12": {...}}`,
 * as PHP writes a sparse list) by its values; rows that are not objects are
 * dropped. Anything else is no rows.
 */
export function rowsOf<T extends object = Record<string, unknown>>(value: unknown): T[] {
  const values = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : [];
  return values.filter(isRecord) as T[];
}

/** A field shown as text: texts as they are, finite numbers in digits, anything else "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A reply's envelope, or `{}` when the reply is no object. */
export function envelopeOf<T = unknown>(reply: unknown): ApiReply<T> {
  return isRecord(reply) ? (reply as ApiReply<T>) : {};
}

/**
 * The message a reply (or a business result) carries in `info`: a text with
 * something in it, or null when there is none to show.
 */
export function messageOf(reply: unknown): string | null {
  const info = isRecord(reply) ? reply['info'] : undefined;
  return typeof info === 'string' && info.trim() !== '' ? info : null;
}

/** A whole number read from a server value: numbers and numeric texts, truncated; anything else 0. */
export function wholeNumber(value: unknown): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/**
 * A quantity typed by the user or given by the server: a whole number from 1
 * up (digits only, no sign, no decimals), or null when it is none.
 */
export function quantityOf(value: unknown): number | null {
  const text =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) && n >= 1 ? n : null;
}
