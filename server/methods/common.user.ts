import { MIN_PASSWORD_LENGTH, userById } from '../domain/accounts.ts';
import { goldCoinLedgerOf, goldCoinsOf } from '../domain/membership.ts';
import { feedbackOf } from '../domain/points.ts';
import { LOGIN_EXPIRED, NO_SUCH_USER, withUser } from '../guards.ts';
import { page } from '../params.ts';
import type { HandlerTable } from '../types.ts';

export const commonUser: HandlerTable = {
  /**
   * {user_id, old_passwd, new_passwd, re_new_passwd}: the old password sets
   * the new one. The outcome is in `data`: {error, info}, for success and
   * refusal alike.
   */
  'common.user.updatePassword': (params, ctx) => {
    const user = userById(ctx.store, params['user_id']);
    const refuse = (info: string) => ctx.fail(info, { error: 1, info });
    if (!user) return refuse(NO_SUCH_USER);
    const newPassword = params['new_passwd'] ?? '';
    if (user.password === '' || params['old_passwd'] !== user.password) return refuse('原密码错误');
    if (newPassword !== params['re_new_passwd']) return refuse('两次输入的新密码不同');
    if (newPassword.length < MIN_PASSWORD_LENGTH) return refuse('新密码至少6位');
    user.password = newPassword;
    return ctx.ok({ error: 0, info: '密码修改成功' });
  },

  /** {token}: the user's gold-coin balance in fen; an unknown token gets 0 too, as the app shows it. */
  'common.user.getUserGoldCoinNum': withUser(
    (user, _params, ctx) => ctx.ok(goldCoinsOf(ctx.store, user)),
    (ctx) => ctx.fail(LOGIN_EXPIRED, 0),
  ),

  /**
   * {token, page and size, or page_no and page_size, type?}: one page of the
   * user's gold-coin ledger, newest first, in `data.data`; `type` keeps one kind.
   */
  'common.user.getUserGoldCoinDetailList': withUser((user, params, ctx) => {
    const rows = goldCoinLedgerOf(ctx.store, user, params['type']);
    const shown = page(params, ['page', 'size'], ['page_no', 'page_size']);
    return ctx.ok({ total: rows.length, data: shown.rows(rows) });
  }),

  /**
   * {token, user_name, image, come_from, tel, content}: keeps the feedback;
   * an empty text is refused. The outcome is in `data.info`.
   */
  'common.user.addFeedBack': withUser((user, params, ctx) => {
    if ((params['content'] ?? '') === '')
      return ctx.fail('反馈内容不能为空', { info: '反馈内容不能为空' });
    feedbackOf(ctx.store).push({ userId: user.id, ...params });
    return ctx.ok({ info: '感谢您的反馈' });
  }),
};
