import type { HandlerTable } from '../types.ts';

/** The home tab's mall data (data/mallHome.json). */
interface MallHomeData {
  ads: { image: string; itemId: number; [field: string]: unknown }[];
  recommend: { id: number; title: string; [field: string]: unknown }[];
}

function mallHome(data: unknown): MallHomeData {
  const home = (data as { mallHome?: Partial<MallHomeData> }).mallHome ?? {};
  return { ads: home.ads ?? [], recommend: home.recommend ?? [] };
}

export const mallHomeMethods: HandlerTable = {
  /** No parameters: the advertising slots {image, itemId}, eight of them. */
  'mall.home.ads1': (_params, ctx) => ctx.ok(mallHome(ctx.store.data).ads),
  /** No parameters: the recommended mall items {id, title, imageUrl, sellPrice, marketPrice}. */
  'mall.home.recommend': (_params, ctx) => ctx.ok(mallHome(ctx.store.data).recommend),
};
