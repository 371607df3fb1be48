import { wholeNumber } from '../core/reply-readers';

/**
 * A code or amount compared as a number: numbers, and texts of a number
 * (1 and "1" alike, "250.5" too); anything else is NaN, which matches no code.
 */
export function codeOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/**
 * An amount in fen as yuan in the shortest plain form (500 → "5", 950 →
 * "9.5", 12345 → "123.45"): the coupon faces and "全部兑换" use it where the
 * money pipe's fixed two decimals are not wanted. What is no number counts as 0.
 */
export function plainYuan(fen: unknown): string {
  return String(wholeNumber(fen) / 100);
}

/** Two amounts in fen added as numbers (texts of digits too, never joined as text). */
export function addFen(a: unknown, b: unknown): number {
  return wholeNumber(a) + wholeNumber(b);
}
