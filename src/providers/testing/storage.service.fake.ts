import { Injectable } from '@angular/core';
import { StorageService } from '../core/storage.service';

/**
 * Test double of StorageService over a map in memory: the same JSON texts,
 * answers and key signals as the device store, with `seed` to prepare keys,
 * `text` to look at what lies in the store and `writes` listing every write
 * in order.
 */
@Injectable()
export class FakeStorageService extends StorageService {
  private readonly texts = new Map<string, string>();
  /** Every setDate, in order: the key and the value as given. */
  readonly writes: [key: string, value: unknown][] = [];
  /** Set to make every read fail. */
  failReads = false;

  /** Puts a value into the store as a write of an earlier run would have. */
  seed(values: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(values))
      this.texts.set(key, JSON.stringify(value) ?? 'null');
  }

  /** The JSON text under key, or null. */
  text(key: string): string | null {
    return this.texts.get(key) ?? null;
  }

  override setDate(key: string, value: unknown): Promise<boolean> {
    this.writes.push([key, value]);
    return super.setDate(key, value);
  }

  protected override readText(key: string): Promise<string | null> {
    return this.failReads
      ? Promise.reject(new Error('read failed'))
      : Promise.resolve(this.texts.get(key) ?? null);
  }

  protected override writeText(key: string, text: string): Promise<void> {
    this.texts.set(key, text);
    return Promise.resolve();
  }
}
