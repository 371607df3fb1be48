// Faults that tests set on a method (an API method or a map path): a replaced
// reply, a delay, a dropped or failed script, or an answer held back, for all
// of its calls or for some of them.
import { isRecord } from './http.ts';
import type { Params } from './types.ts';

/** A misbehaviour of one method, set by tests. */
export interface Fault {
  /** The dotted method ("common.passport.auth") or map path ("v3.geocode.regeo"). */
  method: string;
  /** Only calls that send these parameters with these values meet the fault. */
  match?: Record<string, string>;
  /** The fault applies to this many calls (that meet it), then it is gone; without it, to every call. */
  times?: number;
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

/** Checks a fault sent by a test; returns the fault or the reason it is refused. */
export function checkFault(value: unknown): Fault | string {
  if (!isRecord(value)) return 'a fault is a JSON object';
  const method = value['method'];
  if (typeof method !== 'string' || method === '') return 'method must be a non-empty text';
  const fault: Fault = { method };
  if ('reply' in value) fault.reply = value['reply'];
  const match = value['match'];
  if (match !== undefined) {
    if (!isRecord(match)) return 'match must be an object of parameter names and texts';
    const wanted: Record<string, string> = {};
    for (const [key, text] of Object.entries(match)) {
      if (typeof text !== 'string') return `match.${key} must be a text (parameters are texts)`;
      wanted[key] = text;
    }
    fault.match = wanted;
  }
  const times = value['times'];
  if (times !== undefined) {
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
      return 'times must be a whole number from 1';
    fault.times = times;
  }
  const delayMs = value['delayMs'];
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0)
      return 'delayMs must be a number >= 0';
    fault.delayMs = delayMs;
  }
  for (const flag of ['drop', 'hold'] as const) {
    const set = value[flag];
    if (set === undefined) continue;
    if (typeof set !== 'boolean') return `${flag} must be true or false`;
    fault[flag] = set;
  }
  const httpStatus = value['httpStatus'];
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

/** The match of a fault as one text, the same for the same parameters in any order. */
function matchKey(fault: Fault): string {
  return JSON.stringify(Object.entries(fault.match ?? {}).sort(([a], [b]) => (a < b ? -1 : 1)));
}

function meets(fault: Fault, params: Params): boolean {
  return Object.entries(fault.match ?? {}).every(([key, value]) => params[key] === value);
}

/**
 * The faults set, by method. A call meets the first fault of its method whose
 * `match` it fits, counted faults (with `times`) first, in the order they were
 * set, then the standing ones. A standing fault replaces the earlier standing
 * fault of its method with the same `match`; a counted one is used up instead.
 * A fault that changes nothing lets its calls through, so
 * `[{method, times: 1}, {method, reply}]` lets the first call pass and
 * refuses the later ones.
 */
export class FaultBook {
  readonly #faults = new Map<string, { fault: Fault; left: number }[]>();

  set(fault: Fault): void {
    const list = this.#faults.get(fault.method) ?? [];
    const entry = { fault, left: fault.times ?? Infinity };
    const replaced =
      fault.times === undefined
        ? list.findIndex(
            (e) => e.fault.times === undefined && matchKey(e.fault) === matchKey(fault),
          )
        : -1;
    if (replaced >= 0) list[replaced] = entry;
    else list.push(entry);
    this.#faults.set(fault.method, list);
  }

  clear(): void {
    this.#faults.clear();
  }

  /** The fault this call meets, with one of its uses counted; undefined when it meets none. */
  take(method: string, params: Params): Fault | undefined {
    const list = this.#faults.get(method) ?? [];
    const fits = (counted: boolean) =>
      list.find((e) => (e.fault.times !== undefined) === counted && meets(e.fault, params));
    const entry = fits(true) ?? fits(false);
    if (!entry) return undefined;
    entry.left -= 1;
    if (entry.left <= 0) list.splice(list.indexOf(entry), 1);
    return entry.fault;
  }
}
