import type { HandlerTable } from '../types.ts';
import { mallItems } from './mall.item.ts';

interface MallCartLine {
  item_id: number;
  sku_id: number;
  num: number;
}

export const mallCart: HandlerTable = {
  /** {token, item_id, num, sku_id}: adds num to that item and sku in the user's cart. */
  'mall.cart.incrementAdd': (params, ctx) => {
    const user = ctx.store.userByToken(params['token']);
    if (!user) return ctx.fail('登录已失效');
    const item = mallItems(ctx.store.data).find((i) => String(i.id) === params['item_id']);
    if (!item) return ctx.fail('商品不存在');
    if (item.refuseCart) return ctx.fail(item.refuseCart);
    const num = Number(params['num']);
    const skuId = Number(params['sku_id']);
    if (!Number.isInteger(num) || num < 1) return ctx.fail('数量错误');
    const carts = ((ctx.store.data as { mallCarts?: Record<string, MallCartLine[]> }).mallCarts ??=
      {});
    const lines = (carts[String(user.id)] ??= []);
    const line = lines.find((l) => l.item_id === item.id && l.sku_id === skuId);
    if (line) line.num += num;
    else lines.push({ item_id: item.id, sku_id: skuId, num });
    return ctx.ok(null, '加入购物车成功');
  },
};
