import { Injectable, computed, inject } from '@angular/core';
import { StorageService } from '../core/storage.service';

/** The store key of the wholesale search history. */
export const KEYWORDS = 'KEYWORDS';
/** The recent keywords kept: most recent first, each once, at most ten. */
export const KEYWORD_HISTORY_SIZE = 10;

/** The stored value as a history: anything but a list of texts counts as empty. */
export function readKeywordHistory(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((k): k is string => typeof k === 'string') : [];
}

/** The history after keyword was searched: it moves to the top, the oldest past ten drops off. */
export function recordKeyword(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter((k) => k !== keyword)].slice(0, KEYWORD_HISTORY_SIZE);
}

/**
 * The wholesale search history `KEYWORDS`, one for every search page open at
 * once: read from the store once (an absent history is stored as the empty
 * list), and each `record` or `clear` starts from the latest list, so a
 * keyword searched on one page is neither missing from nor overwritten by
 * another.
 */
@Injectable({ providedIn: 'root' })
export class KeywordHistoryStore {
  private readonly storage = inject(StorageService);
  private readonly key = this.storage.watch<unknown>(KEYWORDS);

  /** The keywords, most recent first. */
  readonly keywords = computed(() => readKeywordHistory(this.key.value()));

  /** Settles once the history has been read (and, when none was stored, the empty list written). */
  readonly ready: Promise<void> = this.key.ready.then(async (stored) => {
    if (stored === null || stored === undefined) await this.storage.setDate(KEYWORDS, []);
  });

  /** Puts keyword first in the history and stores it. */
  async record(keyword: string): Promise<boolean> {
    await this.ready;
    return this.storage.setDate(KEYWORDS, recordKeyword(this.keywords(), keyword));
  }

  /** Stores the empty history. */
  clear(): Promise<boolean> {
    return this.storage.setDate(KEYWORDS, []);
  }
}
