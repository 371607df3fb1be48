import { fields, int, intOrText, list, text } from './schema.ts';
import type { Json, Schema } from './schema.ts';

/** A return application of a wholesale order line, as the inquiry lists it. */
export interface WholesaleReturn {
  id: number;
  user_id: number;
  order_id: string;
  /** The application's state: 1 waiting, 2 sent back, 3 passed, 4 refused by the store, 5 returned. */
  state: number;
  /** The refund: 0 waiting, 1 refunded, 2 refused, 99 any. */
  is_return: number;
  /** "YYYY-MM-DD HH:MM:SS". */
  apply_date_time: string;
  origin_return_goods_number: number | string;
  product_sell_price: number | string;
  readonly [field: string]: Json;
}

/** data/wholesaleReturns.json: the return applications of every wholesale user. */
export const wholesaleReturnsSchema: Schema<WholesaleReturn[]> = list((value, at) => {
  const f = fields(value, at);
  return {
    ...f.all(),
    id: f.req('id', int),
    user_id: f.req('user_id', int),
    order_id: f.req('order_id', text),
    state: f.req('state', int),
    is_return: f.req('is_return', int),
    apply_date_time: f.req('apply_date_time', text),
    origin_return_goods_number: f.req('origin_return_goods_number', intOrText),
    product_sell_price: f.req('product_sell_price', intOrText),
  };
});
