import { fields, int, list, text } from './schema.ts';
import type { Json, Schema } from './schema.ts';

/** An advertising slot of the home tab: its picture and the mall item it opens. */
export interface MallAd {
  image: string;
  itemId: number;
  readonly [field: string]: Json;
}

/** A recommended mall item as the product grids show it (prices in fen; `marketPrice` may be missing). */
export interface MallRecommendation {
  id: number;
  title: string;
  readonly [field: string]: Json;
}

/** A poster of the mall tab: its picture and its link (a search or an item address, or neither). */
export interface MallPoster {
  image: string;
  itemId: string;
  readonly [field: string]: Json;
}

/** A top-level mall category. */
export interface MallCategory {
  category_id: number;
  system_name: string;
}

/**
 * data/mallHome.json: the home tab's ads and the recommended mall items; the
 * mall tab's posters, its own ads and the top-level categories.
 */
export interface MallHomeData {
  ads: MallAd[];
  recommend: MallRecommendation[];
  posters: MallPoster[];
  mallAds: MallAd[];
  categories: MallCategory[];
}

const ad: Schema<MallAd> = (value, at) => {
  const a = fields(value, at);
  return { ...a.all(), image: a.req('image', text), itemId: a.req('itemId', int) };
};

export const mallHomeSchema: Schema<MallHomeData> = (value, at) => {
  const f = fields(value, at);
  return {
    ads: f.req('ads', list(ad)),
    recommend: f.req(
      'recommend',
      list((item, itemAt) => {
        const i = fields(item, itemAt);
        return { ...i.all(), id: i.req('id', int), title: i.req('title', text) };
      }),
    ),
    posters: f.req(
      'posters',
      list((poster, posterAt) => {
        const p = fields(poster, posterAt);
        return { ...p.all(), image: p.req('image', text), itemId: p.req('itemId', text) };
      }),
    ),
    mallAds: f.req('mallAds', list(ad)),
    categories: f.req(
      'categories',
      list((category, categoryAt) => {
        const c = fields(category, categoryAt);
        return {
          category_id: c.req('category_id', int),
          system_name: c.req('system_name', text),
        };
      }),
    ),
  };
};
