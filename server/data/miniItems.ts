import { fields, int, list, text } from './schema.ts';
import type { Json, Schema } from './schema.ts';

/** An item of a minishop; `pic_url` may be empty. */
export interface MiniItem {
  id: number;
  shop_id: number;
  shop_cat_id: number;
  title: string;
  readonly [field: string]: Json;
}

/** data/miniItems.json: the items of every demo minishop. */
export const miniItemsSchema: Schema<MiniItem[]> = list((value, at) => {
  const f = fields(value, at);
  return {
    ...f.all(),
    id: f.req('id', int),
    shop_id: f.req('shop_id', int),
    shop_cat_id: f.req('shop_cat_id', int),
    title: f.req('title', text),
  };
});
