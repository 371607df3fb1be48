/*
 * Lists a shop's categories by asking categoriesOf for parent 0; a missing shop_id is looked up as
 * shop 0.
 */
import { categoriesOf } from '../domain/minishop-orders.ts';
import { wholeNumber } from '../params.ts';
import type { HandlerTable } from '../types.ts';

export const miniCategory: HandlerTable = {
  /** {shop_id}: the shop's top-level categories. */
  'mini.category.list': (params, ctx) =>
    ctx.ok(categoriesOf(ctx.store, wholeNumber(params['shop_id']) ?? 0, 0)),
};
