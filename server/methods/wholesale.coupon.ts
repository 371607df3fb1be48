import { boughtPresales } from '../presales.ts';
import { pageOf } from '../trades.ts';
import type { HandlerTable } from '../types.ts';
import { shopData, wholesaleAccount } from './wholesale.shop.ts';

export const wholesaleCoupon: HandlerTable = {
  /**
   * {userId, agentNumber, page, pageSize} or {userId, agentNumber, presaleId}:
   * the agent's open offers in `presaleList` (a list, or keyed by offer id for
   * the agents in `keyedOfferAgents`); with a `presaleId` other than 0 only
   * that offer.
   */
  'wholesale.coupon.presaleList': (params, ctx) => {
    if (!wholesaleAccount(ctx.store, params['userId'])) return ctx.fail('用户不存在');
    const shop = shopData(ctx.store);
    const agent = params['agentNumber'] ?? '';
    let offers = shop.offers[agent] ?? [];
    const presaleId = params['presaleId'];
    if (presaleId !== undefined && presaleId !== '0')
      offers = offers.filter((offer) => String(offer.id) === presaleId);
    const presaleList = shop.keyedOfferAgents.includes(agent)
      ? Object.fromEntries(offers.map((offer) => [String(offer.id), offer]))
      : offers;
    return ctx.ok({ presaleList });
  },

  /**
   * {userId, is_show, page, pageSize}: one page of the user's bought presales
   * in `presaleList`, newest first: is_show 0 all of them, as a list; 1 only
   * those still open for drawing, as an object keyed "up<id>" (text keys keep
   * that order).
   */
  'wholesale.coupon.userBuyPresaleList': (params, ctx) => {
    const account = wholesaleAccount(ctx.store, params['userId']);
    if (!account) return ctx.fail('用户不存在');
    const active = params['is_show'] === '1';
    const rows = pageOf(
      boughtPresales(ctx.store, account.user_id, active),
      params['page'],
      params['pageSize'],
    );
    return ctx.ok({
      presaleList: active ? Object.fromEntries(rows.map((row) => [`up${row.id}`, row])) : rows,
    });
  },
};
