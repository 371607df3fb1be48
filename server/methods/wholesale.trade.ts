import { addPurchase, buyPresale, offerOf, purchaseOf } from '../presales.ts';
import type { HandlerTable } from '../types.ts';
import { shopData, wholesaleAccount } from './wholesale.shop.ts';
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

/** A whole number from 1 written in decimal digits, else undefined. */
function groupsOf(text: string | undefined): number | undefined {
  return text !== undefined && /^[1-9]\d*$/.test(text) ? Number(text) : undefined;
}

export const wholesalePresaleTrade: HandlerTable = {
  /**
   * {agentNumber, userNumber, presaleId, userId, payType, buyGroup, total}:
   * buys `buyGroup` groups of an offer at `total` yuan a group. "yue" takes
   * the price from the balance and adds the bought presale at once; "alipay"
   * answers info "alipay" with an order string naming the purchase, which is
   * bought when the payment stand-in reports it paid.
   */
  'wholesale.trade.pay': (params, ctx) => {
    const account = wholesaleAccount(ctx.store, params['userId']);
    if (
      !account ||
      account.agent_number !== params['agentNumber'] ||
      account.number !== params['userNumber']
    ) {
      return ctx.fail('用户不存在');
    }
    const offer = offerOf(ctx.store, account.agent_number, params['presaleId']);
    if (!offer) return ctx.fail('预售活动不存在');
    const groups = groupsOf(params['buyGroup']);
    const max = Number(offer['buy_max_group'] ?? 1);
    if (groups === undefined) return ctx.fail('购买组数错误');
    if (groups > max) return ctx.fail(`每次最多购买${max}组`);
    const price = Math.round(Number(params['total']) * 100);
    if (price !== Number(offer['total_fee'])) return ctx.fail('价格错误');
    const cost = price * groups;
    if (params['payType'] === 'yue') {
      const balance = shopData(ctx.store).accounts[String(account.user_id)];
      if (!balance || balance.balance < cost) return ctx.fail('余额不足');
      balance.balance -= cost;
      const userPresaleId = buyPresale(ctx.store, account.user_id, offer, groups);
      return ctx.ok({ userPresaleId }, '购买成功');
    }
    if (params['payType'] === 'alipay') {
      const userPresaleId = addPurchase(ctx.store, account.user_id, offer, groups);
      const subject = encodeURIComponent(String(offer['title'] ?? ''));
      return ctx.ok(
        {
          alipayParams: `app_id=stand-in&out_trade_no=presale-${userPresaleId}&subject=${subject}&total_amount=${(cost / 100).toFixed(2)}&sign=STAND-IN`,
          userPresaleId,
        },
        'alipay',
      );
    }
    return ctx.fail('支付方式错误');
  },

  /** {userPresaleId}: `status` 2 once the Alipay purchase is paid, else 1. */
  'wholesale.trade.isPaySuccess': (params, ctx) => {
    const purchase = purchaseOf(ctx.store, params['userPresaleId']);
    return purchase ? ctx.ok({ status: purchase.status }) : ctx.fail('订单不存在');
  },
};
