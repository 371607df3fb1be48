import { categoriesUnder, productsUnder } from '../domain/catalogue.ts';
import { page, wholeNumber } from '../params.ts';
import type { HandlerTable } from '../types.ts';

export const wholesaleCategory: HandlerTable = {
  /** {agent_number}: the top level {id, name}. */
  'wholesale.category.getTopCat': (_params, ctx) => ctx.ok(categoriesUnder(ctx.store)),

  /** {agent_number, cat_id}: the children {id, cnname} of a category. */
  'wholesale.category.getSecondCat': (params, ctx) =>
    ctx.ok(categoriesUnder(ctx.store, params['cat_id'] ?? '')),

  /** {agent_number, user_id, cid, page_no, page_size, bid}: one page under a category (any level) or a brand. */
  'wholesale.category.getGoodsListByCid': (params, ctx) => {
    const cid = wholeNumber(params['cid']) ?? 0;
    const bid = wholeNumber(params['bid']) ?? 0;
    const matches = productsUnder(ctx.store, cid, bid);
    return ctx.ok({ category_product: page(params, ['page_no', 'page_size']).rows(matches) });
  },
};
