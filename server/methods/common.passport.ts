import type { HandlerTable } from '../types.ts';

export const commonPassport: HandlerTable = {
  /** {token}: the user the token belongs to. */
  'common.passport.auth': (params, ctx) => {
    const user = ctx.store.userByToken(params['token']);
    if (!user) return ctx.fail('登录已失效');
    return ctx.ok({ id: user.id, mobile: user.mobile, username: user.username });
  },
};
