import { memberCardOf } from '../domain/membership.ts';
import { editMemberProfile } from '../domain/points.ts';
import { withUser } from '../guards.ts';
import type { HandlerTable } from '../types.ts';

export const cashierPlatformvip: HandlerTable = {
  /** {token}: the user's member card in `data`; no `data` for a user without one. */
  'cashier.platformvip.get': withUser((user, _params, ctx) => {
    const card = memberCardOf(ctx.store, user);
    return card ? ctx.ok(card) : ctx.ok(undefined, '暂无会员卡');
  }),

  /**
   * {token, name, mobile, idNumber, sex, birthday}: the profile on the card,
   * as sent (nothing is checked); info "OK" and `data.info` "保存成功".
   */
  'cashier.platformvip.edit': withUser((user, params, ctx) =>
    editMemberProfile(ctx.store, user, params)
      ? ctx.ok({ info: '保存成功' })
      : ctx.fail('暂无会员卡', { info: '暂无会员卡' }),
  ),
};
