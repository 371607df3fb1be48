import { boughtPresales, offersKeyed, offersOf } from '../domain/presales.ts';
import { wholesaleOwner } from '../domain/accounts.ts';
import { centreOf, claimCoupon } from '../domain/wholesale-account.ts';
import { NO_SUCH_USER, withUser, withWholesale } from '../guards.ts';
import { page } from '../params.ts';
import type { HandlerTable } from '../types.ts';

export const wholesaleCoupon: HandlerTable = {
  /** {token, agent_number}: the user's agent's centre in `couponList`, keyed; `isGet` 1 once claimed. */
  'wholesale.coupon.center': withUser((user, _params, ctx) => {
    const owner = wholesaleOwner(ctx.store, String(user.wholesale?.user_id ?? ''));
    return owner ? ctx.ok({ couponList: centreOf(ctx.store, owner) }) : ctx.fail(NO_SUCH_USER);
  }),

  /** {couponId, token}: claims a centre coupon; `data` {error, info} ("已领取" the second time). */
  'wholesale.coupon.getCoupon': withUser((user, params, ctx) => {
    const owner = wholesaleOwner(ctx.store, String(user.wholesale?.user_id ?? ''));
    return ctx.ok(
      owner
        ? claimCoupon(ctx.store, owner, params['couponId'] ?? '')
        : { error: 1, info: NO_SUCH_USER },
    );
  }),

  /**
   * {userId, agentNumber, page, pageSize} or {userId, agentNumber, presaleId}:
   * the agent's open offers in `presaleList` (a list, or keyed by offer id for
   * the agents in `keyedOfferAgents`); with a `presaleId` other than 0 only
   * that offer.
   */
  'wholesale.coupon.presaleList': withWholesale(
    (_owner, params, ctx) => {
      const agent = params['agentNumber'] ?? '';
      const offers = offersOf(ctx.store, agent, params['presaleId']);
      const presaleList = offersKeyed(ctx.store, agent)
        ? Object.fromEntries(offers.map((offer) => [String(offer.id), offer]))
        : offers;
      return ctx.ok({ presaleList });
    },
    { user: 'userId' },
  ),

  /**
   * {userId, is_show, page, pageSize}: one page of the user's bought presales
   * in `presaleList`, newest first: is_show 0 all of them, as a list; 1 only
   * those still open for drawing, as an object keyed "up<id>" (text keys keep
   * that order).
   */
  'wholesale.coupon.userBuyPresaleList': withWholesale(
    (owner, params, ctx) => {
      const active = params['is_show'] === '1';
      const rows = page(params, ['page', 'pageSize']).rows(
        boughtPresales(ctx.store, owner.wholesale.user_id, active),
      );
      return ctx.ok({
        presaleList: active ? Object.fromEntries(rows.map((row) => [`up${row.id}`, row])) : rows,
      });
    },
    { user: 'userId' },
  ),
};
