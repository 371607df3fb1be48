// The online mall: its items, carts and trades, and its trades as a payable kind.
import type { MallCartLine } from '../data/mallCarts.ts';
import type { MallItem } from '../data/mallItems.ts';
import type { MallTrade } from '../data/mallTrades.ts';
import type { DemoUser } from '../data/users.ts';
import type { Store } from '../store.ts';
import { tradeKind } from './payments.ts';

const UNPAID = 1;
const PAID = 2;
const CLOSED = 6;
const REFUND_ASKED = 2;
const ON_SALE = 4;

export function mallItemOf(store: Store, id: string | undefined): MallItem | undefined {
  return store.data.mallItems.find((item) => String(item.id) === id);
}

/** How many of an item go into a cart row (`add` a number more, or `set` it); the refusal, or null. */
export function changeMallCart(
  store: Store,
  user: DemoUser,
  item: MallItem,
  skuId: number,
  change: { add?: number; set?: number },
): string | null {
  const num = change.add ?? change.set;
  // Setting a row also checks the shelf and the stock; adding leaves that to the order.
  if (change.set !== undefined && item.status !== ON_SALE) return '商品已下架';
  if (item.refuseCart) return item.refuseCart;
  if (num === undefined || num < 1) return '数量错误';
  if (change.set !== undefined && num > (item.stockNum ?? 0)) return '商品库存不足';
  const line = cartLineOf(store, user, item, skuId);
  line.num = change.set ?? line.num + num;
  return null;
}

/** The user's row of an item and sku, made empty (0 units, a new id) when there is none. */
function cartLineOf(store: Store, user: DemoUser, item: MallItem, skuId: number): MallCartLine {
  const lines = (store.data.mallCarts[String(user.id)] ??= []);
  const found = lines.find((l) => l.item_id === item.id && l.sku_id === skuId);
  if (found) return found;
  const ids = Object.values(store.data.mallCarts).flatMap((rows) => rows.map((l) => l.cart_id));
  const line = { cart_id: Math.max(9000, ...ids) + 1, item_id: item.id, sku_id: skuId, num: 0 };
  lines.push(line);
  return line;
}

/** A row of the user's mall cart as the cart pages read it (prices in fen). */
export interface MallCartRow {
  cartId: number;
  itemId: number;
  skuId: number;
  num: number;
  stockNum: number;
  sellPrice: number;
  status: number;
  title: string;
  imageUrl: string;
  props: { name: string; vname: string }[];
}

/** The user's cart rows in the order they were made; rows of unknown items are left out. */
export function mallCartRows(store: Store, user: DemoUser): MallCartRow[] {
  const rows: MallCartRow[] = [];
  for (const line of store.data.mallCarts[String(user.id)] ?? []) {
    const item = store.data.mallItems.find((i) => i.id === line.item_id);
    if (!item) continue;
    const sku = item.skus?.[String(line.sku_id)];
    const chosen = new Set(sku?.values ?? []);
    const props = (item.props ?? []).flatMap((spec) =>
      spec.values
        .filter((v) => chosen.has(v.vid))
        .map((v) => ({ name: spec.name, vname: v.vname })),
    );
    rows.push({
      cartId: line.cart_id,
      itemId: item.id,
      skuId: line.sku_id,
      num: line.num,
      stockNum: item.stockNum ?? 0,
      sellPrice: sku?.price || item.sellPrice,
      status: item.status,
      title: item.title,
      imageUrl: item.imageUrl,
      props,
    });
  }
  return rows;
}

/** Deletes the user's rows of these ids; how many went. */
export function deleteMallCartRows(store: Store, user: DemoUser, ids: readonly number[]): number {
  const lines = store.data.mallCarts[String(user.id)] ?? [];
  const kept = lines.filter((line) => !ids.includes(line.cart_id));
  store.data.mallCarts[String(user.id)] = kept;
  return lines.length - kept.length;
}

/** The list rows of the items on sale, by a title keyword ("" for all) and category (0 for all). */
export function mallItemRows(store: Store, keyword: string, categoryId: number) {
  return store.data.mallItems
    .filter(
      (item) =>
        item.status === ON_SALE &&
        item.title.includes(keyword) &&
        (categoryId === 0 || item.category_id === categoryId),
    )
    .map(({ id, title, imageUrl, sellPrice, marketPrice }) => ({
      id,
      title,
      imageUrl,
      sellPrice,
      marketPrice,
    }));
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
