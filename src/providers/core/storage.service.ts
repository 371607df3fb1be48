import { Injectable, Signal, WritableSignal, signal } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * The app's only way to the device's key-value store. Values are kept as JSON
 * text and handed back parsed, through a callback and a promise.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly watched = new Map<string, WatchedKey>();

  /**
   * A key's value as a signal: read from the store once, then set by every
   * `setDate` of that key (to the value a read would give back), so the
   * owners of stored records never need to read again. One signal per key.
   */
  watch<T = unknown>(key: string): StoredKey<T> {
    let entry = this.watched.get(key);
    if (!entry) {
      const created: WatchedKey = {
        value: signal<unknown>(null),
        writes: 0,
        ready: Promise.resolve(null),
      };
      created.ready = this.readText(key).then(
        (value) => {
          // A write that came first holds the newer value.
          if (created.writes === 0) created.value.set(parseStored(value));
          return created.value();
        },
        (err: unknown) => {
          console.error('storage read failed', key, err);
          return created.value();
        },
      );
      this.watched.set(key, created);
      entry = created;
    }
    return {
      value: entry.value.asReadonly() as Signal<T | null>,
      ready: entry.ready as Promise<T | null>,
    };
  }
  /**
   * Reads a key: the callback, then the promise, get the parsed value, or
   * null if never written. A failed read is logged and gives null to the
   * promise only; the promise never rejects.
   */
  getDate<T = unknown>(key: string, callback?: (value: T | null) => void): Promise<T | null> {
    return this.readText(key).then(
      (value) => {
        const parsed = parseStored(value) as T | null;
        if (typeof callback === 'function') {
          try {
            callback(parsed);
          } catch (err) {
            console.error('storage read handler failed', key, err);
          }
        }
        return parsed;
      },
      (err: unknown) => {
        console.error('storage read failed', key, err);
        return null;
      },
    );
  }

  /**
   * Stores the JSON text of value; the promise settles once it is written
   * (true) or refused (false), and never rejects. A value without a JSON text
   * (undefined, a function) is stored as null, so every stored value parses
   * and a reader sees "never written".
   */
  setDate(key: string, value: unknown): Promise<boolean> {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch (err) {
      console.error('storage write refused: value has no JSON text', key, err);
      return Promise.resolve(false);
    }
    const stored = text ?? 'null';
    const entry = this.watched.get(key);
    if (entry) {
      entry.writes++;
      entry.value.set(parseStored(stored));
    }
    return this.writeText(key, stored).then(
      () => true,
      (err: unknown) => {
        console.error('storage write failed', key, err);
        return false;
      },
    );
  }

  /** The device store's text under key, null when none. */
  protected readText(key: string): Promise<string | null> {
    return Preferences.get({ key }).then(({ value }) => value);
  }

  protected writeText(key: string, text: string): Promise<void> {
    return Preferences.set({ key, value: text });
  }
}

/** A stored key as a signal, and the first read of it. */
export interface StoredKey<T> {
  readonly value: Signal<T | null>;
  /** Settles with the value once the first read is in (or a write came first). */
  readonly ready: Promise<T | null>;
}

interface WatchedKey {
  value: WritableSignal<unknown>;
  writes: number;
  ready: Promise<unknown>;
}

/** Parses a stored text; a text that is not JSON comes back as it is. */
export function parseStored(text: string | null): unknown {
  if (text === null || text === undefined) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
