import type { DemoUser, Store } from '../store.ts';
import type { HandlerTable, Params } from '../types.ts';
import { pageOf } from '../trades.ts';
import { wholesaleOrders } from './wholesale.trade.ts';

/** The wholesale tab's demo data (data/wholesaleShop.json), by agent number or wholesale user id. */
export interface WholesaleShopData {
  posters: Record<string, { pic_url: string; link: string }[]>;
  coupons: Record<string, { id: number; title: string; used: number | string }[]>;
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

/** One notice of the agent's notice board (data/wholesaleNotices.json). */
interface DemoNotice {
  id: number;
  title: string;
  created: string;
}

/** The notices, newest first, and the full texts; a notice without its own text gets `defaultContent`. */
interface NoticeData {
  list: DemoNotice[];
  contents: Record<string, string>;
  /** HTML with "{title}" standing for the notice's title. */
  defaultContent: string;
}

function noticeData(store: Store): NoticeData {
  const data = store.data as unknown as { wholesaleNotices?: Partial<NoticeData> };
  const notices = data.wholesaleNotices ?? {};
  return {
    list: Array.isArray(notices.list) ? notices.list : [],
    contents: notices.contents ?? {},
    defaultContent: notices.defaultContent ?? '',
  };
}

/** The shop owner whose wholesale record has this `user_id` and `agent_number`. */
function shopOwner(store: Store, params: Params): DemoUser | undefined {
  return store.data.users.find(
    (user) =>
      user.wholesale !== undefined &&
      String(user.wholesale.user_id) === params['user_id'] &&
      user.wholesale.agent_number === params['agent_number'],
  );
}

/** A whole number from 1 written in decimal digits, else the fallback. */
function positive(text: string | undefined, fallback: number): number {
  return text !== undefined && /^[1-9]\d*$/.test(text) ? Number(text) : fallback;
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

  /** {agent_number, user_id, page_no, page_size}: one page of the agent's notices, newest first. */
  'wholesale.shop.getNoticeList': (params, ctx) => {
    if (!shopOwner(ctx.store, params)) return ctx.fail('用户不存在');
    const { list } = noticeData(ctx.store);
    const page = positive(params['page_no'], 1);
    const size = Math.min(positive(params['page_size'], 20), 100);
    const start = (page - 1) * size;
    return ctx.ok({
      result: list.slice(start, start + size),
      has_next: start + size < list.length,
    });
  },

  /** {agent_number, user_id, id}: the notice's full text as HTML. */
  'wholesale.shop.getNoticeInfoById': (params, ctx) => {
    if (!shopOwner(ctx.store, params)) return ctx.fail('用户不存在');
    const notices = noticeData(ctx.store);
    const notice = notices.list.find((n) => String(n.id) === params['id']);
    if (!notice) return ctx.fail('公告不存在');
    const content =
      notices.contents[String(notice.id)] ??
      notices.defaultContent.replaceAll('{title}', notice.title);
    return ctx.ok({ id: notice.id, title: notice.title, created: notice.created, content });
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
