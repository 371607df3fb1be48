// The minishop's shop pages and orders: categories, ratings, promotions,
// coupons, today's purchases, and trades created from a cart.
import type { AddressRow } from '../data/addresses.ts';
import type { Json } from '../data/schema.ts';
import type { MiniCategory, MiniCoupon, MiniShopRow } from '../data/miniShopExtras.ts';
import type { MiniItem } from '../data/miniItems.ts';
import type { MiniShop } from '../data/miniShops.ts';
import type { MiniTrade } from '../data/miniTrades.ts';
import type { DemoUser } from '../data/users.ts';
import type { Store } from '../store.ts';
import { addressesOf } from './addresses.ts';
import { distanceMetres } from './geo.ts';

export function miniShopOf(store: Store, id: number | undefined): MiniShop | undefined {
  return store.data.miniShops.find((shop) => shop.id === id);
}

/** A shop's categories under a parent (0: the top level), in the stored order. */
export function categoriesOf(store: Store, shopId: number, parentId: number): MiniCategory[] {
  return store.data.miniShopExtras.categories.filter(
    (c) => c.shop_id === shopId && c.parent_id === parentId,
  );
}

/** A category and every category below it. */
export function categoryAndBelow(store: Store, shopId: number, id: number): Set<number> {
  const found = new Set([id]);
  for (let grew = true; grew;) {
    grew = false;
    for (const c of store.data.miniShopExtras.categories) {
      if (c.shop_id === shopId && found.has(c.parent_id) && !found.has(c.id)) {
        found.add(c.id);
        grew = true;
      }
    }
  }
  return found;
}

/** Pieces of an item the buyer has bought today. */
export function boughtToday(
  store: Store,
  buyerId: number | undefined,
  itemId: number | undefined,
): number {
  return (
    store.data.miniShopExtras.boughtToday.find(
      (b) => b.buyer_id === buyerId && b.item_id === itemId,
    )?.num ?? 0
  );
}

const ofShop = (rows: MiniShopRow[], shopId: number) => rows.filter((r) => r.shop_id === shopId);

export const shopRatings = (store: Store, shopId: number) =>
  ofShop(store.data.miniShopExtras.ratings, shopId);

/** The shops' promotions keyed by shop id, as the shop information shows them. */
export function shopPromotions(store: Store, shopIds: number[]) {
  const keyed = (rows: MiniShopRow[]) =>
    Object.fromEntries(shopIds.map((id) => [String(id), ofShop(rows, id)]));
  return {
    full_send_promo_list: keyed(store.data.miniShopExtras.fullMinus),
    coupon_promo_list: keyed(store.data.miniShopExtras.couponGifts),
  };
}

const isFlagRecord = (value: Json | undefined): value is { [key: string]: Json } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const num = (value: unknown) => (typeof value === 'number' ? value : 0);

/** The full-minus promotion an amount (fen) reaches: the one with the highest threshold reached. */
export function fullMinusFor(store: Store, shopId: number, fen: number): MiniShopRow | undefined {
  return ofShop(store.data.miniShopExtras.fullMinus, shopId)
    .filter((p) => num(p['total_price']) > 0 && num(p['total_price']) <= fen)
    .sort((a, b) => num(b['total_price']) - num(a['total_price']))[0];
}

/** The coupon gift an amount (fen) paid online earns. */
export function couponGiftFor(store: Store, shopId: number, fen: number): MiniShopRow | undefined {
  return ofShop(store.data.miniShopExtras.couponGifts, shopId)
    .filter((g) => num(g['send_condition']) <= fen)
    .sort((a, b) => num(b['send_condition']) - num(a['send_condition']))[0];
}

/** The buyer's unused coupons of the shop (or of every shop) whose condition the amount (fen) meets. */
export function usableCoupons(
  store: Store,
  user: DemoUser,
  shopId: number,
  fen: number,
): MiniCoupon[] {
  return store.data.miniShopExtras.coupons.filter(
    (c) =>
      c.buyer_id === user.id &&
      c.used === 0 &&
      (c.shop_id === 0 || c.shop_id === shopId) &&
      c.use_condition <= fen,
  );
}

/** Fen of a yuan text ("8.5"); NaN when it is none. */
export function fenOf(yuan: string | undefined): number {
  if (yuan === undefined || !/^\d+(\.\d{1,2})?$/.test(yuan)) return NaN;
  return Math.round(Number(yuan) * 100);
}

