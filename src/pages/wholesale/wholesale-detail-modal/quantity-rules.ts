/** The outcome of one quantity control: the new quantity, and the toast to show instead of a change. */
export interface QuantityStep {
  quantity: number;
  toast?: string;
}

export const MIN_ORDER_TOAST = '该商品最少起批量为';
export const PRESALE_SHORT_TOAST = '预购剩余数量少于最少购买数量';

export { wholeNumber } from '../../../providers/core/reply-readers';

/** Ids compare by value: the text "12" is the number 12. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  const ta = String(a).trim();
  const tb = String(b).trim();
  if (ta === '' || tb === '') return false;
  return ta === tb || (Number.isFinite(Number(ta)) && Number(ta) === Number(tb));
}

/**
 * "+" on the product's own quantity (steps 1, 5, 10, 20). In the cart it
 * counts what is added, without bound; otherwise it counts the whole first
 * order, which starts at the minimum.
 */
export function raiseProduct(
  quantity: number,
  step: number,
  inCart: boolean,
  min: number,
): QuantityStep {
  if (!inCart && quantity < min) return { quantity: min };
  return { quantity: quantity + step };
}

/** "-" on the product's own quantity. */
export function lowerProduct(quantity: number, inCart: boolean, min: number): QuantityStep {
  return lower(quantity, inCart, min);
}

/** "+" on a presale batch: one unit, capped by the batch's remaining amount. */
export function raiseBatch(
  quantity: number,
  amount: number,
  inCart: boolean,
  min: number,
): QuantityStep {
  if (!inCart && min > amount) return { quantity, toast: PRESALE_SHORT_TOAST };
  if (quantity >= amount) return { quantity: amount };
  if (!inCart && quantity < min) return { quantity: min };
  return { quantity: quantity + 1 };
}

/** "-" on a presale batch. */
export function lowerBatch(quantity: number, inCart: boolean, min: number): QuantityStep {
  return lower(quantity, inCart, min);
}

function lower(quantity: number, inCart: boolean, min: number): QuantityStep {
  if (quantity <= 0) return { quantity };
  if (!inCart && quantity === min) return { quantity, toast: MIN_ORDER_TOAST + min };
  return { quantity: quantity - 1 };
}
