import { dict, fields, int, list, text } from './schema.ts';
import type { Json, Schema } from './schema.ts';

/** A catalogue item of the points exchange; `price` in fen besides the points (0: points only). */
export interface PointsItem {
  id: number;
  title: string;
  point: number;
  price: number;
  readonly [field: string]: Json;
}

/**
 * One exchange of a member: `status` 2 done, 1 waiting for its cash part,
 * which is the mall trade `tradeId` (0: none); `payment` in fen.
 */
export interface PointsTrade {
  id: number;
  itemId: number;
  status: number;
  tradeId: number;
  point: number;
  price: number;
  payment: number;
  readonly [field: string]: Json;
}

/** A minishop coupon of a buyer; `shop_id` 0 is valid in every shop; amounts in fen. */
export interface BuyerCoupon {
  id: number;
  shop_id: number;
  readonly [field: string]: Json;
}

/** data/membership.json: the points catalogue, the exchanges and coupons by user id, the shops' names. */
export interface MembershipData {
  items: PointsItem[];
  trades: Record<string, PointsTrade[]>;
  coupons: Record<string, BuyerCoupon[]>;
  /** Shop names by shop id; a coupon's shop may be missing. */
  shopNames: Record<string, string>;
}

export const membershipSchema: Schema<MembershipData> = (value, at) => {
  const f = fields(value, at);
  return {
    items: f.req(
      'items',
      list((item, itemAt) => {
        const i = fields(item, itemAt);
        return {
          ...i.all(),
          id: i.req('id', int),
          title: i.req('title', text),
          point: i.req('point', int),
          price: i.req('price', int),
        };
      }),
    ),
    trades: f.req(
      'trades',
      dict(
        list((trade, tradeAt) => {
          const t = fields(trade, tradeAt);
          return {
            ...t.all(),
            id: t.req('id', int),
            itemId: t.req('itemId', int),
            status: t.req('status', int),
            tradeId: t.req('tradeId', int),
            point: t.req('point', int),
            price: t.req('price', int),
            payment: t.req('payment', int),
          };
        }),
      ),
    ),
    coupons: f.req(
      'coupons',
      dict(
        list((coupon, couponAt) => {
          const c = fields(coupon, couponAt);
          return { ...c.all(), id: c.req('id', int), shop_id: c.req('shop_id', int) };
        }),
      ),
    ),
    shopNames: f.req('shopNames', dict(text)),
  };
};
