/*
 * Checks the parsed order rows, and the lines nested in each, against the field readers, so that a
 * typed list comes out. Fields without a reader of their own are carried along as plain JSON.
 */
import { fields, int, list, text } from './schema.ts';
import type { Json, Schema } from './schema.ts';

export interface WholesaleOrderLine {
  product_id: number;
  readonly [field: string]: Json;
}

/** A wholesale order, `state` 1 (waiting for shipment) to 5. */
export interface WholesaleOrder {
  order_id: string;
  user_id: number;
  state: number;
  order_detail_list: WholesaleOrderLine[];
  readonly [field: string]: Json;
}

/** data/wholesaleOrders.json: the orders of every wholesale user (`user_id`). */
export const wholesaleOrdersSchema: Schema<WholesaleOrder[]> = list((value, at) => {
  const f = fields(value, at);
  // The spread has to come first: the checked values below then replace the raw ones of the same
  // name.
  return {
    ...f.all(),
    order_id: f.req('order_id', text),
    user_id: f.req('user_id', int),
    state: f.req('state', int),
    order_detail_list: f.req(
      'order_detail_list',
      list((line, lineAt) => {
        const l = fields(line, lineAt);
        return { ...l.all(), product_id: l.req('product_id', int) };
      }),
    ),
  };
});
