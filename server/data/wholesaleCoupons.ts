import { dict, fields, int, list } from './schema.ts';
import type { Json, Schema } from './schema.ts';

/** A coupon on offer in the coupon centre of an agent. */
export interface CentreCoupon {
  id: number;
  /** 1 general (never offered in the centre), 2 brand, 3 supplier. */
  type: number;
  denomination: number;
  readonly [field: string]: Json;
}

/** A coupon a wholesale user holds, beyond the wholesale tab's first four. */
export interface HeldCoupon {
  id: number;
  readonly [field: string]: Json;
}

/** data/wholesaleCoupons.json: the centre by agent (keyed), its claims and the held coupons by user id. */
export interface WholesaleCouponData {
  centre: Record<string, Record<string, CentreCoupon>>;
  /** The centre coupons each wholesale user has claimed. */
  claims: Record<string, number[]>;
  held: Record<string, HeldCoupon[]>;
}

const centreCoupon: Schema<CentreCoupon> = (value, at) => {
  const f = fields(value, at);
  return {
    ...f.all(),
    id: f.req('id', int),
    type: f.req('type', int),
    denomination: f.req('denomination', int),
  };
};

const heldCoupon: Schema<HeldCoupon> = (value, at) => {
  const f = fields(value, at);
  return { ...f.all(), id: f.req('id', int) };
};

export const wholesaleCouponsSchema: Schema<WholesaleCouponData> = (value, at) => {
  const f = fields(value, at);
  return {
    centre: f.req('centre', dict(dict(centreCoupon))),
    claims: f.req('claims', dict(list(int))),
    held: f.req('held', dict(list(heldCoupon))),
  };
};
