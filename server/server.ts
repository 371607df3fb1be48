import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { METHODS } from './methods/index.ts';
import { MAP_PATHS } from './map-service.ts';
import { resolveMapKey, resolveSecret } from './secret.ts';
import { APP_ID, checkSignature, pairsToParams, parseQuery, refusalReason } from './signing.ts';
import type { QueryPair, SignatureVerdict } from './signing.ts';
import { serveStatic, servePicture, pictureSize } from './static.ts';
import { loadDemoData, Store } from './store.ts';
import { fail, ok } from './types.ts';
import type { Envelope, MethodContext } from './types.ts';

export interface StartOptions {
  /** 0 picks a free port. Default 0. */
  port?: number;
  host?: string;
  /** Folder of the built app; without it only the API, the hooks and the pictures are served. */
  appDir?: string;
  /** Signing secret; default APP_SECRET, else the app's development value. */
  secret?: string;
  /** No line per request (refused signatures are still logged). */
  quiet?: boolean;
  /** Where log lines go; default the console. */
  log?: (line: string) => void;
  /** The development SMS code that every "sent" login or registration code is. Default "8888". */
  smsCode?: string;
  /** Key the map web-service paths accept; default MAP_KEY, else the app's development value. */
  mapKey?: string;
}

export const DEFAULT_SMS_CODE = '8888';

/** One API request as received, for the test hook `GET /__stand-in/requests`. */
export interface RequestRecord {
  /** Dotted method name used for dispatch. */
  method: string;
  /** Path as received, e.g. "/index.php//mall/alipay_pay/index". */
  path: string;
  /** Query pairs in the order sent, without `callback`. */
  params: QueryPair[];
  signature: SignatureVerdict;
  appIdOk: boolean;
  callback: string;
}

/** A misbehaviour of one method, set by tests. */
export interface Fault {
  method: string;
  /** Answer this instead of the method's own reply (any JSON value). */
  reply?: unknown;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer a script that never calls the callback. */
  drop?: boolean;
  /** Answer this HTTP status with an empty body, so the script fails to load. */
  httpStatus?: number;
  /** Keep the answer back until the test calls `release(method)`. */
  hold?: boolean;
}

/** One request of the map web-service paths, for `GET /__stand-in/map-requests`. */
export interface MapRequestRecord {
  /** The path as a dotted name, e.g. "v3.geocode.regeo"; faults use it too. */
  method: string;
  /** Query pairs in the order sent, without `callback`. */
  params: QueryPair[];
  keyOk: boolean;
  callback: string;
}

export interface StandInState {
  /** The current in-memory demo data. */
  readonly store: Store;
  /** Demo data back to the files, request log emptied, faults cleared. */
  reset(): void;
  /** A copy of the API requests since the last reset. */
  requests(): RequestRecord[];
  /** A copy of the map web-service requests since the last reset. */
  mapRequests(): MapRequestRecord[];
  /** Sets the fault of `fault.method`, replacing an earlier one. */
  setFault(fault: Fault): void;
  clearFaults(): void;
  /** The requests of method held back by a `hold` fault, not yet released. */
  held(method: string): number;
  /** Lets every held request of method be answered. */
  release(method: string): void;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
  state: StandInState;
}

/** A JavaScript identifier path such as "ng_jsonp_callback_3" or "jQuery.cb". */
const CALLBACK_NAME = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

const NO_CACHE = {
  'cache-control': 'no-store, no-cache, must-revalidate',
  pragma: 'no-cache',
  expires: '0',
};

const API_PREFIX = '/index.php';
const MAP_PREFIX = '/v3/';
const HOOK_PREFIX = '/__stand-in/';
const MAX_HOOK_BODY = 1024 * 1024;

/** "/index.php//mall/alipay_pay/index" -> "mall.alipay_pay.index". */
export function methodFromPath(path: string): string {
  return path
    .slice(API_PREFIX.length)
    .split('/')
    .filter((segment) => segment !== '')
    .join('.');
}

/** Checks a fault sent by a test; returns the fault or the reason it is refused. */
export function checkFault(value: unknown): Fault | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return 'a fault is a JSON object';
  const input = value as Record<string, unknown>;
  const method = input['method'];
  if (typeof method !== 'string' || method === '') return 'method must be a non-empty text';
  const fault: Fault = { method };
  if ('reply' in input) fault.reply = input['reply'];
  const delayMs = input['delayMs'];
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0)
      return 'delayMs must be a number >= 0';
    fault.delayMs = delayMs;
  }
  for (const flag of ['drop', 'hold'] as const) {
    const value = input[flag];
    if (value === undefined) continue;
    if (typeof value !== 'boolean') return `${flag} must be true or false`;
    fault[flag] = value;
  }
  const httpStatus = input['httpStatus'];
  if (httpStatus !== undefined) {
    if (
      typeof httpStatus !== 'number' ||
      !Number.isInteger(httpStatus) ||
      httpStatus < 200 ||
      httpStatus > 599
    ) {
      return 'httpStatus must be an integer from 200 to 599';
    }
    fault.httpStatus = httpStatus;
  }
  return fault;
}

