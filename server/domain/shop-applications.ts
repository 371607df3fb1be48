// The minishop applications: each mobile number applies once; a few demo
// numbers answer the other codes of the application's reply.
import type { Store } from '../store.ts';

/** Demo mobile numbers and the code their application answers. */
export const DEMO_APPLY_CODES: Readonly<Record<string, number>> = {
  '13900000001': 1,
  '13900000002': -1,
  '13900000003': -2,
  '13900000004': -4,
};
/** The code of a number that has applied before: under review. */
export const UNDER_REVIEW = -3;
/** The code of an application taken for review. */
export const APPLIED = 0;

const applied = new WeakMap<Store, Set<string>>();

/** Files an application of this mobile number; its reply code. */
export function applyShop(store: Store, mobile: string): number {
  const demo = DEMO_APPLY_CODES[mobile];
  if (demo !== undefined) return demo;
  const numbers = applied.get(store) ?? new Set<string>();
  applied.set(store, numbers);
  if (numbers.has(mobile)) return UNDER_REVIEW;
  numbers.add(mobile);
  return APPLIED;
}
