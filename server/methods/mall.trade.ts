import { accountData } from '../accounts.ts';
import {
  alipayOrder,
  ownTrade,
  pageOf,
  tradeLookup,
  tradesOf,
  wechatPayParams,
} from '../trades.ts';
import type { MallTrade } from '../trades.ts';
import type { HandlerTable } from '../types.ts';

export const mallTrade: HandlerTable = {
  /** {token, page, size}: the user's trades, newest first (every state in one list). */
  'mall.trade.list': (params, ctx) => {
    const user = ctx.store.userByToken(params['token']);
    if (!user) return ctx.fail('登录已失效');
    const rows = (tradesOf(ctx.store, 'mall', user) as MallTrade[]).toSorted((a, b) =>
      b.createTime.localeCompare(a.createTime),
    );
    return ctx.ok({ list: pageOf(rows, params['page'], params['size']), total: rows.length });
  },

  /** {token, trade_id}: the trade. */
  'mall.trade.get': (params, ctx) => tradeLookup('mall', params, ctx),

  /**
   * {tradeId, userId, token}: an unpaid trade is closed (status 6); a paid one
   * not yet shipped gets a refund request (refundStatus 2). Others are refused.
   */
  'mall.trade.close': (params, ctx) => {
    const trade = ownTrade(ctx.store, 'mall', params['token'], params['tradeId']) as
      MallTrade | undefined;
    if (!trade) return ctx.fail('订单不存在');
    if (trade.status === 1) {
      trade.status = 6;
      return ctx.ok(null, '订单已关闭');
    }
    if (trade.status === 2 && trade.refundStatus !== 2) {
      trade.refundStatus = 2;
      return ctx.ok(null, '已申请取消');
    }
    return ctx.fail('该订单当前不能关闭');
  },

  'mall.wechat_pay.index': (params, ctx) => wechatPayParams('mall', params, ctx),
  'mall.alipay_pay.index': (params, ctx) => alipayOrder('mall', params, ctx),

  /** {token}: the mall items the user promotes, each with the `point` it earns. */
  'mall.trade.getItemPopReturnPointList': (params, ctx) => {
    const user = ctx.store.userByToken(params['token']);
    if (!user) return ctx.fail('登录已失效');
    return ctx.ok(accountData(ctx.store).promotedItems[String(user.id)] ?? []);
  },
};
