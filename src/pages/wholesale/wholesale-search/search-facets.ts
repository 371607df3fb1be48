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
