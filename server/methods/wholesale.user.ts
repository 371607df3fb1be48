import type { HandlerTable } from '../types.ts';

export const wholesaleUser: HandlerTable = {
  /** {token}: the user's wholesale account; an empty list when the user has none. */
  'wholesale.user.get': (params, ctx) => {
    const user = ctx.store.userByToken(params['token']);
    if (!user) return ctx.fail('登录已失效');
    return ctx.ok(user.wholesale ?? []);
  },
};
