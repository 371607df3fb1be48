import {
  accountNumbersOf,
  checkedInToday,
  checkIn,
  couponsOf,
  noticeWithText,
  notices,
  postersOf,
} from '../domain/wholesale-shop.ts';
import { ordersInStates } from '../domain/wholesale-checkout.ts';
import { ordersOf } from '../domain/wholesale-orders.ts';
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
    const rows = couponsOf(ctx.store, params['user_id'] ?? '');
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
