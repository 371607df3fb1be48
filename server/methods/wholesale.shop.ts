import type { Store } from '../store.ts';
import type { HandlerTable } from '../types.ts';
import { pageOf } from '../trades.ts';
import { wholesaleOrders } from './wholesale.trade.ts';

/** The wholesale tab's demo data (data/wholesaleShop.json), by agent number or wholesale user id. */
export interface WholesaleShopData {
  posters: Record<string, { pic_url: string; link: string }[]>;
  coupons: Record<string, { id: number; title: string; used: number | string }[]>;
  notices: Record<string, { id: number; title: string; created_at: string }[]>;
  accounts: Record<string, { balance: number; integral: number; credit_quota: number }>;
  checkInPoints: number;
  /** The day (YYYY-MM-DD, server time) of each user's last check-in. */
  checkIns: Record<string, string>;
  recommended: Record<string, number[]>;
  special: Record<string, number[]>;
  offers: Record<string, { id: number; [field: string]: unknown }[]>;
  /** Agents whose offer list is answered as an object keyed by offer id. */
  keyedOfferAgents: string[];
}

export function shopData(store: Store): WholesaleShopData {
  const data = store.data as unknown as { wholesaleShop?: Partial<WholesaleShopData> };
  const shop = (data.wholesaleShop ??= {});
  shop.posters ??= {};
  shop.coupons ??= {};
  shop.notices ??= {};
  shop.accounts ??= {};
  shop.checkInPoints ??= 5;
  shop.checkIns ??= {};
  shop.recommended ??= {};
  shop.special ??= {};
  shop.offers ??= {};
  shop.keyedOfferAgents ??= [];
  return shop as WholesaleShopData;
}

/** The wholesale account of that user id, or undefined. */
export function wholesaleAccount(store: Store, userId: string | undefined) {
  return store.data.users.find((u) => u.wholesale && String(u.wholesale.user_id) === userId)
    ?.wholesale;
}

function today(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

export const wholesaleShop: HandlerTable = {
  /** {agent_number, token}: the agent's posters {pic_url, link}. */
  'wholesale.shop.poster': (params, ctx) =>
    ctx.ok(shopData(ctx.store).posters[params['agent_number'] ?? ''] ?? []),

  /** {agent_number, user_id, page_no, page_size}: the user's coupons in `result`, `used` 0 usable, 1 used, 2 expired. */
  'wholesale.shop.couponList': (params, ctx) => {
    const rows = shopData(ctx.store).coupons[params['user_id'] ?? ''] ?? [];
    return ctx.ok({ result: pageOf(rows, params['page_no'], params['page_size']) });
  },

  /** {agent_number, user_id, page_no, page_size}: the agent's notices in `result`, newest first, with `has_next`. */
  'wholesale.shop.getNoticeList': (params, ctx) => {
    const rows = shopData(ctx.store).notices[params['agent_number'] ?? ''] ?? [];
    const result = pageOf(rows, params['page_no'], params['page_size']);
    const shown = (Number(params['page_no'] ?? 1) - 1) * Number(params['page_size'] ?? 20);
    return ctx.ok({ result, has_next: shown + result.length < rows.length ? 1 : 0 });
  },

  /** {user_id}: the account numbers {balance (fen), integral, credit_quota (fen)}. */
  'wholesale.shop.yueManage': (params, ctx) => {
    const account = shopData(ctx.store).accounts[params['user_id'] ?? ''];
    return account ? ctx.ok(account) : ctx.fail('用户不存在');
  },

  /** {user_id}: 0 until the user has checked in today, then 1. */
  'wholesale.shop.sign': (params, ctx) => {
    if (!wholesaleAccount(ctx.store, params['user_id'])) return ctx.fail('用户不存在');
    return ctx.ok(shopData(ctx.store).checkIns[params['user_id']!] === today() ? 1 : 0);
  },

  /** {user_id}: today's check-in, worth `checkInPoints` points; a second one is refused in `data`. */
  'wholesale.shop.clock': (params, ctx) => {
    const userId = params['user_id'] ?? '';
    if (!wholesaleAccount(ctx.store, userId)) return ctx.ok({ error: 1, info: '用户不存在' });
    const shop = shopData(ctx.store);
    if (shop.checkIns[userId] === today()) return ctx.ok({ error: 1, info: '今天已经签到过了' });
    shop.checkIns[userId] = today();
    const account = shop.accounts[userId];
    if (account) account.integral += shop.checkInPoints;
    return ctx.ok({ error: 0, info: `签到成功，积分+${shop.checkInPoints}` });
  },

  /** {user_id, agent_number, page_no, page_size}: the user's wholesale orders in `result` (every state in one list). */
  'wholesale.shop.orderList': (params, ctx) => {
    const rows = wholesaleOrders(ctx.store.data).filter(
      (order) => String(order.user_id) === params['user_id'],
    );
    return ctx.ok({ result: pageOf(rows, params['page_no'], params['page_size']) });
  },
};
