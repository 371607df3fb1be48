import { isRecord, rowsOf } from '../core/reply-readers';

/** A line of a minishop trade; amounts in fen. */
export interface MinishopOrderLine {
  /** The line id; the rating keys each line's score by it. */
  id?: unknown;
  title?: unknown;
  pic_url?: unknown;
  price?: unknown;
  quantity?: unknown;
  order_pay_price?: unknown;
  [field: string]: unknown;
}

/**
 * The state of a minishop trade: `status` 1 unpaid, 2 waiting for the shop, 3
 * for delivery, 4 for the buyer's confirmation, 5 complete, 6 and 7 closed;
 * `refund_status` 1 none, 2 cancelled with a refund under way, 3 refund under
 * way, 99 refunded. The order cards' `minishopStateTexts` gives their texts.
 */
export interface MinishopTradeState {
  status?: unknown;
  refund_status?: unknown;
}

/** A minishop trade as `mini.trade.get` answers it; amounts in fen. */
export interface MinishopTrade extends MinishopTradeState {
  id?: unknown;
  shop_name?: unknown;
  consignee_name?: unknown;
  consignee_mobile?: unknown;
  consignee_address?: unknown;
  /** "cod" (cash on delivery) or "online". */
  pay_type?: unknown;
  buyer_remark?: unknown;
  created_at?: unknown;
  order_total_price?: unknown;
  freight_fee?: unknown;
  order_discount_price?: unknown;
  order_pay_price?: unknown;
  seller_mobile?: unknown;
  orders?: unknown;
  [field: string]: unknown;
}

/** The trade of a `mini.trade.get` reply, or null when its `data` is no record. */
export function tradeOf(reply: unknown): MinishopTrade | null {
  const data: unknown = isRecord(reply) ? reply['data'] : undefined;
  return isRecord(data) ? (data as MinishopTrade) : null;
}

/** The trade's lines (records only), in the server's order. */
export function tradeLines(trade: MinishopTrade | null): MinishopOrderLine[] {
  return rowsOf<MinishopOrderLine>(trade?.orders);
}
