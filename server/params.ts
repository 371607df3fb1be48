// Readers of request parameters that many methods share: whole numbers and
// the paging parameters, each read one way.
import type { Params } from './types.ts';

/** A whole number of at least 0 written in decimal digits; anything else ("", "1.5", "-1", " 1") is undefined. */
export function wholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** The two keys a list method is paged with: the page number (from 1) and the page size. */
export type PageKeys = readonly [page: string, size: string];

export interface Page {
  /** The page asked for, from 1. */
  readonly number: number;
  readonly size: number;
  /** The rows of this page. */
  rows<T>(all: readonly T[]): T[];
  /** Whether rows follow this page. */
  hasNext(total: number): boolean;
}

export const DEFAULT_PAGE_SIZE = 20;

/**
 * The page a list request asks for under `keys` (the first spelling whose
 * page or size key was sent, for methods the app pages under two spellings).
 * A page number or size that is missing, 0 or not written in digits counts as
 * page 1 and `defaultSize`.
 */
export function page(
  params: Params,
  keys: PageKeys,
  other?: PageKeys,
  defaultSize = DEFAULT_PAGE_SIZE,
): Page {
  const [pageKey, sizeKey] =
    other && params[keys[0]] === undefined && params[keys[1]] === undefined ? other : keys;
  const number = wholeNumber(params[pageKey]) || 1;
  const size = wholeNumber(params[sizeKey]) || defaultSize;
  const start = (number - 1) * size;
  return {
    number,
    size,
    rows: (all) => all.slice(start, start + size),
    hasNext: (total) => start + size < total,
  };
}
