import { memberCardOf } from '../domain/membership.ts';
import { withUser } from '../guards.ts';
import type { HandlerTable } from '../types.ts';

export const cashierPlatformvip: HandlerTable = {
  /** {token}: the user's member card in `data`; no `data` for a user without one. */
  'cashier.platformvip.get': withUser((user, _params, ctx) => {
    const card = memberCardOf(ctx.store, user);
    return card ? ctx.ok(card) : ctx.ok(undefined, '暂无会员卡');
  }),
};
