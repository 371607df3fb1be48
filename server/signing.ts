import { createHash } from 'node:crypto';
import type { Params } from './types.ts';

/** The application id every request must carry as `app_id`. */
export const APP_ID = '1000001';

export type QueryPair = [key: string, value: string];

export type SignatureVerdict = 'ok' | 'missing' | 'bad';

/** Decodes one query component: "+" is a space, then percent-decoding; malformed escapes stay as sent. */
export function decodeComponent(text: string): string {
  const spaced = text.replaceAll('+', ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** Splits a raw query (without "?") into decoded pairs, in the order sent. A part without "=" has the value "". */
export function parseQuery(raw: string): QueryPair[] {
  const pairs: QueryPair[] = [];
  for (const part of raw.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = eq < 0 ? part : part.slice(0, eq);
    const value = eq < 0 ? '' : part.slice(eq + 1);
    pairs.push([decodeComponent(key), decodeComponent(value)]);
  }
  return pairs;
}

/** One value per key; a repeated key keeps its last value. */
export function pairsToParams(pairs: readonly QueryPair[]): Params {
  // No prototype: a key such as "toString" that was not sent reads as undefined.
  const params: Params = {};
  Object.setPrototypeOf(params, null);
  for (const [key, value] of pairs) params[key] = value;
  return params;
}

/**
 * The text that the signature covers: every parameter except `sign` and
 * `callback` whose value is not empty, sorted by key in UTF-16 code unit
 * order, each as "key=value&", then "app_secret=" and the secret.
 */
export function signedText(params: Params, secret: string): string {
  const keys = Object.keys(params)
    .filter((key) => key !== 'sign' && key !== 'callback' && params[key] !== '')
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  let text = '';
  for (const key of keys) text += `${key}=${params[key]}&`;
  return `${text}app_secret=${secret}`;
}

/** MD5 of the UTF-8 bytes of the signed text, 32 upper-case hex digits. */
export function computeSign(params: Params, secret: string): string {
  return createHash('md5').update(signedText(params, secret), 'utf8').digest('hex').toUpperCase();
}

export function checkSignature(params: Params, secret: string): SignatureVerdict {
  const sent = params['sign'];
  if (sent === undefined || sent === '') return 'missing';
  return sent === computeSign(params, secret) ? 'ok' : 'bad';
}

/** The reason a request is refused before dispatch, or null when it passes. */
export function refusalReason(signature: SignatureVerdict, appIdOk: boolean): string | null {
  if (signature === 'missing') return '缺少签名';
  if (signature === 'bad') return '签名错误';
  if (!appIdOk) return 'app_id错误';
  return null;
}
