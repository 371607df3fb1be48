import { brandedCardOf } from '../domain/wholesale-account.ts';
import { withUser } from '../guards.ts';
import type { HandlerTable } from '../types.ts';

export const wholesaleMobilecard: HandlerTable = {
  /** {token}: the holder {name, mobile} of the user's branded card; `name` null without one. */
  'wholesale.mobilecard.get': withUser((user, _params, ctx) =>
    ctx.ok(brandedCardOf(ctx.store, user.id)),
  ),
};
