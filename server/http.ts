// The answers the stand-in writes, and the JSON bodies of its test hooks.
import type { IncomingMessage, ServerResponse } from 'node:http';

export const NO_CACHE = {
  'cache-control': 'no-store, no-cache, must-revalidate',
  pragma: 'no-cache',
  expires: '0',
};

const MAX_BODY = 1024 * 1024;

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...NO_CACHE });
  res.end(JSON.stringify(value));
}

export function sendScript(res: ServerResponse, body: string): void {
  res.writeHead(200, {
    'content-type': 'application/javascript; charset=utf-8',
    'x-content-type-options': 'nosniff',
    ...NO_CACHE,
  });
  res.end(body);
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', ...NO_CACHE });
  res.end(text);
}

/** An empty answer of that status, so that a script fails to load. */
export function sendEmpty(res: ServerResponse, status: number): void {
  res.writeHead(status, { 'content-length': '0', ...NO_CACHE });
  res.end();
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Uint8Array[] = [];
    let size = 0;
    req.on('data', (chunk: Uint8Array) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The parsed JSON body; `{ ok: false }` after answering 400 when it is none. */
export async function readJson(
  req: IncomingMessage,
  res: ServerResponse,
): Promise<{ ok: true; value: unknown } | { ok: false }> {
  try {
    const value: unknown = JSON.parse(await readBody(req));
    return { ok: true, value };
  } catch {
    sendJson(res, 400, { error: 'the body must be JSON' });
    return { ok: false };
  }
}

/** A JSON value that is an object (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
