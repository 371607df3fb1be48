// The online mall: its items, carts and trades, and its trades as a payable kind.
import type { MallItem } from '../data/mallItems.ts';
import type { MallTrade } from '../data/mallTrades.ts';
import type { DemoUser } from '../data/users.ts';
import type { Store } from '../store.ts';
import { tradeKind } from './payments.ts';

const UNPAID = 1;
const PAID = 2;
const CLOSED = 6;
const REFUND_ASKED = 2;

export function mallItemOf(store: Store, id: string | undefined): MallItem | undefined {
  return store.data.mallItems.find((item) => String(item.id) === id);
}

/** Adds `num` (from 1) of an item and sku to the user's cart; the refusal, or null. */
export function addToMallCart(
  store: Store,
  user: DemoUser,
  item: MallItem,
  skuId: number,
  num: number | undefined,
): string | null {
  if (item.refuseCart) return item.refuseCart;
  if (num === undefined || num < 1) return '数量错误';
  const lines = (store.data.mallCarts[String(user.id)] ??= []);
  const line = lines.find((l) => l.item_id === item.id && l.sku_id === skuId);
  if (line) line.num += num;
  else lines.push({ item_id: item.id, sku_id: skuId, num });
  return null;
}

/** The user's trades, newest first. */
export function mallTradesOf(store: Store, user: DemoUser): MallTrade[] {
  return store.data.mallTrades
    .filter((trade) => trade.buyer_id === user.id)
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
}

export function mallTradeOf(
  store: Store,
  user: DemoUser,
  id: number | undefined,
): MallTrade | undefined {
  return store.data.mallTrades.find((trade) => trade.id === id && trade.buyer_id === user.id);
}

/**
 * Closing a trade: an unpaid one is closed, a paid one gets a refund request.
 * The message of what was done, or null when the trade cannot be closed.
 */
export function closeMallTrade(trade: MallTrade): '订单已关闭' | '已申请取消' | null {
  if (trade.status === UNPAID) {
    trade.status = CLOSED;
    return '订单已关闭';
  }
  if (trade.status === PAID && trade.refundStatus !== REFUND_ASKED) {
    trade.refundStatus = REFUND_ASKED;
    return '已申请取消';
  }
  return null;
}

/** Mall trades ("mall-<trade id>"): unpaid while `status` is 1. */
export const mallTrades = tradeKind(
  'mall',
  (store) => store.data.mallTrades,
  (trade) => trade.status === UNPAID,
);
