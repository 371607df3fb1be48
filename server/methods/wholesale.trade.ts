import { oftenBought } from '../domain/catalogue.ts';
import {
  buyByAlipay,
  buyByBalance,
  offersOf,
  purchaseOf,
  purchaseRefusal,
} from '../domain/presales.ts';
import { userByToken } from '../domain/accounts.ts';
import { cartFullData, checkoutData, placeOrder } from '../domain/wholesale-checkout.ts';
import { applyCancel, orderOf } from '../domain/wholesale-orders.ts';
import { returnsOf } from '../domain/wholesale-account.ts';
import { LOGIN_EXPIRED, NO_SUCH_USER, withUser, withWholesale } from '../guards.ts';
import { page, wholeNumber } from '../params.ts';
import type { HandlerTable, MethodContext, Params } from '../types.ts';

/** Ids joined with "," (the empty text names none); what is no whole number is left out. */
function idList(text: string | undefined): number[] {
  return (text ?? '')
    .split(',')
    .map((id) => wholeNumber(id.trim()))
    .filter((id) => id !== undefined);
}

/** The wholesale account of the token's user, when its agent number (if sent) is that account's. */
function tokenOwner(params: Params, ctx: MethodContext) {
  const user = userByToken(ctx.store, params['token']);
  if (!user?.wholesale) return undefined;
  const agent = params['agent_number'];
  if (agent !== undefined && agent !== user.wholesale.agent_number) return undefined;
  return { ...user, wholesale: user.wholesale };
}

export const wholesaleTrade: HandlerTable = {
  /** {token, agent_number}: the cart by deliverer {groups, total, agent}. */
  'wholesale.trade.getCartFullData1': withUser((_user, params, ctx) => {
    const owner = tokenOwner(params, ctx);
    return owner ? ctx.ok(cartFullData(ctx.store, owner)) : ctx.fail(NO_SUCH_USER);
  }),

  /** {token, agent_number}: the checkout of the cart: address and balance, lines, totals, coupons, promotion ids. */
  'wholesale.trade.loadData1': withUser((_user, params, ctx) => {
    const owner = tokenOwner(params, ctx);
    return owner ? ctx.ok(checkoutData(ctx.store, owner)) : ctx.fail(NO_SUCH_USER);
  }),

  /**
   * {pay_type, user_id, id, remark, brand_coupon_ids, vendor_coupon_ids, token,
   * brand_mjs_ids, vendor_mjs_ids}: places the order of the cart; refusals in
   * `data` with `error` 1 (`logicErrors` when a line can no longer be sold).
   */
  'wholesale.trade.createOrder1': (params, ctx) => {
    const owner = tokenOwner({ token: params['token'] ?? '' }, ctx);
    if (!owner) return ctx.fail(LOGIN_EXPIRED);
    if (String(owner.wholesale.user_id) !== params['user_id']) return ctx.fail(NO_SUCH_USER);
    const outcome = placeOrder(ctx.store, owner, {
      payType: params['pay_type'] ?? '',
      commonCouponId: wholeNumber(params['id']) ?? 0,
      brandCouponIds: idList(params['brand_coupon_ids']),
      vendorCouponIds: idList(params['vendor_coupon_ids']),
      remark: params['remark'] ?? '',
    });
    return ctx.ok(outcome, outcome.info);
  },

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
