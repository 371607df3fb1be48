import {
  cancelMiniTrade,
  confirmMiniTrade,
  miniTradeOf,
  miniTradesOf,
} from '../domain/minishop.ts';
import { createMiniTrade } from '../domain/minishop-orders.ts';
import { withUser } from '../guards.ts';
import { page, wholeNumber } from '../params.ts';
import type { HandlerTable } from '../types.ts';

export const miniTrade: HandlerTable = {
  /**
   * {token, page_no, page_size, status, status_list}: the user's trades,
   * newest first: of `status`, or with status 0 (or none) of the states in
   * `status_list` (codes joined by ","; empty: every state).
   */
  'mini.trade.buyerTradeList': withUser((user, params, ctx) => {
    const statusList = (params['status_list'] ?? '')
      .split(',')
      .map((code) => wholeNumber(code))
      .filter((code) => code !== undefined);
    const trades = miniTradesOf(ctx.store, user, wholeNumber(params['status']) ?? 0, statusList);
    return ctx.ok({ list: page(params, ['page_no', 'page_size']).rows(trades) });
  }),

  /**
   * {token, shop_id, address_id, pay_type, remark, coupon_id, data
   * ("12:2;31:1;"), trade_from}: a new trade, its id as `data`; a refusal
   * is "fail" with the reason.
   */
  'mini.trade.create': withUser((user, params, ctx) => {
    const created = createMiniTrade(
      ctx.store,
      user,
      {
        shopId: wholeNumber(params['shop_id']),
        addressId: wholeNumber(params['address_id']),
        payType: params['pay_type'],
        couponId: wholeNumber(params['coupon_id']),
        lines: params['data'],
        remark: params['remark'] ?? '',
      },
      new Date(),
    );
    return typeof created === 'string' ? ctx.fail(created) : ctx.ok(created.id, '下单成功');
  }),

  /** {token, trade_id}: the buyer's WeChat message about a trade; nothing is kept. */
  'mini.trade.wechatTradeMessage': withUser((user, params, ctx) =>
    miniTradeOf(ctx.store, user, wholeNumber(params['trade_id']))
      ? ctx.ok(null)
      : ctx.fail('订单不存在'),
  ),

  /** {token, trade_id}: the seller's notice of a trade; nothing is kept. */
  'mini.trade.pushSellerNotification': withUser((user, params, ctx) =>
    miniTradeOf(ctx.store, user, wholeNumber(params['trade_id']))
      ? ctx.ok(null)
      : ctx.fail('订单不存在'),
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

  /**
   * {token, trade_id, service_score, delivery_score (2 to 10), item_scores
   * ("9:8;10:0;"), content}: a complete trade that may be rated is rated once;
   * anything else is "fail".
   */
  'mini.trade.buyerRate': withUser((user, params, ctx) => {
    const trade = miniTradeOf(ctx.store, user, wholeNumber(params['trade_id']));
    if (!trade || trade.status !== 5 || trade.buyer_can_rate !== 1) {
      return ctx.fail('该订单不能评价');
    }
    const score = (key: string) => wholeNumber(params[key]) ?? 0;
    const scores = [score('service_score'), score('delivery_score')];
    const itemsOk = /^(\d+:\d+;)*$/.test(params['item_scores'] ?? '');
    if (scores.some((s) => s < 2 || s > 10) || !itemsOk) return ctx.fail('评分错误');
    trade.buyer_can_rate = 0;
    trade.buyer_rate = 1;
    return ctx.ok(null, '评价成功');
  }),
};
