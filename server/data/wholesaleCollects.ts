import { dict, fields, int, list } from './schema.ts';
import type { Schema } from './schema.ts';

/** One favourite: its own id and the product it marks. */
export interface Favourite {
  id: number;
  product_id: number;
}

/** data/wholesaleCollects.json: the favourites by account id (the login user's `id`). */
export interface FavouriteData {
  nextId: number;
  byUser: Record<string, Favourite[]>;
}

export const wholesaleCollectsSchema: Schema<FavouriteData> = (value, at) => {
  const f = fields(value, at);
  return {
    nextId: f.req('nextId', int),
    byUser: f.req(
      'byUser',
      dict(
        list((entry, entryAt) => {
          const e = fields(entry, entryAt);
          return { id: e.req('id', int), product_id: e.req('product_id', int) };
        }),
      ),
    ),
  };
};
