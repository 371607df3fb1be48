import {
  accountNumbersOf,
  checkedInToday,
  checkIn,
  noticeWithText,
  notices,
  postersOf,
} from '../domain/wholesale-shop.ts';
import { ordersInStates } from '../domain/wholesale-checkout.ts';
import { ordersOf } from '../domain/wholesale-orders.ts';
import {
  banksOf,
  catalogueOf,
  exchangeBalance,
  exchangeGift,
  giftExchangesOf,
  heldCouponsOf,
  movementsOf,
  orderDetailOf,
  pointsHistoryOf,
} from '../domain/wholesale-account.ts';
import { NO_SUCH_USER, withWholesale } from '../guards.ts';
import { page, wholeNumber } from '../params.ts';
import type { HandlerTable } from '../types.ts';

/** The notice board belongs to the account whose user id and agent number are sent. */
const OWNER = { agent: 'agent_number' } as const;

export const wholesaleShop: HandlerTable = {
  /** {agent_number, token}: the agent's posters {pic_url, link}. */
  'wholesale.shop.poster': (params, ctx) =>
    ctx.ok(postersOf(ctx.store, params['agent_number'] ?? '')),

  /** {agent_number, user_id, page_no, page_size}: the user's coupons in `result`, `used` 0 usable, 1 used, 2 expired. */
  'wholesale.shop.couponList': (params, ctx) => {
    const rows = heldCouponsOf(ctx.store, params['user_id'] ?? '');
    return ctx.ok({ result: page(params, ['page_no', 'page_size']).rows(rows) });
  },

  /** {agent_number, user_id, page_no, page_size}: one page of the agent's notices, newest first. */
  'wholesale.shop.getNoticeList': withWholesale((_owner, params, ctx) => {
    const list = notices(ctx.store);
    const shown = page(params, ['page_no', 'page_size']);
    return ctx.ok({ result: shown.rows(list), has_next: shown.hasNext(list.length) });
  }, OWNER),

  /** {agent_number, user_id, id}: the notice's full text as HTML. */
  'wholesale.shop.getNoticeInfoById': withWholesale((_owner, params, ctx) => {
    const notice = noticeWithText(ctx.store, params['id']);
    return notice ? ctx.ok(notice) : ctx.fail('公告不存在');
  }, OWNER),

  /** {user_id}: the account numbers {balance (fen), integral, credit_quota (fen)}. */
  'wholesale.shop.yueManage': withWholesale((owner, _params, ctx) => {
    const numbers = accountNumbersOf(ctx.store, owner.wholesale.user_id);
    return numbers ? ctx.ok(numbers) : ctx.fail(NO_SUCH_USER);
  }),

  /** {order_id, user_id}: the order's `order_info`, `order_detail_list` and `promoslist`. */
  'wholesale.shop.orderDetail': withWholesale((owner, params, ctx) => {
    const order = ordersOf(ctx.store, params['user_id']).find(
      (o) => o.order_id === params['order_id'],
    );
    return order ? ctx.ok(orderDetailOf(ctx.store, order, owner)) : ctx.fail('订单不存在');
  }),

  /** {agent_number}: the agent's bank accounts {bank, account}. */
  'wholesale.shop.bankList': (params, ctx) =>
    ctx.ok(banksOf(ctx.store, params['agent_number'] ?? '')),

  /** {user_id, start_time, page_no, page_size}: the balance movements since start_time in `result`, newest first. */
  'wholesale.shop.yueDetail': withWholesale((owner, params, ctx) => {
    const rows = movementsOf(ctx.store, owner.wholesale.user_id, params['start_time'] ?? '');
    return ctx.ok({ result: page(params, ['page_no', 'page_size']).rows(rows) });
  }),

  /**
   * {user_id, agent_number, num}: `num` yuan of the balance (at most 100, two
   * decimals) becomes a coupon; a refusal is "fail" with the message as `data`.
   */
  'wholesale.shop.yueExchangeCoupon': withWholesale(
    (owner, params, ctx) => {
      const refusal = exchangeBalance(ctx.store, owner.wholesale.user_id, params['num'] ?? '');
      return refusal === null ? ctx.ok({ error: 0, info: '兑换成功' }) : ctx.fail(refusal, refusal);
    },
    { agent: 'agent_number' },
    (ctx) => ctx.fail(NO_SUCH_USER, NO_SUCH_USER),
  ),

  /** {user_id, agent_number}: the agent's points catalogue, keyed. */
  'wholesale.shop.gitManage': withWholesale(
    (owner, _params, ctx) => ctx.ok(catalogueOf(ctx.store, owner.wholesale.agent_number)),
    { agent: 'agent_number' },
  ),

  /** {user_id, agent_number, page_no, page_size}: the points history in `result`, newest first. */
  'wholesale.shop.gift': withWholesale((owner, params, ctx) => {
    const rows = pointsHistoryOf(ctx.store, owner.wholesale.user_id);
    return ctx.ok({ result: page(params, ['page_no', 'page_size']).rows(rows) });
  }),

  /** {user_id, agent_number, page_no, page_size}: the gifts taken with points in `result`, newest first. */
  'wholesale.shop.exchange': withWholesale((owner, params, ctx) => {
    const rows = giftExchangesOf(ctx.store, owner.wholesale.user_id);
    return ctx.ok({ result: page(params, ['page_no', 'page_size']).rows(rows) });
  }),

  /** {user_id, gift_id}: spends the gift's points; the outcome in `data` {error, info} ("积分不足"). */
  'wholesale.shop.giftExchange': withWholesale(
    (owner, params, ctx) => ctx.ok(exchangeGift(ctx.store, owner, params['gift_id'] ?? '')),
    {},
    (ctx) => ctx.ok({ error: 1, info: NO_SUCH_USER }),
  ),

  /** {user_id}: 0 until the user has checked in today, then 1. */
  'wholesale.shop.sign': withWholesale((owner, _params, ctx) =>
    ctx.ok(checkedInToday(ctx.store, owner.wholesale.user_id) ? 1 : 0),
  ),

  /** {user_id}: today's check-in, worth `checkInPoints` points; a second one (and an unknown user) is refused in `data`. */
  'wholesale.shop.clock': withWholesale(
    (owner, _params, ctx) => {
      const points = checkIn(ctx.store, owner.wholesale.user_id);
      return points === null
        ? ctx.ok({ error: 1, info: '今天已经签到过了' })
        : ctx.ok({ error: 0, info: `签到成功，积分+${points}` });
    },
    {},
    (ctx) => ctx.ok({ error: 1, info: NO_SUCH_USER }),
  ),

  /**
   * {user_id, agent_number, page_no, page_size, state, state_list}: the user's
   * wholesale orders in `result`, newest first: `state` one state (0 or none:
   * any), `state_list` the states named ("1,2"; empty: any).
   */
  'wholesale.shop.orderList': (params, ctx) => {
    const rows = ordersInStates(
      ordersOf(ctx.store, params['user_id']),
      wholeNumber(params['state']) ?? 0,
      params['state_list'] ?? '',
    );
    return ctx.ok({ result: page(params, ['page_no', 'page_size']).rows(rows) });
  },
};