export interface TradeRequest {
  shopId: number | undefined;
  addressId: number | undefined;
  payType: string | undefined;
  couponId: number | undefined;
  /** "12:2;31:1;" */
  lines: string | undefined;
  remark: string;
}

/**
 * Creates a trade from a cart: the shop's items with stock for each line, an
 * address of the buyer within the shop's delivery range, a usable coupon (or
 * 0), a pay type the shop supports. A cash trade waits for the shop (status
 * 2), an online one for its payment (status 1). The trade, or the refusal.
 */
export function createMiniTrade(
  store: Store,
  user: DemoUser,
  request: TradeRequest,
  now: Date,
): MiniTrade | string {
  const shop = miniShopOf(store, request.shopId);
  if (!shop) return '店铺不存在';
  const cod = request.payType === 'cod';
  if (!cod && request.payType !== 'online') return '支付方式错误';
  if (cod ? shop['support_cod'] !== 2 : shop['support_online'] !== 2) return '本店不支持该支付方式';
  const address: AddressRow | undefined = addressesOf(store, user).find(
    (a) => a.id === request.addressId,
  );
  if (!address) return '请选择配送地址';
  const metres = distanceMetres(
    shop.longitude / 1e6,
    shop.latitude / 1e6,
    Number(address['longitude']),
    Number(address['latitude']),
  );
  if (!(metres <= num(shop['delivery_range']))) return '当前地址超出小店配送范围';
  const groups = (request.lines ?? '').split(';').filter((g) => g !== '');
  if (groups.length === 0) return '购物车是空的';
  const lines: { item: MiniItem; quantity: number }[] = [];
  for (const group of groups) {
    const match = /^(\d+):(\d+)$/.exec(group);
    const item = match && store.data.miniItems.find((i) => i.id === Number(match[1]));
    const quantity = match ? Number(match[2]) : 0;
    if (!item || item.shop_id !== shop.id || quantity < 1) return '商品不存在';
    if (num(item['stock_num']) < quantity) return `${item.title}库存不足`;
    lines.push({ item, quantity });
  }
  const total = lines.reduce((sum, l) => sum + num(l.item['sell_price']) * l.quantity, 0);
  let pay = total + num(shop['delivery_fee']);
  if (!cod) {
    const eligible = lines
      .filter((l) => {
        const black = l.item['black'];
        return !isFlagRecord(black) || black['is_fullsend'] !== 2;
      })
      .reduce((sum, l) => sum + num(l.item['sell_price']) * l.quantity, 0);
    const promo = fullMinusFor(store, shop.id, eligible);
    if (promo) {
      const times =
        promo['is_amount_multiple'] === 1 ? Math.floor(eligible / num(promo['total_price'])) : 1;
      pay -= times * num(promo['decrease_amount']);
    }
  }
  let coupon: MiniCoupon | undefined;
  if (request.couponId) {
    coupon = store.data.miniShopExtras.coupons.find(
      (c) => c.id === request.couponId && c.buyer_id === user.id && c.used === 0,
    );
    if (!coupon || cod || num(shop['max_return_cash']) <= 0) return '优惠券不可用';
    pay -= coupon.denomination;
  }
  if (coupon) coupon.used = 1;
  const id = Math.max(0, ...store.data.miniTrades.map((t) => t.id)) + 1;
  const pad = (n: number) => String(n).padStart(2, '0');
  const trade: MiniTrade = {
    id,
    buyer_id: user.id,
    shop_id: shop.id,
    shop_name: shop.title,
    item_name: lines[0]!.item.title,
    order_num: lines.length,
    created_at: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`,
    order_pay_price: Math.max(0, pay),
    pay_type: cod ? 'cod' : 'online',
    remark: request.remark,
    coupon_id: coupon?.id ?? 0,
    status: cod ? 2 : 1,
    refund_status: 1,
    buyer_rate: 0,
    buyer_can_rate: 0,
    orders: lines.map((l) => ({
      item_id: l.item.id,
      quantity: l.quantity,
      title: l.item.title,
      price: num(l.item['sell_price']),
    })),
  };
  store.data.miniTrades.push(trade);
  return trade;
}
