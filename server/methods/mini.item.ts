import type { HandlerTable } from '../types.ts';
import { pageNumber } from './mini.shop.ts';

/** An item of a minishop (data/miniItems.json). */
interface DemoItem {
  id: number;
  shop_id: number;
  shop_cat_id: number;
  title: string;
  [field: string]: unknown;
}

export const miniItem: HandlerTable = {
  /**
   * {shop_id, page_no, page_size, and shop_cat_id (0: all) or keyword}: the
   * shop's items of that category or whose title holds the keyword.
   */
  'mini.item.list': (params, ctx) => {
    const shopId = params['shop_id'];
    if (shopId === undefined || !/^\d+$/.test(shopId)) return ctx.fail('店铺不存在');
    const items = (ctx.store.data as unknown as { miniItems?: DemoItem[] }).miniItems ?? [];
    const category = pageNumber(params['shop_cat_id'], 0, 0);
    const keyword = params['keyword'] ?? '';
    const rows = items.filter(
      (item) =>
        item.shop_id === Number(shopId) &&
        (category === 0 || item.shop_cat_id === category) &&
        item.title.includes(keyword),
    );
    const page = pageNumber(params['page_no'], 1);
    const size = pageNumber(params['page_size'], 20);
    return ctx.ok({ list: rows.slice((page - 1) * size, page * size), total: rows.length });
  },
};
