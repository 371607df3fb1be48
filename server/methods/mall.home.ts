import type { HandlerTable } from '../types.ts';

export const mallHome: HandlerTable = {
  /** No parameters: the advertising slots {image, itemId}, eight of them. */
  'mall.home.ads1': (_params, ctx) => ctx.ok(ctx.store.data.mallHome.ads),
  /** No parameters: the recommended mall items {id, title, imageUrl, sellPrice, marketPrice}. */
  'mall.home.recommend': (_params, ctx) => ctx.ok(ctx.store.data.mallHome.recommend),
};
