import type { HandlerTable } from '../types.ts';
import { accountData } from '../accounts.ts';

export const commonUser: HandlerTable = {
  /** {token}: the user's gold-coin balance in fen; 0 for an unknown token, as the app shows it. */
  'common.user.getUserGoldCoinNum': (params, ctx) => {
    const user = ctx.store.userByToken(params['token']);
    if (!user) return ctx.fail('登录已失效', 0);
    return ctx.ok(accountData(ctx.store).goldCoins[String(user.id)] ?? 0);
  },

  /**
   * {token, page | page_no, size | page_size, type?}: one page of the user's
   * gold-coin ledger, newest first, in `data.data`; `type` keeps one kind.
   */
  'common.user.getUserGoldCoinDetailList': (params, ctx) => {
    const user = ctx.store.userByToken(params['token']);
    if (!user) return ctx.fail('登录已失效');
    const type = params['type'];
    const rows = (accountData(ctx.store).goldCoinLedger[String(user.id)] ?? [])
      .filter((row) => !type || row.type === type)
      .slice()
      .reverse();
    const page = Math.max(1, Number(params['page'] ?? params['page_no']) || 1);
    const size = Math.max(1, Number(params['size'] ?? params['page_size']) || 20);
    return ctx.ok({ total: rows.length, data: rows.slice((page - 1) * size, page * size) });
  },
};
