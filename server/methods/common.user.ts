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
};
