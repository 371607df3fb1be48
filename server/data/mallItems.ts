import { fields, int, list, text } from './schema.ts';
import type { Schema } from './schema.ts';

/** A mall item: `status` 4 is on sale, 5 off the shelf; `refuseCart` makes cart adds fail with it. */
export interface MallItem {
  id: number;
  title: string;
  imageUrl: string;
  sellPrice: number;
  marketPrice: number;
  status: number;
  refuseCart?: string;
}

/** data/mallItems.json: the mall items that item pages and carts know. */
export const mallItemsSchema: Schema<MallItem[]> = list((value, at) => {
  const f = fields(value, at);
  return {
    ...f.all(),
    id: f.req('id', int),
    title: f.req('title', text),
    imageUrl: f.req('imageUrl', text),
    sellPrice: f.req('sellPrice', int),
    marketPrice: f.req('marketPrice', int),
    status: f.req('status', int),
    refuseCart: f.opt('refuseCart', text),
  };
});
