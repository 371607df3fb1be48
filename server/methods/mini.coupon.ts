import { fenOf, usableCoupons } from '../domain/minishop-orders.ts';
import { withUser } from '../guards.ts';
import { wholeNumber } from '../params.ts';
import type { HandlerTable } from '../types.ts';

export const miniCoupon: HandlerTable = {
  /** {token, shop_id, total in yuan}: the buyer's coupons usable on that amount in the shop. */
  'mini.coupon.tradeUseable': withUser((user, params, ctx) => {
    const fen = fenOf(params['total']);
    if (Number.isNaN(fen)) return ctx.fail('金额错误');
    return ctx.ok(usableCoupons(ctx.store, user, wholeNumber(params['shop_id']) ?? 0, fen));
  }),
};
