import { closeMallTrade, mallTradeOf, mallTradesOf } from '../domain/mall.ts';
import { cartIdsOf, createMallTrade } from '../domain/mall-checkout.ts';
import { promotedItemsOf } from '../domain/membership.ts';
import { withUser } from '../guards.ts';
import { page, wholeNumber } from '../params.ts';
import type { HandlerTable } from '../types.ts';

export const mallTrade: HandlerTable = {
  /**
   * {token, page, size, status, status_str}: the user's trades, newest first;
   * `status` 0 (or none) with `status_str` the states listed ("2,3,4"), else
   * that one state; `has_next` whether a further page exists.
   */
  'mall.trade.list': withUser((user, params, ctx) => {
    const rows = mallTradesOf(ctx.store, user).filter(statusFilter(params));
    const p = page(params, ['page', 'size']);
    return ctx.ok({ list: p.rows(rows), total: rows.length, has_next: p.hasNext(rows.length) });
  }),

  /**
   * {token, cart_ids, deliver_address_id, buyer_message, use_gold_coin,
   * gold_coin, use_wholesale_point, wholesale_point}: an unpaid trade of those
   * cart rows; `data` is its id. The deductions are the server's own figures.
   */
  'mall.trade.create': withUser((user, params, ctx) => {
    const made = createMallTrade(ctx.store, user, {
      cartIds: cartIdsOf(params['cart_ids']),
      addressId: wholeNumber(params['deliver_address_id']),
      useGoldCoin: params['use_gold_coin'] === '1',
      useWholesalePoint: params['use_wholesale_point'] === '1',
      buyerMessage: params['buyer_message'] ?? '',
    });
    return 'id' in made ? ctx.ok(made.id) : ctx.fail(made.refusal);
  }),

  /** {token, trade_id, is_promo?}: the trade; with `is_promo` "1" also its `promotions`. */
  'mall.trade.get': withUser((user, params, ctx) => {
    const trade = mallTradeOf(ctx.store, user, wholeNumber(params['trade_id']));
    if (!trade) return ctx.fail('订单不存在');
    if (params['is_promo'] !== '1') return ctx.ok(trade);
    return ctx.ok({ ...trade, promotions: trade.promotions ?? [] });
  }),

  /** {token, trade_id}: the trade's lines, each with its refund state and carrier. */
  'mall.trade.getOrdersByTradeId': withUser((user, params, ctx) => {
    const trade = mallTradeOf(ctx.store, user, wholeNumber(params['trade_id']));
    return trade ? ctx.ok(trade.orders) : ctx.fail('订单不存在');
  }),

  /**
   * {tradeId, userId, token}: an unpaid trade is closed (status 6); a paid one
   * not yet shipped gets a refund request (refundStatus 2). Others are refused.
   */
  'mall.trade.close': withUser((user, params, ctx) => {
    const trade = mallTradeOf(ctx.store, user, wholeNumber(params['tradeId']));
    if (!trade) return ctx.fail('订单不存在');
    const done = closeMallTrade(trade);
    return done ? ctx.ok(null, done) : ctx.fail('该订单当前不能关闭');
  }),

  /** {token}: the mall items the user promotes, each with the `point` it earns. */
  'mall.trade.getItemPopReturnPointList': withUser((user, _params, ctx) =>
    ctx.ok(promotedItemsOf(ctx.store, user)),
  ),
};

/** The trades a list asks for by `status` and `status_str`. */
function statusFilter(params: Record<string, string>): (trade: { status: number }) => boolean {
  const one = wholeNumber(params['status']) ?? 0;
  if (one !== 0) return (trade) => trade.status === one;
  const listed = (params['status_str'] ?? '').split(',').map((code) => wholeNumber(code));
  const states = listed.filter((code) => code !== undefined);
  return (trade) => states.length === 0 || states.includes(trade.status);
}
