import type { Store } from './store.ts';

/** The reply envelope of every API method. */
export interface Envelope {
  status: 'success' | 'fail';
  info: string;
  data: unknown;
}

/** Request parameters as the handler sees them: one value per key, the last one sent. */
export type Params = Record<string, string>;

/** What a method handler gets besides its parameters. */
export interface MethodContext {
  /** Dotted name of the method being answered. */
  method: string;
  /** The in-memory demo data of this server run (fresh after every reset). */
  store: Store;
  /** The one SMS code this server "sends" (option `smsCode` of startServer). */
  smsCode: string;
  /** Writes a log line unless the server runs quietly. Never pass it a token. */
  log(line: string): void;
  ok(data: unknown, info?: string): Envelope;
  fail(info: string, data?: unknown): Envelope;
}

export type Handler = (params: Params, ctx: MethodContext) => Envelope;

/** Handlers keyed by their full dotted method name, e.g. "common.passport.auth". */
export type HandlerTable = Record<string, Handler>;

export function ok(data: unknown, info = 'OK'): Envelope {
  return { status: 'success', info, data };
}

export function fail(info: string, data: unknown = null): Envelope {
  return { status: 'fail', info, data };
}
