import { loadDemoData } from './data/index.ts';
import type { DemoData } from './data/index.ts';

export { DEFAULT_DATA_DIR, loadDemoData } from './data/index.ts';
export type { DemoData } from './data/index.ts';
export type { DemoUser, UserRecord, WholesaleUserRecord } from './data/users.ts';

/**
 * The demo data of one server run. Every reset builds a new store from the
 * files; what a run adds beyond them (codes sent, purchases waiting for their
 * payment) is kept per store with `runState`, so a reset forgets it too.
 */
export class Store {
  readonly data: DemoData;

  constructor(data: DemoData = loadDemoData()) {
    this.data = data;
  }
}

/**
 * State of a server run that no data file holds, made by `init` the first
 * time a store asks for it:
 *
 *   const sentCodes = runState(() => new Map<string, string>());
 *   sentCodes(ctx.store).set(mobile, code);
 */
export function runState<T>(init: () => T): (store: Store) => T {
  const byStore = new WeakMap<Store, T>();
  return (store) => {
    if (!byStore.has(store)) byStore.set(store, init());
    return byStore.get(store)!;
  };
}
