// Helpers shared by the server's tests. The signature is computed here on its
// own, without the server's signing code, so a fault there cannot hide itself.
import { createHash } from 'node:crypto';
import { request } from 'node:http';

export const TEST_SECRET = 'test-secret-0123456789';

export type Pair = [string, string];

export function md5Upper(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex').toUpperCase();
}

/** The app's recipe: non-empty values, sorted by code units, "k=v&" each, then the secret. */
export function signPairs(pairs: readonly Pair[], secret: string = TEST_SECRET): string {
  const kept = pairs.filter(([key, value]) => value !== '' && key !== 'sign' && key !== 'callback');
  kept.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return md5Upper(kept.map(([key, value]) => `${key}=${value}&`).join('') + `app_secret=${secret}`);
}

export function encodeQuery(pairs: readonly Pair[]): string {
  return pairs
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

export interface ApiCallOptions {
  callback?: string;
  appId?: string;
  secret?: string;
  /** A fixed sign to send instead of the computed one; null sends none. */
  sign?: string | null;
}

export interface HttpAnswer {
  status: number;
  contentType: string;
  body: string;
}

/** Sends params the way the app does: caller's params, app_id, timestamp, sign, then callback. */
export function apiQuery(params: readonly Pair[], options: ApiCallOptions = {}): string {
  const pairs: Pair[] = [
    ...params,
    ['app_id', options.appId ?? '1000001'],
    ['timestamp', '1700000000'],
  ];
  const sign = options.sign === undefined ? signPairs(pairs, options.secret) : options.sign;
  if (sign !== null) pairs.push(['sign', sign]);
  pairs.push(['callback', options.callback ?? 'ng_jsonp_callback_0']);
  return encodeQuery(pairs);
}

export async function get(baseUrl: string, pathAndQuery: string): Promise<HttpAnswer> {
  const res = await fetch(baseUrl + pathAndQuery);
  return {
    status: res.status,
    contentType: res.headers.get('content-type') ?? '',
    body: await res.text(),
  };
}

/** Reads the envelope out of "cb({...});", checking the function name. */
export function parseJsonp(body: string, callback = 'ng_jsonp_callback_0'): unknown {
  const prefix = `${callback}(`;
  if (!body.startsWith(prefix) || !body.endsWith(');'))
    throw new Error(`not a JSONP call of ${callback}: ${body}`);
  return JSON.parse(body.slice(prefix.length, -2));
}

export async function callApi(
  baseUrl: string,
  path: string,
  params: readonly Pair[],
  options: ApiCallOptions = {},
): Promise<unknown> {
  const answer = await get(baseUrl, `${path}?${apiQuery(params, options)}`);
  if (answer.status !== 200) throw new Error(`HTTP ${answer.status}: ${answer.body}`);
  return parseJsonp(answer.body, options.callback);
}

/** A GET whose path is sent byte for byte (fetch would resolve ".." itself). */
export function rawGet(baseUrl: string, path: string): Promise<HttpAnswer> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((done, reject) => {
    const req = request({ hostname, port, path, method: 'GET' }, (res) => {
      const chunks: Uint8Array[] = [];
      res.on('data', (chunk: Uint8Array) => chunks.push(chunk));
      res.on('end', () =>
        done({
          status: res.statusCode ?? 0,
          contentType: String(res.headers['content-type'] ?? ''),
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Tries `check` until it passes, every 20 ms for at most `timeout` ms, and
 * resolves with what it returned. `check` passes when it neither throws nor
 * returns false: write it as assertions (`() => assert.equal(count(), 4)`),
 * and a time-out fails with the last assertion's message, so with what it saw.
 */
export async function until<T>(check: () => T | Promise<T>, timeout = 5000): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    let failure: unknown;
    try {
      const value = await check();
      if (value !== false) return value;
      failure = new Error('the check still returned false');
    } catch (err) {
      failure = err;
    }
    if (Date.now() >= deadline) {
      const seen = failure instanceof Error ? failure.message : String(failure);
      throw new Error(`not so after ${timeout} ms: ${seen}`, { cause: failure });
    }
    await new Promise((r) => setTimeout(r, 20));
  }
}
