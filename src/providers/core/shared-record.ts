import { Signal, WritableSignal, computed, signal, untracked } from '@angular/core';

/**
 * Records that two open pages share by reference (navigation parameters, the
 * product record a chooser writes into, coupon lists, order lines) are
 * changed in place. Each such record has a version: whoever changes it calls
 * `recordChanged(record)`, and every view that reads it through
 * `watchRecord(record)` is redrawn, and no other.
 */
const versions = new WeakMap<object, WritableSignal<number>>();

function versionOf(record: object): WritableSignal<number> {
  let version = versions.get(record);
  if (!version) {
    version = signal(0);
    versions.set(record, version);
  }
  return version;
}

/** Tells the views that show record that it has been changed in place. */
export function recordChanged(record: object | null | undefined): void {
  if (record === null || typeof record !== 'object') return;
  // A change from inside a computed or a template must not count as a read.
  untracked(() => versionOf(record).update((n) => n + 1));
}

/**
 * The record as a signal that notifies its readers on every
 * `recordChanged(record)`; read it in templates and computeds as `item()`.
 */
export function watchRecord<T extends object>(record: T): Signal<T> {
  const version = versionOf(record);
  return computed(
    () => {
      version();
      return record;
    },
    { equal: () => false },
  );
}
