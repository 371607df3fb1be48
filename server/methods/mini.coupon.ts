import { buyerCouponsOf, shopNamesOf } from '../domain/points.ts';
import { withUser } from '../guards.ts';
import { page } from '../params.ts';
import type { HandlerTable } from '../types.ts';

export const miniCoupon: HandlerTable = {
  /** {token, page_no, page_size}: one page of the buyer's coupons in `data.list`, and their shops' names. */
  'mini.coupon.buyerList': withUser((user, params, ctx) => {
    const list = page(params, ['page_no', 'page_size']).rows(buyerCouponsOf(ctx.store, user));
    return ctx.ok({ list, shopNames: shopNamesOf(ctx.store, list) });
  }),
};
