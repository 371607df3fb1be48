/**
 * A value the server counts as given: neither absent, null, false, 0 nor the
 * empty text. An empty object or list is present.
 */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}
