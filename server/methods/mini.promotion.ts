import { couponGiftFor, fenOf, fullMinusFor, shopPromotions } from '../domain/minishop-orders.ts';
import { withUser } from '../guards.ts';
import { wholeNumber } from '../params.ts';
import type { HandlerTable } from '../types.ts';

export const miniPromotion: HandlerTable = {
  /** {shop_id: ids joined by ","}: the shops' full-minus and coupon-gift promotions, keyed by shop id. */
  'mini.promotion.getShopPromoInfo': (params, ctx) => {
    const ids = (params['shop_id'] ?? '')
      .split(',')
      .map((id) => wholeNumber(id))
      .filter((id) => id !== undefined);
    return ctx.ok(shopPromotions(ctx.store, ids));
  },

  /** {token, shop_id, total_price in yuan}: the full-minus promotion that amount reaches, or "". */
  'mini.promotion.getFullMinusPromoForTrade': withUser((_user, params, ctx) => {
    const fen = fenOf(params['total_price']);
    if (Number.isNaN(fen)) return ctx.fail('金额错误');
    return ctx.ok(fullMinusFor(ctx.store, wholeNumber(params['shop_id']) ?? 0, fen) ?? '');
  }),

  /** {token, shop_id, total_price in yuan}: the coupons that paying that amount online earns, or "". */
  'mini.promotion.getCouponPromoForTrade': withUser((_user, params, ctx) => {
    const fen = fenOf(params['total_price']);
    if (Number.isNaN(fen)) return ctx.fail('金额错误');
    return ctx.ok(couponGiftFor(ctx.store, wholeNumber(params['shop_id']) ?? 0, fen) ?? '');
  }),
};
