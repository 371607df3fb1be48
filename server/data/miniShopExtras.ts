import { fields, int, list } from './schema.ts';
import type { Json, Schema } from './schema.ts';

/** A row of a minishop list that belongs to one shop (and maybe one buyer). */
export interface MiniShopRow {
  shop_id: number;
  readonly [field: string]: Json;
}

/** A category of a shop; `parent_id` 0 is a top-level one. */
export interface MiniCategory extends MiniShopRow {
  id: number;
  parent_id: number;
}

/** A coupon of a buyer, for one shop (`shop_id`) or for every shop (0); amounts in fen. */
export interface MiniCoupon extends MiniShopRow {
  id: number;
  buyer_id: number;
  denomination: number;
  use_condition: number;
  used: number;
}

/** data/miniShopExtras.json: the shops' categories, ratings, promotions, the buyers' coupons and today's purchases. */
export interface MiniShopExtras {
  categories: MiniCategory[];
  ratings: MiniShopRow[];
  /** Full-minus promotions: `total_price` threshold, `decrease_amount`, `is_amount_multiple`. */
  fullMinus: MiniShopRow[];
  /** Coupons given for paying online: `send_condition`, `send_num`, `denomination`. */
  couponGifts: MiniShopRow[];
  coupons: MiniCoupon[];
  /** Pieces of an item each buyer has bought today. */
  boughtToday: { buyer_id: number; item_id: number; num: number }[];
}

const shopRow: Schema<MiniShopRow> = (value, at) => {
  const f = fields(value, at);
  return { ...f.all(), shop_id: f.req('shop_id', int) };
};

export const miniShopExtrasSchema: Schema<MiniShopExtras> = (value, at) => {
  const f = fields(value, at);
  return {
    categories: f.req(
      'categories',
      list((row, rowAt) => {
        const c = fields(row, rowAt);
        return {
          ...c.all(),
          id: c.req('id', int),
          shop_id: c.req('shop_id', int),
          parent_id: c.req('parent_id', int),
        };
      }),
    ),
    ratings: f.req('ratings', list(shopRow)),
    fullMinus: f.req('fullMinus', list(shopRow)),
    couponGifts: f.req('couponGifts', list(shopRow)),
    coupons: f.req(
      'coupons',
      list((row, rowAt) => {
        const c = fields(row, rowAt);
        return {
          ...c.all(),
          id: c.req('id', int),
          shop_id: c.req('shop_id', int),
          buyer_id: c.req('buyer_id', int),
          denomination: c.req('denomination', int),
          use_condition: c.req('use_condition', int),
          used: c.req('used', int),
        };
      }),
    ),
    boughtToday: f.req(
      'boughtToday',
      list((row, rowAt) => {
        const b = fields(row, rowAt);
        return {
          buyer_id: b.req('buyer_id', int),
          item_id: b.req('item_id', int),
          num: b.req('num', int),
        };
      }),
    ),
  };
};
