import type { HandlerTable } from '../types.ts';
import { accountData } from '../accounts.ts';

export const wholesaleShop: HandlerTable = {
  /** {user_id}: the wholesale user's prepaid balance, `data.balance` in fen. */
  'wholesale.shop.yueManage': (params, ctx) => {
    const userId = params['user_id'] ?? '';
    const known = ctx.store.data.users.some((u) => String(u.wholesale?.user_id) === userId);
    if (!known) return ctx.fail('用户不存在');
    return ctx.ok({ balance: accountData(ctx.store).wholesaleBalances[userId] ?? 0 });
  },
};
