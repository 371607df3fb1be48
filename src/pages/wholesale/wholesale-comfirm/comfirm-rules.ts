import { isRecord, textOf, wholeNumber } from '../../../providers/core/reply-readers';

/** "1" 货到付款 (cash on delivery), "2" 余额支付 (from the balance). */
export type WholesalePayType = '1' | '2';

/** A coupon the checkout offers; `selected` is the chooser's mark. */
export interface WholesaleTradeCoupon {
  id?: unknown;
  denomination?: unknown;
  denominationHuman?: unknown;
  conditionHuman?: unknown;
  startDatetime?: unknown;
  selected?: boolean;
  [field: string]: unknown;
}

/** The coupons of one brand or one supplier. */
export interface WholesaleTradeCouponGroup {
  name?: unknown;
  list: WholesaleTradeCoupon[];
  [field: string]: unknown;
}

/** What the payable amount is computed from. */
export interface PayableInputs {
  origin: number;
  presalePrice: number;
  discountTotal: Record<string, unknown>;
  payType: WholesalePayType;
  coupon1: readonly WholesaleTradeCoupon[];
  coupon2: readonly WholesaleTradeCouponGroup[];
  coupon3: readonly WholesaleTradeCouponGroup[];
}

/** The payable amount (fen) and the ids of the chosen coupons. */
export interface Payable {
  blance: number;
  couponId: unknown;
  brandCouponIds: unknown[];
  vendorCouponIds: unknown[];
}

/**
 * The payable amount: the order amount less the presale share and the
 * discount, less every chosen coupon (the last chosen common coupon's id is
 * the one sent), less the full-minus reduction of the pay type. No lower bound.
 */
export function blancePrice(inputs: PayableInputs): Payable {
  const discount = inputs.discountTotal;
  let blance = inputs.origin - inputs.presalePrice - wholeNumber(discount['discount']);
  let couponId: unknown = 0;
  for (const coupon of inputs.coupon1)
    if (coupon.selected) {
      couponId = coupon.id;
      blance -= wholeNumber(coupon.denomination);
    }
  const chosen = (groups: readonly WholesaleTradeCouponGroup[]) => {
    const ids: unknown[] = [];
    for (const group of groups)
      for (const coupon of group.list)
        if (coupon.selected) {
          blance -= wholeNumber(coupon.denomination);
          ids.push(coupon.id);
        }
    return ids;
  };
  const brandCouponIds = chosen(inputs.coupon2);
  const vendorCouponIds = chosen(inputs.coupon3);
  blance -= wholeNumber(discount[inputs.payType === '1' ? 'codMjj' : 'onlineMjj']);
  return { blance, couponId, brandCouponIds, vendorCouponIds };
}

/** A reply's coupon list: its rows that are records. */
export function couponRows(value: unknown): WholesaleTradeCoupon[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A reply's coupon groups, each with a list (an empty one when the group has none). */
export function couponGroups(value: unknown): WholesaleTradeCouponGroup[] {
  return couponRows(value).map((group) => {
    group['list'] = couponRows(group['list']);
    return group as WholesaleTradeCouponGroup;
  });
}

/** A list of promotion ids joined with ","; "" for anything that is no list. */
export function joinedIds(value: unknown): string {
  return Array.isArray(value) ? value.map(textOf).join(',') : '';
}

/** The label of a group gift by its code; null for a code that shows nothing. */
export function groupGiftLabel(code: unknown): string | null {
  switch (code) {
    case 'mjs':
      return '【满就送】';
    case 'brandMjs':
      return '【品牌满就送】';
    case 'vendorMjs':
      return '【供应商满就送】';
    default:
      return null;
  }
}

/** A yuan text of the server reads as the number zero ("0.00", "0", ""). */
export function readsAsZero(value: unknown): boolean {
  const n = Number(textOf(value));
  return !Number.isFinite(n) || n === 0;
}
