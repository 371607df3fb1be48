import {
  cancelMiniTrade,
  confirmMiniTrade,
  miniTradeOf,
  miniTradesOf,
} from '../domain/minishop.ts';
import { withUser } from '../guards.ts';
import { page, wholeNumber } from '../params.ts';
import type { HandlerTable } from '../types.ts';

export const miniTrade: HandlerTable = {
  /** {token, page_no, page_size}: the user's trades, newest first (every state in one list). */
  'mini.trade.buyerTradeList': withUser((user, params, ctx) =>
    ctx.ok({ list: page(params, ['page_no', 'page_size']).rows(miniTradesOf(ctx.store, user)) }),
  ),

  /** {token, trade_id}: the trade. */
  'mini.trade.get': withUser((user, params, ctx) => {
    const trade = miniTradeOf(ctx.store, user, wholeNumber(params['trade_id']));
    return trade ? ctx.ok(trade) : ctx.fail('订单不存在');
  }),

  /** {token, trade_id}: an unpaid trade closes (status 6); a paid one not yet delivered is cancelled for a refund. */
  'mini.trade.cancelTrade': withUser((user, params, ctx) => {
    const trade = miniTradeOf(ctx.store, user, wholeNumber(params['trade_id']));
    if (!trade) return ctx.fail('订单不存在');
    return cancelMiniTrade(trade) ? ctx.ok(null, '订单已取消') : ctx.fail('该订单不能取消');
  }),

  /** {token, trade_id}: a delivered trade (status 4) is complete and may be rated. */
  'mini.trade.buyerConfirmTrade': withUser((user, params, ctx) => {
    const trade = miniTradeOf(ctx.store, user, wholeNumber(params['trade_id']));
    return trade && confirmMiniTrade(trade)
      ? ctx.ok(null, '已确认收货')
      : ctx.fail('该订单不能确认收货');
  }),
};
