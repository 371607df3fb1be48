/** The recent keywords kept under `KEYWORDS`: most recent first, each once, at most ten. */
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
 * The names of a facet object of the search reply whose count is not zero
 * (0, "0" and "" count as zero), in the object's key order. Anything but a
 * plain object gives none.
 */
export function facetNames(facets: unknown): string[] {
  if (facets === null || typeof facets !== 'object' || Array.isArray(facets)) return [];
  return Object.entries(facets as Record<string, unknown>)
    .filter(([, count]) => count !== 0 && count !== '0' && count !== '')
    .map(([name]) => name);
}
