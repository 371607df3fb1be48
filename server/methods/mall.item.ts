import { mallItemOf, mallItemRows } from '../domain/mall.ts';
import type { MallItem } from '../data/mallItems.ts';
import { page, wholeNumber } from '../params.ts';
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
  /** {item_id}: the whole item with specs and skus; `data` null for an unknown or off-shelf item. */
  'mall.item.getv2': (params, ctx) => {
    const item = mallItemOf(ctx.store, params['item_id']);
    if (!item || item.status !== 4) return ctx.ok(null);
    const shown: Partial<MallItem> = structuredClone(item);
    delete shown.refuseCart;
    return ctx.ok(shown);
  },
  /** {page, size, keyword?, category_id?}: one page of the items on sale in `data.data`. */
  'mall.item.list': (params, ctx) => {
    const rows = mallItemRows(
      ctx.store,
      params['keyword'] ?? '',
      wholeNumber(params['category_id']) ?? 0,
    );
    return ctx.ok({ data: page(params, ['page', 'size']).rows(rows), total: rows.length });
  },
};
