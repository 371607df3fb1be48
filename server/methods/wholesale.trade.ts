import type { HandlerTable } from '../types.ts';
import { catalogueTradeHandlers } from '../catalogue.ts';

/** A wholesale order (data/wholesaleOrders.json), `state` 1 to 5. */
export interface WholesaleOrder {
  order_id: string;
  user_id: number;
  state: number;
  create_datetime: string;
  origin_total_sell_price: number;
  order_detail_list: { product_id: number; product_image: string; product_title: string }[];
}

export function wholesaleOrders(data: object): WholesaleOrder[] {
  return ((data as { wholesaleOrders?: WholesaleOrder[] }).wholesaleOrders ??= []);
}

export const wholesaleTrade: HandlerTable = {
  /** The often-bought list (server/catalogue.ts). */
  ...catalogueTradeHandlers,

  /** {order_id, user_id}: an order waiting for shipment (state 1) goes to "cancel requested" (4). */
  'wholesale.trade.applyCancel': (params, ctx) => {
    const order = wholesaleOrders(ctx.store.data).find(
      (o) => o.order_id === params['order_id'] && String(o.user_id) === params['user_id'],
    );
    if (!order) return ctx.ok({ error: 1, info: '订单不存在' });
    if (order.state !== 1) return ctx.ok({ error: 1, info: '该订单当前不能取消' });
    order.state = 4;
    return ctx.ok({ error: 0, info: '取消申请已提交' });
  },
};
