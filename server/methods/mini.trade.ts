import {
  alipayOrder,
  ownTrade,
  pageOf,
  tradeLookup,
  tradesOf,
  wechatPayParams,
} from '../trades.ts';
import type { MiniTrade } from '../trades.ts';
import type { HandlerTable, Params, MethodContext } from '../types.ts';

function own(params: Params, ctx: MethodContext): MiniTrade | undefined {
  return ownTrade(ctx.store, 'mini', params['token'], params['trade_id']) as MiniTrade | undefined;
}

export const miniTrade: HandlerTable = {
  /** {token, page_no, page_size}: the user's trades, newest first (every state in one list). */
  'mini.trade.buyerTradeList': (params, ctx) => {
    const user = ctx.store.userByToken(params['token']);
    if (!user) return ctx.fail('登录已失效');
    const rows = (tradesOf(ctx.store, 'mini', user) as MiniTrade[]).toSorted((a, b) =>
      String(b['created_at']).localeCompare(String(a['created_at'])),
    );
    return ctx.ok({ list: pageOf(rows, params['page_no'], params['page_size']) });
  },

  /** {token, trade_id}: the trade. */
  'mini.trade.get': (params, ctx) => tradeLookup('mini', params, ctx),

  /** {token, trade_id}: an unpaid trade closes (status 6); a paid one not yet delivered is cancelled for a refund. */
  'mini.trade.cancelTrade': (params, ctx) => {
    const trade = own(params, ctx);
    if (!trade) return ctx.fail('订单不存在');
    if (trade.refund_status !== 1 || (trade.status !== 1 && trade.status !== 2))
      return ctx.fail('该订单不能取消');
    if (trade.status === 1) trade.status = 6;
    else trade.refund_status = 2;
    return ctx.ok(null, '订单已取消');
  },

  /** {token, trade_id}: a delivered trade (status 4) is complete and may be rated. */
  'mini.trade.buyerConfirmTrade': (params, ctx) => {
    const trade = own(params, ctx);
    if (!trade || trade.status !== 4 || trade.refund_status !== 1)
      return ctx.fail('该订单不能确认收货');
    trade.status = 5;
    trade.buyer_can_rate = 1;
    return ctx.ok(null, '已确认收货');
  },

  'mini.wechat_pay.index': (params, ctx) => wechatPayParams('mini', params, ctx),
  'mini.alipay_pay.index': (params, ctx) => alipayOrder('mini', params, ctx),
};
