// The wholesale user's account beyond the tab: order details and return
// applications, the coupon centre and held coupons, the balance ledger and
// its exchange into coupons, points, and the branded card.
import type { Json } from '../data/schema.ts';
import type { WholesaleOrder } from '../data/wholesaleOrders.ts';
import type { WholesaleReturn } from '../data/wholesaleReturns.ts';
import type { Store } from '../store.ts';
import type { WholesaleOwner } from './accounts.ts';
import { accountNumbersOf, couponsOf } from './wholesale-shop.ts';

type Row = { [field: string]: Json };

/** A field of a nested record, or null when the value is no record. */
function fieldOf(value: Json | undefined, key: string): Json {
  if (value === null || value === undefined || typeof value !== 'object' || Array.isArray(value))
    return null;
  return value[key] ?? null;
}

/** Local time as "YYYY-MM-DD HH:MM:SS". */
export function timeStamp(now = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ` +
    `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`
  );
}

// ---- Order detail and returns ----

/** The lines of an order with their detail fields; orders without details get plain defaults. */
function detailLines(store: Store, order: WholesaleOrder, agent: string): Row[] {
  const detail = store.data.wholesaleOrderDetails[order.order_id];
  return order.order_detail_list.map((line, i) => {
    const product = store.data.wholesaleProducts.find((p) => p.id === line.product_id);
    const price = typeof product?.['sell_price'] === 'number' ? product['sell_price'] : 0;
    const base: Row = {
      id: `${order.order_id}-${i + 1}`,
      product_sell_price: price,
      quantity: 1,
      product_unit: typeof product?.['unit'] === 'string' ? product['unit'] : '件',
      pay_total_sell_price: price,
      out_of_stock_num: 0,
    };
    return { ...base, ...line, ...(detail?.lines[i] ?? {}), agent_number: agent };
  });
}

/** The reply of the order detail: `order_info`, `order_detail_list` and `promoslist`. */
export function orderDetailOf(store: Store, order: WholesaleOrder, owner: WholesaleOwner) {
  const detail = store.data.wholesaleOrderDetails[order.order_id];
  const head = Object.fromEntries(
    Object.entries(order).filter(([key]) => key !== 'order_detail_list'),
  );
  const defaults: Row = {
    buyer_name: owner.wholesale.name,
    pay_type: 1,
    buyer_remark: '',
    cat_discount_price: 0,
    pay_total_sell_price: order['origin_total_sell_price'] ?? 0,
  };
  return {
    order_info: { ...defaults, ...head, ...(detail?.info ?? {}) },
    order_detail_list: detailLines(store, order, owner.wholesale.agent_number),
    promoslist: detail?.promoslist ?? [],
  };
}

/** What a return application asks for. */
export interface ReturnApplication {
  orderId: string;
  detailId: string;
  /** As sent (text). */
  number: string;
  abnormalType: string;
  reason: string;
  remark: string;
}

/** Files a return application of one line of the owner's order; the refusal, or null. */
export function applyReturn(
  store: Store,
  owner: WholesaleOwner,
  application: ReturnApplication,
): string | null {
  const userId = owner.wholesale.user_id;
  const order = store.data.wholesaleOrders.find(
    (o) => o.order_id === application.orderId && o.user_id === userId,
  );
  if (!order) return '订单不存在';
  const line = detailLines(store, order, owner.wholesale.agent_number).find(
    (l) => String(l['id']) === application.detailId,
  );
  if (!line) return '订单商品不存在';
  if (application.abnormalType !== '1' && application.abnormalType !== '2') return '退货类型错误';
  const number = /^\d+$/.test(application.number) ? Number(application.number) : NaN;
  if (!(number >= 1)) return '退货数量错误';
  if (number > Number(line['quantity'])) return '退货数量不能大于购买数量';
  const returns = store.data.wholesaleReturns;
  const record: WholesaleReturn = {
    id: Math.max(0, ...returns.map((r) => r.id)) + 1,
    user_id: userId,
    order_id: order.order_id,
    detail_id: line['id'] ?? null,
    salesman_name: '刘业务',
    product_id: line['product_id'] ?? null,
    product_title: line['product_title'] ?? '',
    origin_return_goods_number: number,
    product_sell_price:
      typeof line['product_sell_price'] === 'number' ? line['product_sell_price'] : 0,
    state: 1,
    is_return: 0,
    return_goods_reason: application.abnormalType === '1' ? application.reason : '缺货',
    buyer_remark: application.remark,
    apply_date_time: timeStamp(),
  };
  returns.push(record);
  return null;
}

/** The inquiry's filters, as sent. */
export interface ReturnFilter {
  start: string;
  end: string;
  orderId: string;
  /** 0 (or "") every state. */
  state: string;
  /** 0 every refund; 1 not refunded (waiting or refused); 2 refunded. */
  refund: string;
}

function refundMatches(filter: string, isReturn: number): boolean {
  if (filter === '1') return isReturn === 0 || isReturn === 2;
  if (filter === '2') return isReturn === 1;
  return true;
}

/** The owner's applications within the dates (both days included), newest first. */
export function returnsOf(store: Store, userId: number, filter: ReturnFilter): WholesaleReturn[] {
  return store.data.wholesaleReturns
    .filter((r) => {
      const day = r.apply_date_time.slice(0, 10);
      return (
        r.user_id === userId &&
        (filter.start === '' || day >= filter.start) &&
        (filter.end === '' || day <= filter.end) &&
        (filter.orderId === '' || r.order_id.includes(filter.orderId)) &&
        (filter.state === '' || filter.state === '0' || String(r.state) === filter.state) &&
        refundMatches(filter.refund, r.is_return)
      );
    })
    .sort((a, b) => (a.apply_date_time < b.apply_date_time ? 1 : -1));
}

// ---- Coupons ----

function heldList(store: Store, userId: number): Row[] {
  const held = store.data.wholesaleCoupons.held;
  return (held[String(userId)] ??= []);
}

/** The coupons a wholesale user holds: the tab's first ones, then the others. */
export function heldCouponsOf(store: Store, userId: string): Row[] {
  const id = Number(userId);
  return [...couponsOf(store, userId), ...(Number.isInteger(id) ? heldList(store, id) : [])];
}

/** The agent's centre, keyed as stored, each coupon marked `isGet` 1 once the user has claimed it. */
export function centreOf(store: Store, owner: WholesaleOwner): Record<string, Row> {
  const data = store.data.wholesaleCoupons;
  const claimed = data.claims[String(owner.wholesale.user_id)] ?? [];
  const centre = data.centre[owner.wholesale.agent_number] ?? {};
  return Object.fromEntries(
    Object.entries(centre).map(([key, coupon]) => [
      key,
      { ...coupon, isGet: claimed.includes(coupon.id) || coupon['isGet'] === 1 ? 1 : 0 },
    ]),
  );
}

function nextHeldId(store: Store, userId: number): number {
  const ids = heldCouponsOf(store, String(userId)).map((c) => Number(c['id']) || 0);
  return Math.max(1000, ...ids) + 1;
}

/** Claims a centre coupon; the message of the outcome and whether it was taken. */
export function claimCoupon(
  store: Store,
  owner: WholesaleOwner,
  couponId: string,
): { error: number; info: string } {
  const userId = owner.wholesale.user_id;
  const coupon = Object.values(centreOf(store, owner)).find((c) => String(c['id']) === couponId);
  if (!coupon) return { error: 1, info: '优惠券不存在' };
  if (coupon['isGet'] === 1) return { error: 1, info: '已领取' };
  const claims = store.data.wholesaleCoupons.claims;
  (claims[String(userId)] ??= []).push(Number(coupon['id']));
  heldList(store, userId).unshift({
    id: nextHeldId(store, userId),
    value: coupon['denomination'] ?? 0,
    condition: coupon['condition'] ?? 0,
    endtime: coupon['end_time'] ?? '',
    type: coupon['type'] ?? 1,
    used: 0,
    brand_id: fieldOf(coupon['brand'], 'id'),
    brand: coupon['brand'] ?? null,
    vendor_id: fieldOf(coupon['vendor'], 'id'),
    vendor: coupon['vendor'] ?? null,
  });
  return { error: 0, info: '领取成功' };
}

// ---- Balance ----

export function banksOf(store: Store, agent: string) {
  return store.data.wholesaleLedger.banks[agent] ?? [];
}

export function movementsOf(store: Store, userId: number, from: string) {
  const all = store.data.wholesaleLedger.movements[String(userId)] ?? [];
  return all.filter((m) => m.created.slice(0, 10) >= from);
}

/** The most a single exchange may turn into a coupon, in fen. */
export const EXCHANGE_LIMIT_FEN = 10000;

/** Turns `num` yuan of the balance into a coupon valid for a year; the refusal, or null. */
export function exchangeBalance(store: Store, userId: number, num: string): string | null {
  if (!/^\d+(\.\d{1,2})?$/.test(num)) return '兑换金额格式错误';
  const fen = Math.round(Number(num) * 100);
  if (fen <= 0) return '兑换金额必须大于0';
  if (fen > EXCHANGE_LIMIT_FEN) return '最大可兑换金额100元';
  const account = accountNumbersOf(store, userId);
  if (!account) return '用户不存在';
  if (fen > account.balance) return '余额不足';
  account.balance -= fen;
  const now = new Date();
  (store.data.wholesaleLedger.movements[String(userId)] ??= []).unshift({
    action: '余额兑换优惠券',
    quantity: fen,
    current: account.balance,
    created: timeStamp(now),
  });
  const expiry = new Date(now);
  expiry.setFullYear(now.getFullYear() + 1);
  heldList(store, userId).unshift({
    id: nextHeldId(store, userId),
    value: fen,
    condition: fen,
    endtime: timeStamp(expiry).slice(0, 10),
    type: 1,
    used: 0,
  });
  return null;
}

// ---- Points ----

export function catalogueOf(store: Store, agent: string) {
  return store.data.wholesalePoints.catalogue[agent] ?? {};
}

export function pointsHistoryOf(store: Store, userId: number) {
  return store.data.wholesalePoints.history[String(userId)] ?? [];
}

export function giftExchangesOf(store: Store, userId: number) {
  return store.data.wholesalePoints.exchanges[String(userId)] ?? [];
}

/** Spends points on a gift of the owner's catalogue; the message of the outcome. */
export function exchangeGift(
  store: Store,
  owner: WholesaleOwner,
  giftId: string,
): { error: number; info: string } {
  const userId = owner.wholesale.user_id;
  const gift = Object.values(catalogueOf(store, owner.wholesale.agent_number)).find(
    (g) => String(g.id) === giftId,
  );
  if (!gift) return { error: 1, info: '礼品不存在' };
  const account = accountNumbersOf(store, userId);
  if (!account || account.integral < gift.condition) return { error: 1, info: '积分不足' };
  account.integral -= gift.condition;
  const now = new Date();
  const coupon = gift.type === 1;
  const source = gift['source'];
  const points = store.data.wholesalePoints;
  (points.history[String(userId)] ??= []).unshift({
    created: timeStamp(now),
    action: '积分兑换',
    type: 2,
    quantity: gift.condition,
    desc: coupon ? '优惠券' : String(gift['title'] ?? ''),
  });
  const expiry = new Date(now);
  expiry.setMonth(now.getMonth() + 6);
  const exchanges = (points.exchanges[String(userId)] ??= []);
  exchanges.unshift({
    id: Math.max(0, ...exchanges.map((e) => e.id)) + 1,
    gift_type: coupon ? 1 : 2,
    gift_info: coupon
      ? {
          value: fieldOf(source, 'denomination') ?? 0,
          condition: fieldOf(source, 'condition') ?? 0,
        }
      : { pic_url: fieldOf(source, 'pic_url') ?? '', title: gift['title'] ?? '' },
    is_receive: '未领取',
    expire: timeStamp(expiry),
  });
  return { error: 0, info: '兑换成功' };
}

// ---- Branded card ----

/** The holder of the user's branded card; `name` null when the user has none. */
export function brandedCardOf(store: Store, appUserId: number) {
  return store.data.wholesaleCards[String(appUserId)] ?? { name: null, mobile: null };
}
