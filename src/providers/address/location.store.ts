import { Injectable, computed, inject } from '@angular/core';
import { StorageService } from '../core/storage.service';

export const LOCATION = 'location';

/** The last position found, with its address, as it is stored under `location`. */
export interface StoredLocation {
  addressINfo?: unknown;
  address?: string;
  /** Degrees. */
  lng?: number | string;
  /** Degrees. */
  lat?: number | string;
  [field: string]: unknown;
}

/**
 * The stored `location`: read from the store once and kept in step with
 * every write. The home tab and the address book write it through
 * `setLocation`; the minishop and the address pages read `location()`.
 */
@Injectable({ providedIn: 'root' })
export class LocationStore {
  private readonly storage = inject(StorageService);
  private readonly key = this.storage.watch<unknown>(LOCATION);

  /** The stored location when a record is stored, else null. */
  readonly location = computed<StoredLocation | null>(() => {
    const value = this.key.value();
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as StoredLocation)
      : null;
  });

  /** Settles once the stored value has been read. */
  readonly ready: Promise<void> = this.key.ready.then(() => undefined);

  setLocation(value: StoredLocation): Promise<boolean> {
    return this.storage.setDate(LOCATION, value);
  }
}
