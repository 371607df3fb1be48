import type { HandlerTable } from '../types.ts';

export const mallHome: HandlerTable = {
  /** No parameters: the advertising slots {image, itemId}, eight of them. */
  'mall.home.ads1': (_params, ctx) => ctx.ok(ctx.store.data.mallHome.ads),
  /** No parameters: the recommended mall items {id, title, imageUrl, sellPrice, marketPrice}. */
  'mall.home.recommend': (_params, ctx) => ctx.ok(ctx.store.data.mallHome.recommend),
  /** No parameters: the mall tab's posters {image, itemId: the poster's link}. */
  'mall.home.poster': (_params, ctx) => ctx.ok(ctx.store.data.mallHome.posters),
  /** No parameters: the mall tab's ads {image, itemId}, nine of them. */
  'mall.home.ads': (_params, ctx) => ctx.ok(ctx.store.data.mallHome.mallAds),
};
