// The one way a JSONP request is served, for the API and the map paths alike:
// read the query and the callback, record the request, apply its fault (hold,
// delay, failed or dropped script, replaced reply), answer `callback(reply);`.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Fault, FaultBook } from './faults.ts';
import { sendEmpty, sendScript, sendText } from './http.ts';
import { pairsToParams, parseQuery } from './signing.ts';
import type { QueryPair } from './signing.ts';
import type { Params } from './types.ts';

/** A JavaScript identifier path such as "ng_jsonp_callback_3" or "jQuery.cb". */
const CALLBACK_NAME = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

/** One JSONP request as received. */
export interface JsonpRequest {
  /** The dotted name it is recorded, faulted and answered under. */
  method: string;
  /** The path as received. */
  path: string;
  /** Query pairs in the order sent, without `callback`. */
  pairs: QueryPair[];
  /** One value per key (the last one sent), `callback` included. */
  params: Params;
  callback: string;
}

/** What answers a request, and the word its log line ends with. */
export interface JsonpAnswer {
  reply: unknown;
  verdict: string;
}

/** One kind of JSONP path: how its requests are named, recorded and answered. */
export interface JsonpRoute {
  /** Who answers, for the refusal of other HTTP methods: "The API". */
  readonly name: string;
  /** The dotted method of a path. */
  methodOf(path: string): string;
  /** The name a log line gives the method: "common.passport.auth", "map v3.geocode.regeo". */
  label(method: string): string;
  /** Records the request as it came, before any fault applies. */
  record(request: JsonpRequest): void;
  /** Whether its log line is written even when the server runs quietly (a refused key). */
  loud(request: JsonpRequest): boolean;
  /** The answer once any fault has had its wait. */
  answer(request: JsonpRequest): JsonpAnswer;
}

/** A request received and not yet answered. */
export interface PendingRequest {
  method: string;
  /** Held by a `hold` fault, waiting out a `delayMs` fault, or being answered. */
  state: 'held' | 'delayed' | 'answering';
}

/** The requests in flight, and the ones a `hold` fault keeps back until they are released. */
export class InFlight {
  #next = 0;
  readonly #pending = new Map<number, PendingRequest>();
  readonly #holds = new Map<string, (() => void)[]>();

  start(method: string): number {
    const id = this.#next++;
    this.#pending.set(id, { method, state: 'answering' });
    return id;
  }

  mark(id: number, state: PendingRequest['state']): void {
    const entry = this.#pending.get(id);
    if (entry) entry.state = state;
  }

  end(id: number): void {
    this.#pending.delete(id);
  }

  /** A copy of the requests not yet answered, oldest first. */
  pending(): PendingRequest[] {
    return [...this.#pending.values()].map((entry) => ({ ...entry }));
  }

  /** Waits until `release(method)`. */
  hold(method: string): Promise<void> {
    return new Promise((go) => this.#holds.set(method, [...(this.#holds.get(method) ?? []), go]));
  }

  held(method: string): number {
    return this.#holds.get(method)?.length ?? 0;
  }

  /** Lets the held requests of method (of every method without one) be answered. */
  release(method?: string): void {
    for (const [key, waiting] of this.#holds) {
      if (method !== undefined && key !== method) continue;
      this.#holds.delete(key);
      for (const go of waiting) go();
    }
  }
}

export interface PipelineContext {
  faults: FaultBook;
  /** Told of every fault a request meets, before it applies. */
  met(method: string, fault: Fault): void;
  inFlight: InFlight;
  quiet: boolean;
  log(line: string): void;
  sleep(ms: number): Promise<void>;
}

/**
 * The fault a request in flight meets, if any, once its hold and its delay
 * are over; the request is being answered from then on.
 */
export async function meetFault(
  ctx: PipelineContext,
  id: number,
  method: string,
  params: Params,
): Promise<Fault | undefined> {
  const fault = ctx.faults.take(method, params);
  if (fault) ctx.met(method, fault);
  if (fault?.hold) {
    ctx.inFlight.mark(id, 'held');
    await ctx.inFlight.hold(method);
  }
  if (fault?.delayMs) {
    ctx.inFlight.mark(id, 'delayed');
    await ctx.sleep(fault.delayMs);
  }
  ctx.inFlight.mark(id, 'answering');
  return fault;
}

/** Serves one JSONP request of a route: record, fault, answer. */
export async function serveJsonp(
  route: JsonpRoute,
  ctx: PipelineContext,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  query: string,
): Promise<void> {
  if (req.method !== 'GET') {
    sendText(res, 405, `${route.name} answers GET requests only.`);
    return;
  }
  const pairs = parseQuery(query);
  const params = pairsToParams(pairs);
  const callback = params['callback'];
  if (callback === undefined || !CALLBACK_NAME.test(callback)) {
    sendText(res, 400, 'Missing or invalid callback name.');
    return;
  }
  const method = route.methodOf(path);
  const request: JsonpRequest = {
    method,
    path,
    pairs: pairs.filter(([key]) => key !== 'callback'),
    params,
    callback,
  };
  route.record(request);
  const id = ctx.inFlight.start(method);
  const log = (verdict: string) => {
    if (route.loud(request) || !ctx.quiet) ctx.log(`[stand-in] ${route.label(method)}: ${verdict}`);
  };
  try {
    const fault = await meetFault(ctx, id, method, params);
    if (fault?.httpStatus !== undefined) {
      log(`fault, HTTP ${fault.httpStatus}`);
      sendEmpty(res, fault.httpStatus);
      return;
    }
    if (fault?.drop) {
      log('fault, dropped');
      sendScript(res, '/* dropped */\n');
      return;
    }
    const answer: JsonpAnswer =
      fault !== undefined && 'reply' in fault
        ? { reply: fault.reply, verdict: 'fault, reply replaced' }
        : route.answer(request);
    log(answer.verdict);
    sendScript(res, `${callback}(${JSON.stringify(answer.reply) ?? 'null'});`);
  } finally {
    ctx.inFlight.end(id);
  }
}
