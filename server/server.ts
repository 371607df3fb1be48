// The stand-in server: the state of one run (demo data, request logs, faults,
// requests in flight) and the routes, in order: demo pictures, test hooks,
// the API, the map paths, the app's files.
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { API_PREFIX, apiRoute, MAP_PREFIX, mapRoute } from './api.ts';
import type { MapRequestRecord, RequestRecord } from './api.ts';
import { checkFault, FaultBook } from './faults.ts';
import type { Fault } from './faults.ts';
import { answerHook, HOOK_PREFIX } from './hooks.ts';
import type { HookState } from './hooks.ts';
import { sendText } from './http.ts';
import { METHODS } from './methods/index.ts';
import { InFlight, serveJsonp } from './pipeline.ts';
import type { PendingRequest, PipelineContext } from './pipeline.ts';
import { pictureRequest, servePicture } from './pictures.ts';
import { resolveMapKey, resolveSecret } from './secret.ts';
import { serveStatic } from './static.ts';
import { Store } from './store.ts';
import { UPLOAD_PATH, serveUpload } from './upload.ts';

export { checkFault } from './faults.ts';
export type { Fault } from './faults.ts';
export { methodFromPath } from './api.ts';
export type { MapRequestRecord, RequestRecord } from './api.ts';
export { hookRefusal } from './hooks.ts';
export type { PendingRequest } from './pipeline.ts';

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

export interface StandInState extends HookState {
  /** The requests of method held back by a `hold` fault, not yet released. */
  held(method: string): number;
  /** Lets every held request of method be answered. */
  release(method: string): void;
  /** The API and map requests received and not yet answered (held, delayed or being answered). */
  pending(): PendingRequest[];
  /** The faults requests met since the last reset, in order. */
  faultsMet(): { method: string; fault: Fault }[];
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
  state: StandInState;
}

/** The minishop logo of the order cards, on the static-assets host. */
const SHOP_LOGO_PATH = '/app_sources/img/home/shop-logo.jpg';
const SHOP_LOGO_SIZE = { width: 120, height: 120 };
/** The pictures of the static-assets host the stand-in draws, with their sizes. */
const STATIC_PICTURES: Record<string, { width: number; height: number }> = {
  [SHOP_LOGO_PATH]: SHOP_LOGO_SIZE,
  '/app_sources/img/minishop/banner-1.jpg': { width: 750, height: 300 },
  '/app_sources/img/minishop/banner-2.jpg': { width: 750, height: 300 },
};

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

  let store = new Store();
  const requests: RequestRecord[] = [];
  const mapRequests: MapRequestRecord[] = [];
  const faults = new FaultBook();
  const faultsMet: { method: string; fault: Fault }[] = [];
  const inFlight = new InFlight();
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const state: StandInState = {
    get store() {
      return store;
    },
    reset() {
      store = new Store();
      requests.length = 0;
      mapRequests.length = 0;
      faultsMet.length = 0;
      faults.clear();
      inFlight.release();
    },
    requests: () => structuredClone(requests),
    mapRequests: () => structuredClone(mapRequests),
    setFault(value) {
      const fault = checkFault(value);
      if (typeof fault === 'string') throw new TypeError(fault);
      faults.set(fault);
    },
    clearFaults: () => faults.clear(),
    held: (method) => inFlight.held(method),
    release: (method) => inFlight.release(method),
    pending: () => inFlight.pending(),
    faultsMet: () => structuredClone(faultsMet),
  };

  const pipeline: PipelineContext = {
    faults,
    met: (method, fault) => faultsMet.push({ method, fault }),
    inFlight,
    quiet,
    log,
    sleep: (ms) =>
      new Promise((done) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          done();
        }, ms);
        timers.add(timer);
      }),
  };
  const api = apiRoute({
    methods: METHODS,
    secret,
    store: () => store,
    smsCode: options.smsCode ?? DEFAULT_SMS_CODE,
    requests,
    log,
    methodLog: (line) => {
      if (!quiet) log(line);
    },
  });
  const map = mapRoute({
    key: options.mapKey ?? resolveMapKey(),
    store: () => store,
    requests: mapRequests,
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const path = q < 0 ? url : url.slice(0, q);
    const query = q < 0 ? '' : url.slice(q + 1);
    const isRead = req.method === 'GET' || req.method === 'HEAD';

    const picture = isRead
      ? Object.hasOwn(STATIC_PICTURES, path)
        ? { address: path, ...STATIC_PICTURES[path]! }
        : pictureRequest(path)
      : null;
    if (picture) {
      servePicture(picture, store.data, res);
      return;
    }
    if (path.startsWith(HOOK_PREFIX)) {
      await answerHook(state, req, res, path);
      return;
    }
    if (path === UPLOAD_PATH) {
      await serveUpload({ secret, store: () => store, requests, log }, pipeline, req, res);
      return;
    }
    if (path === API_PREFIX || path.startsWith(`${API_PREFIX}/`)) {
      await serveJsonp(api, pipeline, req, res, path, query);
      return;
    }
    if (path.startsWith(MAP_PREFIX)) {
      await serveJsonp(map, pipeline, req, res, path, query);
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
      const reason = err instanceof Error ? err.message : String(err);
      log(`[stand-in] internal error on ${req.method ?? ''} request: ${reason}`);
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
            inFlight.release();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
