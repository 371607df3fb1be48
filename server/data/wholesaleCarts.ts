import { dict, fields, int, list, text } from './schema.ts';
import type { Schema } from './schema.ts';

/**
 * One line of a wholesale cart: the product's normal line (no `presale_id`)
 * or the units drawn from one presale batch.
 */
export interface WholesaleCartLine {
  product_id: number;
  quantity: number;
  presale_id?: number;
  remark?: string;
  /** The line's id, given when the cart is first listed. */
  cart_id?: number;
}

/** data/wholesaleCarts.json: the cart lines by wholesale user id. */
export const wholesaleCartsSchema: Schema<Record<string, WholesaleCartLine[]>> = dict(
  list((value, at) => {
    const f = fields(value, at);
    return {
      product_id: f.req('product_id', int),
      quantity: f.req('quantity', int),
      presale_id: f.opt('presale_id', int),
      remark: f.opt('remark', text),
      cart_id: f.opt('cart_id', int),
    };
  }),
);
