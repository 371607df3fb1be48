import type { HandlerTable } from '../types.ts';
import { accountData } from '../accounts.ts';

export const cashierPlatformvip: HandlerTable = {
  /** {token}: the user's member card in `data`; no `data` for a user without one. */
  'cashier.platformvip.get': (params, ctx) => {
    const user = ctx.store.userByToken(params['token']);
    if (!user) return ctx.fail('登录已失效');
    const card = accountData(ctx.store).memberCards[String(user.id)];
    return card ? ctx.ok(card) : { status: 'success', info: '暂无会员卡', data: undefined };
  },
};
