import { addToMallCart, mallItemOf } from '../domain/mall.ts';
import { withUser } from '../guards.ts';
import { wholeNumber } from '../params.ts';
import type { HandlerTable } from '../types.ts';

export const mallCart: HandlerTable = {
  /** {token, item_id, num, sku_id}: adds num to that item and sku in the user's cart. */
  'mall.cart.incrementAdd': withUser((user, params, ctx) => {
    const item = mallItemOf(ctx.store, params['item_id']);
    if (!item) return ctx.fail('商品不存在');
    const num = wholeNumber(params['num']);
    const refusal = addToMallCart(ctx.store, user, item, wholeNumber(params['sku_id']) ?? 0, num);
    return refusal ? ctx.fail(refusal) : ctx.ok(null, '加入购物车成功');
  }),
};
