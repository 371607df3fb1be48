import { signal } from '@angular/core';

/**
 * A double-tap guard: `busy()` reads true while a run is under way, so a
 * template can switch its button off with it.
 */
export interface BusyFlag {
  (): boolean;
  /**
   * Runs work unless a run is under way; the flag is down again once work's
   * promise has settled (fulfilled or rejected). Resolves with work's result,
   * or with undefined when the tap was ignored.
   */
  run<T>(work: () => T | PromiseLike<T>): Promise<T | undefined>;
}

/** One guard for each key (the rows of a card list), each up while its own run is under way. */
export interface BusyKeys<K> {
  /** Whether the run of key is under way (a signal read). */
  has(key: K): boolean;
  /** Whether any run is under way (a signal read). */
  any(): boolean;
  /** As `BusyFlag.run`, for the guard of key. */
  run<T>(key: K, work: () => T | PromiseLike<T>): Promise<T | undefined>;
}

/**
 * A busy flag for one button (or one form):
 *
 * ```ts
 * readonly saving = busyFlag();
 * save(): void { void this.saving.run(() => this.appService.httpJsonp(...)); }
 * // <ion-button [disabled]="saving()" (click)="save()">
 * ```
 */
export function busyFlag(): BusyFlag {
  const keys = busyKeys<true>();
  const flag = (() => keys.has(true)) as BusyFlag;
  flag.run = (work) => keys.run(true, work);
  return flag;
}

/** Busy flags by key, for lists whose rows each have their own buttons. */
export function busyKeys<K = string>(): BusyKeys<K> {
  const running = signal<ReadonlySet<K>>(new Set());
  const set = (key: K, on: boolean) => {
    const next = new Set(running());
    if (on) next.add(key);
    else next.delete(key);
    running.set(next);
  };
  return {
    has: (key) => running().has(key),
    any: () => running().size > 0,
    run: async <T>(key: K, work: () => T | PromiseLike<T>) => {
      if (running().has(key)) return undefined;
      set(key, true);
      try {
        return await work();
      } finally {
        set(key, false);
      }
    },
  };
}
