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

/** data/mallHome.json: the home tab's ads and the recommended mall items. */
export interface MallHomeData {
  ads: MallAd[];
  recommend: MallRecommendation[];
}

export const mallHomeSchema: Schema<MallHomeData> = (value, at) => {
  const f = fields(value, at);
  return {
    ads: f.req(
      'ads',
      list((ad, adAt) => {
        const a = fields(ad, adAt);
        return { ...a.all(), image: a.req('image', text), itemId: a.req('itemId', int) };
      }),
    ),
    recommend: f.req(
      'recommend',
      list((item, itemAt) => {
        const i = fields(item, itemAt);
        return { ...i.all(), id: i.req('id', int), title: i.req('title', text) };
      }),
    ),
  };
};
