import { changeMallCart, deleteMallCartRows, mallCartRows, mallItemOf } from '../domain/mall.ts';
import { cartIdsOf, checkoutRows } from '../domain/mall-checkout.ts';
import { withUser } from '../guards.ts';
import { wholeNumber } from '../params.ts';
import type { HandlerTable } from '../types.ts';

export const mallCart: HandlerTable = {
  /** {token, item_id, num, sku_id}: adds num to that item and sku in the user's cart. */
  'mall.cart.incrementAdd': withUser((user, params, ctx) => {
    const item = mallItemOf(ctx.store, params['item_id']);
    if (!item) return ctx.fail('商品不存在');
    const add = wholeNumber(params['num']) ?? 0;
    const refusal = changeMallCart(ctx.store, user, item, wholeNumber(params['sku_id']) ?? 0, {
      add,
    });
    return refusal ? ctx.fail(refusal) : ctx.ok(null, '加入购物车成功');
  }),
  /** {token, item_id, num, sku_id}: sets that item and sku's row to num; refuses beyond the stock. */
  'mall.cart.add': withUser((user, params, ctx) => {
    const item = mallItemOf(ctx.store, params['item_id']);
    if (!item) return ctx.fail('商品不存在');
    const set = wholeNumber(params['num']) ?? 0;
    const refusal = changeMallCart(ctx.store, user, item, wholeNumber(params['sku_id']) ?? 0, {
      set,
    });
    return refusal ? ctx.fail(refusal) : ctx.ok(null);
  }),
  /** {token}: the user's cart rows. */
  'mall.cart.list': withUser((user, _params, ctx) => ctx.ok(mallCartRows(ctx.store, user))),
  /** {token}: the user's cart rows with their spec values. */
  'mall.cart.listv2': withUser((user, _params, ctx) => ctx.ok(mallCartRows(ctx.store, user))),
  /** {token, cart_ids}: the rows of these ids (joined by ",") with their `wholesalePoint`. */
  'mall.cart.getByCartIdsV2': withUser((user, params, ctx) =>
    ctx.ok(checkoutRows(ctx.store, user, cartIdsOf(params['cart_ids']))),
  ),
  /** {token, cart_ids}: deletes the rows of these ids (joined by ","). */
  'mall.cart.delete': withUser((user, params, ctx) => {
    const ids = (params['cart_ids'] ?? '').split(',').map((id) => wholeNumber(id));
    if (ids.length === 0 || ids.some((id) => id === undefined)) return ctx.fail('参数错误');
    const gone = deleteMallCartRows(
      ctx.store,
      user,
      ids.filter((id) => id !== undefined),
    );
    return gone > 0 ? ctx.ok(null, '删除成功') : ctx.fail('购物车中没有这些商品');
  }),
};
