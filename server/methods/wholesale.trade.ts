import { oftenBought } from '../domain/catalogue.ts';
import {
  buyByAlipay,
  buyByBalance,
  offersOf,
  purchaseOf,
  purchaseRefusal,
} from '../domain/presales.ts';
import { applyCancel, orderOf } from '../domain/wholesale-orders.ts';
import { returnsOf } from '../domain/wholesale-account.ts';
import { NO_SUCH_USER, withWholesale } from '../guards.ts';
import { page, wholeNumber } from '../params.ts';
import type { HandlerTable } from '../types.ts';

export const wholesaleTrade: HandlerTable = {
  /** {user_id, agent_number}: the user's often-bought products keyed by product id. */
  'wholesale.trade.oftenBuy': (params, ctx) =>
    ctx.ok({ product_list: oftenBought(ctx.store, params['user_id'] ?? '') }),

  /** {order_id, user_id}: an order waiting for shipment (state 1) goes to "cancel requested" (4). */
  'wholesale.trade.applyCancel': (params, ctx) => {
    const order = orderOf(ctx.store, params['order_id'], params['user_id']);
    if (!order) return ctx.ok({ error: 1, info: '订单不存在' });
    const refusal = applyCancel(order);
    return ctx.ok(refusal ? { error: 1, info: refusal } : { error: 0, info: '取消申请已提交' });
  },

  /**
   * {user_id, agent_number, start_time, end_time, order_id, state, is_return,
   * page_no, page_size}: the user's return applications in `result`, newest
   * first. Both days count; `is_return` 1 finds the unrefunded (0, 2), 2 the refunded (1).
   */
  'wholesale.trade.returnBackList': withWholesale(
    (owner, params, ctx) => {
      const rows = returnsOf(ctx.store, owner.wholesale.user_id, {
        start: params['start_time'] ?? '',
        end: params['end_time'] ?? '',
        orderId: params['order_id'] ?? '',
        state: params['state'] ?? '',
        refund: params['is_return'] ?? '',
      });
      return ctx.ok({ result: page(params, ['page_no', 'page_size']).rows(rows) });
    },
    { agent: 'agent_number' },
  ),

  /**
   * {agentNumber, userNumber, presaleId, userId, payType, buyGroup, total}:
   * buys `buyGroup` groups of an offer at `total` yuan a group. "yue" takes
   * the price from the balance and adds the bought presale at once; "alipay"
   * answers info "alipay" with an order string naming the purchase, which is
   * bought when the payment stand-in reports it paid.
   */
  'wholesale.trade.pay': withWholesale(
    (owner, params, ctx) => {
      if (owner.wholesale.number !== params['userNumber']) return ctx.fail(NO_SUCH_USER);
      const offer = offersOf(ctx.store, owner.wholesale.agent_number).find(
        (o) => String(o.id) === params['presaleId'],
      );
      if (!offer) return ctx.fail('预售活动不存在');
      const groups = wholeNumber(params['buyGroup']) ?? 0;
      const refusal = purchaseRefusal(offer, groups, Math.round(Number(params['total']) * 100));
      if (refusal !== null) return ctx.fail(refusal);
      const wholesaleUserId = owner.wholesale.user_id;
      switch (params['payType']) {
        case 'yue': {
          const bought = buyByBalance(ctx.store, wholesaleUserId, offer, groups);
          return typeof bought === 'string'
            ? ctx.fail(bought)
            : ctx.ok({ userPresaleId: bought }, '购买成功');
        }
        case 'alipay':
          return ctx.ok(buyByAlipay(ctx.store, wholesaleUserId, offer, groups), 'alipay');
        default:
          return ctx.fail('支付方式错误');
      }
    },
    { user: 'userId', agent: 'agentNumber' },
  ),

  /** {userPresaleId}: `status` 2 once the Alipay purchase is paid, else 1. */
  'wholesale.trade.isPaySuccess': (params, ctx) => {
    const purchase = purchaseOf(ctx.store, wholeNumber(params['userPresaleId']));
    return purchase ? ctx.ok({ status: purchase.status }) : ctx.fail('订单不存在');
  },
};
