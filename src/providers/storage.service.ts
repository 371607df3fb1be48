import { Injectable, inject } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { ViewRefresh } from './view-refresh.service';

/**
 * The app's only way to the device's key-value store. Values are kept as JSON
 * text and handed back parsed, through a callback.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly refresh = inject(ViewRefresh);

  /** Reads a key; the callback later gets the parsed value, or null if never written. */
  getDate(key: string, callback?: (value: any) => void): void {
    Preferences.get({ key }).then(
      ({ value }) => {
        if (typeof callback !== 'function') return;
        callback(parseStored(value));
        this.refresh.request();
      },
      (err: unknown) => console.error('storage read failed', key, err),
    );
  }

  /**
   * Stores the JSON text of value and returns at once. A value without a
   * JSON text (undefined, a function) is stored as null, so every stored
   * value parses and a reader sees "never written".
   */
  setDate(key: string, value: unknown): void {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch (err) {
      console.error('storage write refused: value has no JSON text', key, err);
      return;
    }
    Preferences.set({ key, value: text ?? 'null' }).catch((err: unknown) =>
      console.error('storage write failed', key, err),
    );
  }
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
