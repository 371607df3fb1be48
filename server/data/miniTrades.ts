import { fields, int, list, text } from './schema.ts';
import type { Json, Schema } from './schema.ts';

/**
 * A minishop trade: `status` 1 unpaid, 2 paid and waiting for the shop ...
 * 4 delivered, 5 complete, 6 closed; `refund_status` 1 none, 2 refund asked for.
 */
export interface MiniTrade {
  id: number;
  buyer_id: number;
  shop_id: number;
  shop_name: string;
  created_at: string;
  status: number;
  refund_status: number;
  buyer_rate: number;
  buyer_can_rate: number;
  [field: string]: Json;
}

/** data/miniTrades.json: the minishop trades of every demo user (`buyer_id`). */
export const miniTradesSchema: Schema<MiniTrade[]> = list((value, at) => {
  const f = fields(value, at);
  return {
    ...f.all(),
    id: f.req('id', int),
    buyer_id: f.req('buyer_id', int),
    shop_id: f.req('shop_id', int),
    shop_name: f.req('shop_name', text),
    created_at: f.req('created_at', text),
    status: f.req('status', int),
    refund_status: f.req('refund_status', int),
    buyer_rate: f.req('buyer_rate', int),
    buyer_can_rate: f.req('buyer_can_rate', int),
  };
});
