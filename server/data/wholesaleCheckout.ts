import { bool, dict, fields, int, json, list, text } from './schema.ts';
import type { Json, Schema } from './schema.ts';

/** Who delivers a group of cart lines: the platform (lines of no listed product) or a supplier. */
export interface Deliverer {
  isPlatform: boolean;
  deliverName: string;
  /** The products this deliverer delivers; the platform's list may be empty. */
  products: number[];
}

/** How a product stands in the cart besides its catalogue record (shelf state, deletion, promotion flags). */
export interface CartProductFlags {
  /** 1 on shelf, 0 off shelf. */
  state: number;
  delete: boolean;
  isDiscountBlack: boolean;
  isMjjBlack: boolean;
  isMjsBlack: boolean;
}

/** A coupon the checkout offers; `used` once an order has taken it. */
export interface CheckoutCoupon {
  id: number;
  /** Fen. */
  denomination: number;
  used: boolean;
  readonly [field: string]: Json;
}

export interface CheckoutCouponGroup {
  name: string;
  list: CheckoutCoupon[];
}

/** The promotions and coupons of one wholesale user's checkout. */
export interface CheckoutPlan {
  /** The cart's group banners by group key, sent as they stand. */
  banners: Record<string, { discounts: Json[]; gifts: Json[] }>;
  /** The checkout's group gifts by group key, sent as they stand. */
  groupGifts: Record<string, Json[]>;
  /** Fen: the category discount and the full-minus reductions by pay type. */
  discount: number;
  codMjj: number;
  onlineMjj: number;
  commonCoupons: CheckoutCoupon[];
  brandCouponGroups: CheckoutCouponGroup[];
  vendorCouponGroups: CheckoutCouponGroup[];
  brandMjsIds: number[];
  vendorMjsIds: number[];
}

/** data/wholesaleCheckout.json: the cart's deliverers and flags, the agents' minimum orders and each user's checkout. */
export interface CheckoutData {
  /** Fen, by agent number. */
  minSellPrice: Record<string, number>;
  /** By group key. */
  deliverers: Record<string, Deliverer>;
  /** By product id; a product not listed is on shelf and takes part in every promotion. */
  productFlags: Record<string, CartProductFlags>;
  /** The line gifts by product id, sent as they stand. */
  lineGifts: Record<string, Json[]>;
  /** By wholesale user id. */
  plans: Record<string, CheckoutPlan>;
}

const coupon: Schema<CheckoutCoupon> = (value, at) => {
  const f = fields(value, at);
  return {
    ...f.all(),
    id: f.req('id', int),
    denomination: f.req('denomination', int),
    used: f.opt('used', bool) ?? false,
  };
};

const couponGroup: Schema<CheckoutCouponGroup> = (value, at) => {
  const f = fields(value, at);
  return { name: f.req('name', text), list: f.req('list', list(coupon)) };
};

const plan: Schema<CheckoutPlan> = (value, at) => {
  const f = fields(value, at);
  return {
    banners: f.req(
      'banners',
      dict((banner, bannerAt) => {
        const b = fields(banner, bannerAt);
        return { discounts: b.req('discounts', list(json)), gifts: b.req('gifts', list(json)) };
      }),
    ),
    groupGifts: f.req('groupGifts', dict(list(json))),
    discount: f.req('discount', int),
    codMjj: f.req('codMjj', int),
    onlineMjj: f.req('onlineMjj', int),
    commonCoupons: f.req('commonCoupons', list(coupon)),
    brandCouponGroups: f.req('brandCouponGroups', list(couponGroup)),
    vendorCouponGroups: f.req('vendorCouponGroups', list(couponGroup)),
    brandMjsIds: f.req('brandMjsIds', list(int)),
    vendorMjsIds: f.req('vendorMjsIds', list(int)),
  };
};

export const wholesaleCheckoutSchema: Schema<CheckoutData> = (value, at) => {
  const f = fields(value, at);
  return {
    minSellPrice: f.req('minSellPrice', dict(int)),
    deliverers: f.req(
      'deliverers',
      dict((d, dAt) => {
        const g = fields(d, dAt);
        return {
          isPlatform: g.req('isPlatform', bool),
          deliverName: g.req('deliverName', text),
          products: g.opt('products', list(int)) ?? [],
        };
      }),
    ),
    productFlags: f.req(
      'productFlags',
      dict((p, pAt) => {
        const g = fields(p, pAt);
        return {
          state: g.opt('state', int) ?? 1,
          delete: g.opt('delete', bool) ?? false,
          isDiscountBlack: g.opt('isDiscountBlack', bool) ?? false,
          isMjjBlack: g.opt('isMjjBlack', bool) ?? false,
          isMjsBlack: g.opt('isMjsBlack', bool) ?? false,
        };
      }),
    ),
    lineGifts: f.req('lineGifts', dict(list(json))),
    plans: f.req('plans', dict(plan)),
  };
};
