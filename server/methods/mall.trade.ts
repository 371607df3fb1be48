import type { HandlerTable } from '../types.ts';
import { accountData } from '../accounts.ts';

export const mallTrade: HandlerTable = {
  /** {token}: the mall items the user promotes, each with the `point` it earns. */
  'mall.trade.getItemPopReturnPointList': (params, ctx) => {
    const user = ctx.store.userByToken(params['token']);
    if (!user) return ctx.fail('登录已失效');
    return ctx.ok(accountData(ctx.store).promotedItems[String(user.id)] ?? []);
  },
};
