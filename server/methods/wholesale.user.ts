import { withUser } from '../guards.ts';
import type { HandlerTable } from '../types.ts';

export const wholesaleUser: HandlerTable = {
  /** {token}: the user's wholesale account; an empty list when the user has none. */
  'wholesale.user.get': withUser((user, _params, ctx) => ctx.ok(user.wholesale ?? [])),
};
