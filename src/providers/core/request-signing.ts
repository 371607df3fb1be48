import { HttpParameterCodec, HttpParams } from '@angular/common/http';

/** A request's parameters: named values in the order the caller added them. */
export type RequestParams = Record<string, unknown>;

/** Application id sent as `app_id` with every request. */
export const APP_ID = 1000001;

/**
 * The one text form of a parameter value, used both in the signed text and in
 * the query: texts unchanged, numbers in their shortest decimal form, lists as
 * their elements joined by "," (null and absent elements give nothing), and
 * every record as the same fixed text.
 */
export function textForm(value: unknown): string {
  if (Array.isArray(value)) {
    return value.map((v) => (v === null || v === undefined ? '' : textForm(v))).join(',');
  }
  if (value !== null && typeof value === 'object') {
    return '[object Object]';
  }
  return String(value);
}

/**
 * The text that is signed: the keys sorted by UTF-16 code units, each
 * "key=value&" except values that are exactly the empty text, then the secret.
 * A `sign` left in the record by an earlier signing is not part of it, so a
 * record sent twice is signed over the same fields the server checks.
 */
export function signedText(params: RequestParams, secret: string): string {
  let text = '';
  for (const key of Object.keys(params).sort()) {
    const value = params[key];
    if (key === 'sign' || value === '') continue;
    text += `${key}=${textForm(value)}&`;
  }
  return `${text}app_secret=${secret}`;
}

/** The digest a signature is made with: MD5 in upper-case hex (`upperMd5` in md5-hash.ts). */
export type SignatureHash = (text: string) => string;

/** The digest of the signed text, 32 upper-case hex digits. */
export function signature(params: RequestParams, secret: string, hash: SignatureHash): string {
  return hash(signedText(params, secret));
}

/** Full percent-encoding of query keys and values. */
export const QUERY_CODEC: HttpParameterCodec = {
  encodeKey: (k) => encodeURIComponent(k),
  encodeValue: (v) => encodeURIComponent(v),
  decodeKey: (k) => decodeURIComponent(k),
  decodeValue: (v) => decodeURIComponent(v),
};

/** Query parameters of every field of the record, in its key order. */
export function toHttpParams(params: RequestParams): HttpParams {
  let query = new HttpParams({ encoder: QUERY_CODEC });
  for (const key of Object.keys(params)) {
    query = query.append(key, textForm(params[key]));
  }
  return query;
}

/**
 * Adds `app_id`, `timestamp` and `sign` to the record itself (keys that were
 * present keep their place) and returns the query of the request.
 */
export function createSign(
  params: RequestParams | null | undefined,
  secret: string,
  hash: SignatureHash,
  nowMs: number = Date.now(),
): { params: RequestParams; query: HttpParams } {
  const record: RequestParams = params ?? {};
  record['app_id'] = APP_ID;
  record['timestamp'] = Math.floor(nowMs / 1000);
  record['sign'] = signature(record, secret, hash);
  return { params: record, query: toHttpParams(record) };
}
