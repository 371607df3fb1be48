// The points exchange of the platform membership and the buyers' minishop coupons.
import type { BuyerCoupon, PointsItem, PointsTrade } from '../data/membership.ts';
import type { DemoUser } from '../data/users.ts';
import { runState } from '../store.ts';
import type { Store } from '../store.ts';
import { memberCardOf } from './membership.ts';

const DONE = 2;
const UNPAID = 1;
/** A mall trade still waiting for its payment. */
const MALL_UNPAID = 1;

export function pointsItems(store: Store): PointsItem[] {
  return store.data.membership.items;
}

/**
 * An exchange's state: one whose cash part is a mall trade follows that
 * trade (done once it is paid), any other keeps its own.
 */
function stateOf(store: Store, trade: PointsTrade): number {
  if (trade.tradeId === 0) return trade.status;
  const mall = store.data.mallTrades.find((t) => t.id === trade.tradeId);
  return mall && mall.status !== MALL_UNPAID ? DONE : trade.status;
}

/** The user's exchanges of one state (2 done, 1 unpaid), newest first; a paid one owes nothing. */
export function pointsTradesOf(store: Store, user: DemoUser, status: number): PointsTrade[] {
  return (store.data.membership.trades[String(user.id)] ?? [])
    .filter((trade) => stateOf(store, trade) === status)
    .map((trade) => (status === DONE && trade.tradeId !== 0 ? { ...trade, payment: 0 } : trade))
    .reverse();
}

function pointsOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** What an exchange came to: refused with a reason, or done, with the mall trade that waits for the cash part. */
export type ExchangeOutcome =
  { ok: false; info: string } | { ok: true; info: string; needPay: boolean; tradeId: number };

/**
 * Exchanges an item for points: the points go off the member card at once;
 * an item with a cash price becomes an unpaid mall trade of that amount
 * (the exchange is done once it is paid), one without is done at once with
 * its redeem code.
 */
export function exchangePointsItem(
  store: Store,
  user: DemoUser,
  itemId: number | undefined,
  now: Date = new Date(),
): ExchangeOutcome {
  const item = store.data.membership.items.find((i) => i.id === itemId);
  if (!item) return { ok: false, info: '兑换商品不存在' };
  const card = memberCardOf(store, user);
  if (!card) return { ok: false, info: '您还不是会员' };
  const points = pointsOf(card['card_consume_integral']);
  if (points < item.point) return { ok: false, info: '积分不足' };
  Object.assign(card, { card_consume_integral: points - item.point });
  const trades = (store.data.membership.trades[String(user.id)] ??= []);
  const id =
    Math.max(
      0,
      ...Object.values(store.data.membership.trades)
        .flat()
        .map((t) => t.id),
    ) + 1;
  const stamp = timeText(now);
  let tradeId = 0;
  if (item.price > 0) {
    tradeId = Math.max(0, ...store.data.mallTrades.map((t) => t.id)) + 1;
    store.data.mallTrades.push({
      id: tradeId,
      buyer_id: user.id,
      status: MALL_UNPAID,
      refundStatus: 0,
      createTime: stamp,
      payment: item.price,
      orders: [
        {
          itemId: item.id,
          skuId: 0,
          num: 1,
          imageUrl: String(item['imageUrl'] ?? ''),
          title: item.title,
        },
      ],
    });
  }
  trades.push({
    id,
    itemId: item.id,
    status: item.price > 0 ? UNPAID : DONE,
    tradeId,
    title: item.title,
    imageUrl: item['imageUrl'] ?? '',
    point: item.point,
    price: item.price,
    payment: item.price,
    startTime: stamp,
    expireTime: item['endTime'] ?? '',
    redeemCode: `RC${stamp.replace(/\D/g, '').slice(0, 8)}${String(id).padStart(4, '0')}`,
  });
  return item.price > 0
    ? { ok: true, info: '兑换成功，请支付', needPay: true, tradeId }
    : { ok: true, info: '兑换成功', needPay: false, tradeId: 0 };
}

/** "YYYY-MM-DD HH:MM:SS" in local time. */
export function timeText(now: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())} ${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}`;
}

export function buyerCouponsOf(store: Store, user: DemoUser): BuyerCoupon[] {
  return store.data.membership.coupons[String(user.id)] ?? [];
}

/** The names of the shops of these coupons that have one. */
export function shopNamesOf(store: Store, coupons: readonly BuyerCoupon[]): Record<string, string> {
  const names: Record<string, string> = {};
  for (const coupon of coupons) {
    const name = store.data.membership.shopNames[String(coupon.shop_id)];
    if (name !== undefined) names[String(coupon.shop_id)] = name;
  }
  return names;
}

/** The profile fields of the member card, written from the edit form. */
export function editMemberProfile(
  store: Store,
  user: DemoUser,
  form: Readonly<Record<string, string | undefined>>,
): boolean {
  const card = memberCardOf(store, user);
  if (!card) return false;
  Object.assign(card, {
    user_name: form['name'] ?? '',
    user_mobile: form['mobile'] ?? '',
    user_certify_id: form['idNumber'] ?? '',
    user_sex: form['sex'] ?? '',
    user_birthday: form['birthday'] ?? '',
  });
  return true;
}

/** The feedback sent since the reset (`common.user.addFeedBack`), and the pictures uploaded. */
export const feedbackOf = runState((): Record<string, unknown>[] => []);
export const uploadsOf = runState((): { name: string; type: string; bytes: number }[] => []);
