import { dict, fields, int, list } from './schema.ts';
import type { Schema } from './schema.ts';

/** A row of a user's mall cart: its id, the item and sku, and how many. */
export interface MallCartLine {
  cart_id: number;
  item_id: number;
  sku_id: number;
  num: number;
}

/** data/mallCarts.json: the mall cart lines by user id. */
export const mallCartsSchema: Schema<Record<string, MallCartLine[]>> = dict(
  list((value, at) => {
    const f = fields(value, at);
    return {
      cart_id: f.req('cart_id', int),
      item_id: f.req('item_id', int),
      sku_id: f.req('sku_id', int),
      num: f.req('num', int),
    };
  }),
);
