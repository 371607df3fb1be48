import { fenOf, usableCoupons } from '../domain/minishop-orders.ts';
import { buyerCouponsOf, shopNamesOf } from '../domain/points.ts';
import { withUser } from '../guards.ts';
import { page, wholeNumber } from '../params.ts';
import type { HandlerTable } from '../types.ts';

export const miniCoupon: HandlerTable = {
  /** {token, page_no, page_size}: one page of the buyer's coupons in `data.list`, and their shops' names. */
  'mini.coupon.buyerList': withUser((user, params, ctx) => {
    const list = page(params, ['page_no', 'page_size']).rows(buyerCouponsOf(ctx.store, user));
    return ctx.ok({ list, shopNames: shopNamesOf(ctx.store, list) });
  }),
  /** {token, shop_id, total in yuan}: the buyer's coupons usable on that amount in the shop. */
  'mini.coupon.tradeUseable': withUser((user, params, ctx) => {
    const fen = fenOf(params['total']);
    if (Number.isNaN(fen)) return ctx.fail('金额错误');
    return ctx.ok(usableCoupons(ctx.store, user, wholeNumber(params['shop_id']) ?? 0, fen));
  }),
};
