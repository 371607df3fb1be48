import type { HandlerTable } from '../types.ts';

/** A mall item (data/mallItems.json): `status` 4 is on sale; `refuseCart` makes cart adds fail with it. */
export interface MallItem {
  id: number;
  title: string;
  imageUrl: string;
  sellPrice: number;
  marketPrice: number;
  status: number;
  refuseCart?: string;
}

export function mallItems(data: object): MallItem[] {
  const d = data as { mallItems?: MallItem[] };
  return (d.mallItems ??= []);
}

export const mallItem: HandlerTable = {
  /** {item_id}: the item with its `status` (4 on sale, else off the shelf). */
  'mall.item.get': (params, ctx) => {
    const item = mallItems(ctx.store.data).find((i) => String(i.id) === params['item_id']);
    if (!item) return ctx.fail('商品不存在');
    const shown: Partial<MallItem> = { ...item };
    delete shown.refuseCart;
    return ctx.ok(shown);
  },
};
