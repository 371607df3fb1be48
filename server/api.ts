// The API paths (/index.php/...): signed JSONP requests answered by the
// method handlers, and the map web service's paths (/v3/...), unsigned and
// keyed; both served by the one pipeline.
import { MAP_PATHS } from './map-service.ts';
import type { JsonpRoute } from './pipeline.ts';
import { APP_ID, checkSignature, refusalReason } from './signing.ts';
import type { QueryPair, SignatureVerdict } from './signing.ts';
import type { Store } from './store.ts';
import { fail, ok } from './types.ts';
import type { Envelope, Handler, MethodContext, Params } from './types.ts';

export const API_PREFIX = '/index.php';
export const MAP_PREFIX = '/v3/';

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

/** One request of the map web-service paths, for `GET /__stand-in/map-requests`. */
export interface MapRequestRecord {
  /** The path as a dotted name, e.g. "v3.geocode.regeo"; faults use it too. */
  method: string;
  /** Query pairs in the order sent, without `callback`. */
  params: QueryPair[];
  keyOk: boolean;
  callback: string;
}

/** The segments of a path joined by dots, empty ones dropped: "/index.php//mall/x" -> "index.php.mall.x". */
function dotted(path: string): string {
  return path
    .split('/')
    .filter((segment) => segment !== '')
    .join('.');
}

/** "/index.php//mall/alipay_pay/index" -> "mall.alipay_pay.index". */
export function methodFromPath(path: string): string {
  return dotted(path.slice(API_PREFIX.length));
}

/** What a handler's context holds besides the method's name. */
export interface DispatchContext {
  store: Store;
  smsCode: string;
  log(line: string): void;
}

/**
 * Answers a method with its handler. An unknown method fails with its name;
 * a handler that throws (a parameter it did not expect) fails too, with a log
 * line, and the server goes on.
 */
export function dispatch(
  methods: ReadonlyMap<string, Handler>,
  method: string,
  params: Params,
  context: DispatchContext,
): Envelope {
  const handler = methods.get(method);
  if (!handler) return fail(`未知方法: ${method}`);
  const ctx: MethodContext = { method, ...context, ok, fail };
  try {
    return handler(params, ctx);
  } catch (err) {
    const reason = err instanceof Error ? err.message : String(err);
    context.log(`[stand-in] ${method}: the handler failed: ${reason}`);
    return fail('服务器内部错误');
  }
}

export interface ApiOptions {
  methods: ReadonlyMap<string, Handler>;
  secret: string;
  store(): Store;
  smsCode: string;
  /** Every request, in the order received. */
  requests: RequestRecord[];
  /** Lines written whatever the server's quietness (refusals, failed handlers). */
  log(line: string): void;
  /** Lines of the handlers, written unless the server runs quietly. */
  methodLog(line: string): void;
}

export function apiRoute(options: ApiOptions): JsonpRoute {
  const verdicts = (params: Params) => {
    const signature = checkSignature(params, options.secret);
    const appIdOk = params['app_id'] === APP_ID;
    return { signature, appIdOk, refusal: refusalReason(signature, appIdOk) };
  };
  return {
    name: 'The API',
    methodOf: methodFromPath,
    label: (method) => method,
    record(request) {
      const { signature, appIdOk, refusal } = verdicts(request.params);
      options.requests.push({
        method: request.method,
        path: request.path,
        params: request.pairs,
        signature,
        appIdOk,
        callback: request.callback,
      });
      if (refusal !== null) options.log(`[stand-in] refused ${request.method}: ${refusal}`);
    },
    loud: () => false,
    answer(request) {
      const { refusal } = verdicts(request.params);
      if (refusal !== null) return { reply: fail(refusal), verdict: `refused (${refusal})` };
      const envelope = dispatch(options.methods, request.method, request.params, {
        store: options.store(),
        smsCode: options.smsCode,
        log: options.methodLog,
      });
      return { reply: envelope, verdict: envelope.status };
    },
  };
}

export interface MapOptions {
  key: string;
  store(): Store;
  requests: MapRequestRecord[];
}

export function mapRoute(options: MapOptions): JsonpRoute {
  const keyOk = (params: Params) => params['key'] === options.key;
  return {
    name: 'The map paths',
    methodOf: dotted,
    label: (method) => `map ${method}`,
    record(request) {
      options.requests.push({
        method: request.method,
        params: request.pairs,
        keyOk: keyOk(request.params),
        callback: request.callback,
      });
    },
    loud: (request) => !keyOk(request.params),
    answer(request) {
      if (!keyOk(request.params)) {
        return {
          reply: { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' },
          verdict: 'refused (key)',
        };
      }
      const answer = Object.hasOwn(MAP_PATHS, request.method)
        ? MAP_PATHS[request.method]
        : undefined;
      if (!answer) {
        return {
          reply: { status: '0', info: 'UNKNOWN_PATH', infocode: '20000' },
          verdict: 'unknown path',
        };
      }
      const reply = answer(request.params, options.store());
      return { reply, verdict: `status ${reply.status}` };
    },
  };
}
