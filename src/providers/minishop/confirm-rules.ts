import { isRecord, recordOf, wholeNumber } from '../core/reply-readers';
import { type ShopCart, cartLines } from './minishop-cart.store';

/** The fen sums of the lines left out of full-minus (`is_fullsend` 2) and of coupons (`is_coupon` 1). */
export function exclusionSums(cart: ShopCart): { fullsendTotal: number; couponTotal: number } {
  let fullsendTotal = 0;
  let couponTotal = 0;
  for (const line of cartLines(cart)) {
    const black = recordOf(line.black);
    const amount = line.sellPrice * line.inCartQuantity;
    if (wholeNumber(black['is_fullsend']) === 2) fullsendTotal += amount;
    if (wholeNumber(black['is_coupon']) === 1) couponTotal += amount;
  }
  return { fullsendTotal, couponTotal };
}

/** Fen as yuan in its shortest decimal text: 850 → "8.5", 900 → "9", 199 → "1.99". */
export function yuanText(fen: number): string {
  return String(Math.round(fen) / 100);
}

/**
 * The full-minus reduction (fen) of a promotion on the eligible total (fen):
 * with `is_amount_multiple` 1 the decrease once per whole threshold reached,
 * otherwise (and for a threshold of 0 or none) once. No promotion: 0.
 */
export function fullMinusReduction(promo: unknown, eligibleFen: number): number {
  if (!isRecord(promo)) return 0;
  const decrease = wholeNumber(promo['decrease_amount']);
  const threshold = wholeNumber(promo['total_price']);
  const multiple = wholeNumber(promo['is_amount_multiple']) === 1;
  if (multiple && threshold > 0) return decrease * Math.floor(eligibleFen / threshold);
  return decrease;
}

/**
 * The payable (fen): the cart total and the delivery fee; paying online, less
 * the reduction and, where the shop takes coupons, the chosen coupon.
 */
export function payable(figures: {
  cartTotal: number;
  deliveryFee: number;
  payType: 'online' | 'cod';
  reduction: number;
  couponDenomination: number;
  takesCoupons: boolean;
}): number {
  const fee = figures.deliveryFee > 0 ? figures.deliveryFee : 0;
  let total = figures.cartTotal + fee;
  if (figures.payType === 'online') {
    total -= figures.reduction;
    if (figures.takesCoupons) total -= figures.couponDenomination;
  }
  return total;
}

/** The cart's lines as the trade sends them: "12:2;31:1;", in ascending item id. */
export function tradeLines(cart: ShopCart): string {
  return cartLines(cart)
    .map((line) => `${line.itemId}:${line.inCartQuantity};`)
    .join('');
}