function isLoopback(address: string | undefined): boolean {
  if (address === undefined) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...NO_CACHE });
  res.end(JSON.stringify(value));
}

function sendScript(res: ServerResponse, body: string): void {
  res.writeHead(200, {
    'content-type': 'application/javascript; charset=utf-8',
    'x-content-type-options': 'nosniff',
    ...NO_CACHE,
  });
  res.end(body);
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', ...NO_CACHE });
  res.end(text);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Uint8Array[] = [];
    let size = 0;
    req.on('data', (chunk: Uint8Array) => {
      size += chunk.length;
      if (size > MAX_HOOK_BODY) {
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

/**
 * The query of a JSONP GET request with its callback name; answers 405 or 400
 * itself (and gives null) for another HTTP method or a bad callback name.
 */
function readJsonpQuery(
  req: IncomingMessage,
  res: ServerResponse,
  query: string,
  onlyGet: string,
): { pairs: QueryPair[]; params: Record<string, string>; callback: string } | null {
  if (req.method !== 'GET') {
    sendText(res, 405, onlyGet);
    return null;
  }
  const pairs = parseQuery(query);
  const params = pairsToParams(pairs);
  const callback = params['callback'];
  if (callback === undefined || !CALLBACK_NAME.test(callback)) {
    sendText(res, 400, 'Missing or invalid callback name.');
    return null;
  }
  return { pairs, params, callback };
}

function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

export function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const secret = options.secret ?? resolveSecret();
  const host = options.host ?? '127.0.0.1';
  const appDir = options.appDir === undefined ? undefined : resolve(options.appDir);
  const quiet = options.quiet ?? false;
  const log = options.log ?? ((line: string) => console.log(line));
  const smsCode = options.smsCode ?? DEFAULT_SMS_CODE;
  const mapKey = options.mapKey ?? resolveMapKey();
  const methodLog = (line: string) => {
    if (!quiet) log(line);
  };

  let store = new Store(loadDemoData());
  let requests: RequestRecord[] = [];
  let mapRequests: MapRequestRecord[] = [];
  const faults = new Map<string, Fault>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const holds = new Map<string, (() => void)[]>();
  const releaseAll = (method?: string) => {
    for (const [key, waiting] of holds) {
      if (method !== undefined && key !== method) continue;
      holds.delete(key);
      for (const go of waiting) go();
    }
  };

  const state: StandInState = {
    get store() {
      return store;
    },
    reset() {
      store = new Store(loadDemoData());
      requests = [];
      mapRequests = [];
      faults.clear();
      releaseAll();
    },
    requests() {
      return structuredClone(requests);
    },
    mapRequests() {
      return structuredClone(mapRequests);
    },
    setFault(value) {
      const fault = checkFault(value);
      if (typeof fault === 'string') throw new TypeError(fault);
      faults.set(fault.method, fault);
    },
    clearFaults() {
      faults.clear();
    },
    held(method) {
      return holds.get(method)?.length ?? 0;
    },
    release(method) {
      releaseAll(method);
    },
  };

  function sleep(ms: number): Promise<void> {
    return new Promise((done) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        done();
      }, ms);
      timers.add(timer);
    });
  }

  function dispatch(method: string, params: Record<string, string>): Envelope {
    const handler = METHODS.get(method);
    if (!handler) return fail(`未知方法: ${method}`);
    const ctx: MethodContext = { method, store, smsCode, log: methodLog, ok, fail };
    return handler(params, ctx);
  }

  /**
   * Waits as the method's fault says, and answers for it when it replaces
   * the whole answer (HTTP status, dropped callback).
   */
  async function applyFault(
    method: string,
    res: ServerResponse,
  ): Promise<Fault | undefined | 'answered'> {
    const fault = faults.get(method);
    if (fault?.hold) {
      await new Promise<void>((go) => holds.set(method, [...(holds.get(method) ?? []), go]));
    }
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.httpStatus !== undefined) {
      if (!quiet) log(`[stand-in] ${method}: fault, HTTP ${fault.httpStatus}`);
      res.writeHead(fault.httpStatus, { 'content-length': '0', ...NO_CACHE });
      res.end();
      return 'answered';
    }
    if (fault?.drop) {
      if (!quiet) log(`[stand-in] ${method}: fault, dropped`);
      sendScript(res, '/* dropped */\n');
      return 'answered';
    }
    return fault;
  }

  /** The map web-service paths: unsigned JSONP, the key checked, faults as for API methods. */
  async function answerMap(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: string,
  ): Promise<void> {
    const request = readJsonpQuery(req, res, query, 'The map paths answer GET requests only.');
    if (!request) return;
    const { pairs, params, callback } = request;
    const method = path
      .split('/')
      .filter((segment) => segment !== '')
      .join('.');
    const keyOk = params['key'] === mapKey;
    mapRequests.push({
      method,
      params: pairs.filter(([key]) => key !== 'callback'),
      keyOk,
      callback,
    });
    const fault = await applyFault(method, res);
    if (fault === 'answered') return;
    const answer = MAP_PATHS[method];
    let reply: unknown;
    let verdict: string;
    if (fault !== undefined && 'reply' in fault) {
      [reply, verdict] = [fault.reply, 'fault, reply replaced'];
    } else if (!keyOk) {
      [reply, verdict] = [
        { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' },
        'refused (key)',
      ];
    } else if (!answer) {
      [reply, verdict] = [{ status: '0', info: 'UNKNOWN_PATH', infocode: '20000' }, 'unknown path'];
    } else {
      reply = answer(params, store);
      verdict = `status ${String((reply as { status?: unknown }).status)}`;
    }
    if (!keyOk || !quiet) log(`[stand-in] map ${method}: ${verdict}`);
    sendScript(res, `${callback}(${JSON.stringify(reply) ?? 'null'});`);
  }

  async function answerApi(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: string,
  ): Promise<void> {
    const request = readJsonpQuery(req, res, query, 'The API answers GET requests only.');
    if (!request) return;
    const { pairs, params, callback } = request;
    const method = methodFromPath(path);
    const signature = checkSignature(params, secret);
    const appIdOk = params['app_id'] === APP_ID;
    requests.push({
      method,
      path,
      params: pairs.filter(([key]) => key !== 'callback'),
      signature,
      appIdOk,
      callback,
    });
    const refusal = refusalReason(signature, appIdOk);
    if (refusal !== null) log(`[stand-in] refused ${method}: ${refusal}`);

    const fault = await applyFault(method, res);
    if (fault === 'answered') return;
    let reply: unknown;
    let verdict: string;
    if (fault !== undefined && 'reply' in fault) {
      reply = fault.reply;
      verdict = 'fault, reply replaced';
    } else if (refusal !== null) {
      reply = fail(refusal);
      verdict = `refused (${refusal})`;
    } else {
      const envelope = dispatch(method, params);
      reply = envelope;
      verdict = envelope.status;
    }
    if (!quiet) log(`[stand-in] ${method}: ${verdict}`);
    sendScript(res, `${callback}(${JSON.stringify(reply) ?? 'null'});`);
  }

  async function answerHook(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
  ): Promise<void> {
    if (!isLoopback(req.socket.remoteAddress)) {
      sendJson(res, 403, { error: 'test hooks answer loopback clients only' });
      return;
    }
    const route = `${req.method ?? ''} ${path.slice(HOOK_PREFIX.length)}`;
    switch (route) {
      case 'POST reset':
        state.reset();
        sendJson(res, 200, { ok: true });
        return;
      case 'GET requests':
        sendJson(res, 200, requests);
        return;
      case 'GET map-requests':
        sendJson(res, 200, mapRequests);
        return;
      case 'POST faults': {
        let value: unknown;
        try {
          value = JSON.parse(await readBody(req));
        } catch {
          sendJson(res, 400, { error: 'the body must be JSON' });
          return;
        }
        const fault = checkFault(value);
        if (typeof fault === 'string') {
          sendJson(res, 400, { error: fault });
          return;
        }
        faults.set(fault.method, fault);
        sendJson(res, 200, { ok: true });
        return;
      }
      case 'DELETE faults':
        state.clearFaults();
        sendJson(res, 200, { ok: true });
        return;
      default:
        sendJson(res, 404, { error: `no test hook ${route}` });
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const path = q < 0 ? url : url.slice(0, q);
    const query = q < 0 ? '' : url.slice(q + 1);
    const isRead = req.method === 'GET' || req.method === 'HEAD';

    const picture = isRead ? pictureSize(path) : null;
    if (picture) {
      servePicture(picture, res);
      return;
    }
    if (path.startsWith(HOOK_PREFIX)) {
      await answerHook(req, res, path);
      return;
    }
    if (path === API_PREFIX || path.startsWith(`${API_PREFIX}/`)) {
      await answerApi(req, res, path, query);
      return;
    }
    if (path.startsWith(MAP_PREFIX)) {
      await answerMap(req, res, path, query);
      return;
    }
    if (!isRead) {
      sendText(res, 405, 'Method not allowed.');
      return;
    }
    await serveStatic(appDir, path, res);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      log(`[stand-in] internal error on ${req.method ?? ''} request: ${(err as Error).message}`);
      if (!res.headersSent) sendText(res, 500, 'Internal error of the stand-in server.');
      else res.end();
    });
  });

  return new Promise((resolveStart, rejectStart) => {
    server.once('error', rejectStart);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', rejectStart);
      const address = server.address();
      const port =
        typeof address === 'object' && address !== null ? address.port : (options.port ?? 0);
      resolveStart({
        url: `http://${urlHost(host)}:${port}`,
        port,
        state,
        close: () =>
          new Promise<void>((done) => {
            for (const timer of timers) clearTimeout(timer);
            timers.clear();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
