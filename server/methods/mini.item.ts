import { itemsByIds, shopItems } from '../domain/minishop.ts';
import { page, wholeNumber } from '../params.ts';
import type { HandlerTable } from '../types.ts';

export const miniItem: HandlerTable = {
  /**
   * {shop_id, page_no, page_size, and shop_cat_id (0: all) or keyword}: the
   * shop's items of that category or whose title holds the keyword.
   */
  'mini.item.list': (params, ctx) => {
    const shopId = wholeNumber(params['shop_id']);
    if (shopId === undefined) return ctx.fail('店铺不存在');
    const category = wholeNumber(params['shop_cat_id']) ?? 0;
    const rows = shopItems(ctx.store, shopId, category, params['keyword'] ?? '');
    return ctx.ok({ list: page(params, ['page_no', 'page_size']).rows(rows), total: rows.length });
  },

  /** {ids: item ids joined by ","}: those items that exist, in the order asked for. */
  'mini.item.getListByIds': (params, ctx) =>
    ctx.ok(
      itemsByIds(
        ctx.store,
        (params['ids'] ?? '').split(',').map((id) => wholeNumber(id)),
      ),
    ),
};
