import { dict, fields, int, json, list } from './schema.ts';
import type { Json, Schema } from './schema.ts';

/** What the order detail adds to an order of wholesaleOrders.json. */
export interface WholesaleOrderDetail {
  /** Buyer, address, pay type, remark, delivery and the amounts. */
  info: { [field: string]: Json };
  /** By place: the line's own fields (id, price, quantity, unit, paid amount). */
  lines: { id: number; readonly [field: string]: Json }[];
  promoslist: Json[];
}

/** data/wholesaleOrderDetails.json: the detail fields of the demo orders, by order id. */
export const wholesaleOrderDetailsSchema: Schema<Record<string, WholesaleOrderDetail>> = dict(
  (value, at) => {
    const f = fields(value, at);
    return {
      info: fields(f.req('info', json), `${at}.info`).all(),
      lines: f.req(
        'lines',
        list((line, lineAt) => {
          const l = fields(line, lineAt);
          return { ...l.all(), id: l.req('id', int) };
        }),
      ),
      promoslist: f.req('promoslist', list(json)),
    };
  },
);
