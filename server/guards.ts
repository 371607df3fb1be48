// The account checks that method handlers start with: the user of the request's
// token, or the wholesale account of its user id, each refused with one text.
import { userByToken, wholesaleOwner } from './domain/accounts.ts';
import type { WholesaleOwner } from './domain/accounts.ts';
import type { DemoUser } from './data/users.ts';
import type { Envelope, Handler, MethodContext, Params } from './types.ts';

/** The refusal of a missing or unknown token. */
export const LOGIN_EXPIRED = '登录已失效';
/** The refusal of a user id (and agent number) that is no wholesale account. */
export const NO_SUCH_USER = '用户不存在';

/** How a method answers a request it refuses, for the few whose refusal the app reads in another shape. */
export type Refusal = (ctx: MethodContext) => Envelope;

/**
 * A handler for the user the `token` parameter belongs to; a missing or
 * unknown token is refused with "登录已失效" (or with `refusal`).
 *
 *   'mall.trade.list': withUser((user, params, ctx) => ctx.ok(tradesOf(ctx.store, user))),
 */
export function withUser(
  handler: (user: DemoUser, params: Params, ctx: MethodContext) => Envelope,
  refusal: Refusal = (ctx) => ctx.fail(LOGIN_EXPIRED),
): Handler {
  return (params, ctx) => {
    const user = userByToken(ctx.store, params['token']);
    return user ? handler(user, params, ctx) : refusal(ctx);
  };
}

export interface WholesaleKeys {
  /** The parameter holding the wholesale user id: `user_id` (the default) or `userId`. */
  user?: 'user_id' | 'userId';
  /** The parameter holding the agent number, when the method must match it too. */
  agent?: 'agent_number' | 'agentNumber';
}

/**
 * A handler for the shop owner whose wholesale account the user id parameter
 * names (and the agent number, when `keys.agent` is given); any other id is
 * refused with "用户不存在" (or with `refusal`).
 */
export function withWholesale(
  handler: (owner: WholesaleOwner, params: Params, ctx: MethodContext) => Envelope,
  keys: WholesaleKeys = {},
  refusal: Refusal = (ctx) => ctx.fail(NO_SUCH_USER),
): Handler {
  return (params, ctx) => {
    const agent = keys.agent === undefined ? undefined : (params[keys.agent] ?? '');
    const owner = wholesaleOwner(ctx.store, params[keys.user ?? 'user_id'], agent);
    return owner ? handler(owner, params, ctx) : refusal(ctx);
  };
}
