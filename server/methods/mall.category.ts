import type { HandlerTable } from '../types.ts';

export const mallCategory: HandlerTable = {
  /** {pid}: the categories under pid; 0 gives the top level {category_id, system_name}. */
  'mall.category.getByPid': (params, ctx) =>
    ctx.ok(params['pid'] === '0' ? ctx.store.data.mallHome.categories : []),
};
