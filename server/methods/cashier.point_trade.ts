import { exchangePointsItem, pointsTradesOf } from '../domain/points.ts';
import { withUser } from '../guards.ts';
import { wholeNumber } from '../params.ts';
import type { HandlerTable } from '../types.ts';

export const cashierPointTrade: HandlerTable = {
  /** {token, status}: the user's exchanges of that state (2 done, 1 unpaid) in `data.list`. */
  'cashier.point_trade.list': withUser((user, params, ctx) =>
    ctx.ok({ list: pointsTradesOf(ctx.store, user, wholeNumber(params['status']) ?? 0) }),
  ),

  /**
   * {token, itemId, payPlatform}: exchanges the item for points; `fail` when
   * the points are short. An item with a cash price answers `needPay` and
   * the mall trade to pay, `tradeId`.
   */
  'cashier.point_trade.exchange': withUser((user, params, ctx) => {
    const outcome = exchangePointsItem(ctx.store, user, wholeNumber(params['itemId']));
    if (!outcome.ok) return ctx.fail(outcome.info);
    return ctx.ok(
      outcome.needPay ? { needPay: 1, tradeId: outcome.tradeId } : { needPay: 0 },
      outcome.info,
    );
  }),
};
