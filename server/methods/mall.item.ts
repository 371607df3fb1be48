import { mallItemOf } from '../domain/mall.ts';
import type { MallItem } from '../data/mallItems.ts';
import type { HandlerTable } from '../types.ts';

export const mallItem: HandlerTable = {
  /** {item_id}: the item with its `status` (4 on sale, else off the shelf). */
  'mall.item.get': (params, ctx) => {
    const item = mallItemOf(ctx.store, params['item_id']);
    if (!item) return ctx.fail('商品不存在');
    const shown: Partial<MallItem> = { ...item };
    delete shown.refuseCart;
    return ctx.ok(shown);
  },
};
