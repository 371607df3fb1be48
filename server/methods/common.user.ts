import { accountData } from '../accounts.ts';
import type { HandlerTable } from '../types.ts';

export const commonUser: HandlerTable = {
  /**
   * {user_id, old_passwd, new_passwd, re_new_passwd}: the old password sets
   * the new one. The outcome is in `data`: {error, info}, for success and
   * refusal alike.
   */
  'common.user.updatePassword': (params, ctx) => {
    const user = ctx.store.data.users.find((u) => String(u.id) === params['user_id']);
    const refuse = (info: string) => ctx.fail(info, { error: 1, info });
    if (!user) return refuse('用户不存在');
    const newPassword = params['new_passwd'] ?? '';
    if (user.password === '' || params['old_passwd'] !== user.password) return refuse('原密码错误');
    if (newPassword !== params['re_new_passwd']) return refuse('两次输入的新密码不同');
    if (newPassword.length < 6) return refuse('新密码至少6位');
    user.password = newPassword;
    return ctx.ok({ error: 0, info: '密码修改成功' });
  },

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
