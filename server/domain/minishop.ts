// The minishops: shops near a point, their items, the buyers' trades, and the
// trades as a payable kind.
import type { MiniItem } from '../data/miniItems.ts';
import type { MiniShop } from '../data/miniShops.ts';
import type { MiniTrade } from '../data/miniTrades.ts';
import type { DemoUser } from '../data/users.ts';
import type { Store } from '../store.ts';
import { distanceMetres } from './geo.ts';
import { categoryAndBelow } from './minishop-orders.ts';
import { tradeKind } from './payments.ts';

/** Shops within this distance of a point count as nearby. */
export const NEARBY_RADIUS_M = 5000;

const UNPAID = 1;
const PAID = 2;
const DELIVERED = 4;
const COMPLETE = 5;
const CLOSED = 6;
const NO_REFUND = 1;
const REFUND_ASKED = 2;

/** The shops within 5000 m of a point in degrees, nearest first (great-circle distance). */
export function shopsNear(store: Store, lng: number, lat: number): MiniShop[] {
  return store.data.miniShops
    .map((shop) => ({
      shop,
      distance: distanceMetres(lng, lat, shop.longitude / 1e6, shop.latitude / 1e6),
    }))
    .filter((entry) => entry.distance <= NEARBY_RADIUS_M)
    .sort((a, b) => a.distance - b.distance)
    .map((entry) => entry.shop);
}

/**
 * A shop's items of a category and the categories below it (0: all) whose
 * title holds the keyword ("" holds in every title).
 */
export function shopItems(
  store: Store,
  shopId: number,
  category: number,
  keyword: string,
): MiniItem[] {
  const categories = categoryAndBelow(store, shopId, category);
  return store.data.miniItems.filter(
    (item) =>
      item.shop_id === shopId &&
      (category === 0 || categories.has(item.shop_cat_id)) &&
      item.title.includes(keyword),
  );
}

/** The items of these ids that exist, in that order. */
export function itemsByIds(store: Store, ids: (number | undefined)[]): MiniItem[] {
  return ids
    .map((id) => store.data.miniItems.find((item) => item.id === id))
    .filter((item) => item !== undefined);
}

/**
 * The user's trades, newest first: of one status, or with status 0 of any
 * status in the list (codes joined by ","; an empty list is every status).
 */
export function miniTradesOf(
  store: Store,
  user: DemoUser,
  status = 0,
  statusList: readonly number[] = [],
): MiniTrade[] {
  const wanted = (trade: MiniTrade) =>
    status !== 0
      ? trade.status === status
      : statusList.length === 0 || statusList.includes(trade.status);
  return store.data.miniTrades
    .filter((trade) => trade.buyer_id === user.id && wanted(trade))
    .sort((a, b) => b.created_at.localeCompare(a.created_at));
}

export function miniTradeOf(
  store: Store,
  user: DemoUser,
  id: number | undefined,
): MiniTrade | undefined {
  return store.data.miniTrades.find((trade) => trade.id === id && trade.buyer_id === user.id);
}

/** An unpaid trade closes; a paid one not yet delivered is cancelled for a refund. Whether it was. */
export function cancelMiniTrade(trade: MiniTrade): boolean {
  if (trade.refund_status !== NO_REFUND || (trade.status !== UNPAID && trade.status !== PAID))
    return false;
  if (trade.status === UNPAID) trade.status = CLOSED;
  else trade.refund_status = REFUND_ASKED;
  return true;
}

/** A delivered trade becomes complete and may be rated. Whether it did. */
export function confirmMiniTrade(trade: MiniTrade): boolean {
  if (trade.status !== DELIVERED || trade.refund_status !== NO_REFUND) return false;
  trade.status = COMPLETE;
  trade.buyer_can_rate = 1;
  return true;
}

/** Minishop trades ("mini-<trade id>"): unpaid while `status` is 1 and no refund is asked for. */
export const miniTrades = tradeKind(
  'mini',
  (store) => store.data.miniTrades,
  (trade) => trade.status === UNPAID && trade.refund_status === NO_REFUND,
);
