// The test hooks under /__stand-in/: reset, the request logs, faults, and the
// payment stand-in's "paid" report. They answer the stand-in's own pages and
// local tools only.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { MapRequestRecord, RequestRecord } from './api.ts';
import { PAYABLE_KINDS } from './domain/payable-kinds.ts';
import { checkFault } from './faults.ts';
import type { Fault } from './faults.ts';
import { isRecord, readJson, sendJson } from './http.ts';
import type { Store } from './store.ts';

export const HOOK_PREFIX = '/__stand-in/';

/** What the hooks reach of the server's state (`StandInState` holds more). */
export interface HookState {
  /** The current in-memory demo data. */
  readonly store: Store;
  /** Demo data back to the files, request logs emptied, faults cleared, held requests released. */
  reset(): void;
  /** A copy of the API requests since the last reset. */
  requests(): RequestRecord[];
  /** A copy of the map web-service requests since the last reset. */
  mapRequests(): MapRequestRecord[];
  /** Adds a fault (a standing one replaces the earlier one of its method and `match`). */
  setFault(fault: Fault): void;
  clearFaults(): void;
}

function isLoopback(address: string | undefined): boolean {
  if (address === undefined) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Why a test-hook request is refused, or null. The hooks answer only the
 * stand-in's own pages and local tools: a page of another origin open in the
 * same browser must neither set faults nor read the request log (it holds
 * tokens). So the request must name a loopback host (no DNS rebinding), come
 * from this origin where the browser says where it comes from (Origin,
 * Sec-Fetch-Site), and, when it changes something, carry a JSON body, which no
 * other origin can send without a preflight that the stand-in never grants.
 */
export function hookRefusal(req: IncomingMessage): string | null {
  const host = req.headers.host ?? '';
  const hostname = host.replace(/:\d+$/, '').toLowerCase();
  if (!LOOPBACK_NAMES.has(hostname) && !hostname.startsWith('127.'))
    return 'the host is not a loopback name';
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== `http://${host}`) return 'another origin';
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return 'another site';
  const changes = req.method !== 'GET' && req.method !== 'HEAD';
  const type = (req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
  if (changes && type !== 'application/json')
    return 'the body must be JSON (Content-Type: application/json)';
  return null;
}

export async function answerHook(
  state: HookState,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
): Promise<void> {
  if (!isLoopback(req.socket.remoteAddress)) {
    sendJson(res, 403, { error: 'test hooks answer loopback clients only' });
    return;
  }
  const refusal = hookRefusal(req);
  if (refusal !== null) {
    sendJson(res, 403, { error: `test hooks answer requests of this origin only: ${refusal}` });
    return;
  }
  const route = `${req.method ?? ''} ${path.slice(HOOK_PREFIX.length)}`;
  switch (route) {
    case 'POST reset':
      state.reset();
      sendJson(res, 200, { ok: true });
      return;
    case 'GET requests':
      sendJson(res, 200, state.requests());
      return;
    case 'GET map-requests':
      sendJson(res, 200, state.mapRequests());
      return;
    case 'POST faults': {
      const body = await readJson(req, res);
      if (!body.ok) return;
      const fault = checkFault(body.value);
      if (typeof fault === 'string') {
        sendJson(res, 400, { error: fault });
        return;
      }
      state.setFault(fault);
      sendJson(res, 200, { ok: true });
      return;
    }
    case 'DELETE faults':
      state.clearFaults();
      sendJson(res, 200, { ok: true });
      return;
    case 'POST pay': {
      // The payment stand-in of development builds: a payment picked as paid.
      const body = await readJson(req, res);
      if (!body.ok) return;
      const payment = isRecord(body.value) ? body.value['payment'] : undefined;
      sendJson(res, 200, { paid: PAYABLE_KINDS.markPaid(state.store, payment) });
      return;
    }
    default:
      sendJson(res, 404, { error: `no test hook ${route}` });
  }
}
