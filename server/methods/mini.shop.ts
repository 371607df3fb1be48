import type { HandlerTable } from '../types.ts';

export const miniShop: HandlerTable = {
  /** {registerId, token}: the device's push registration id after a login; nothing is kept. */
  'mini.shop.sellerManageAppPushId': (params, ctx) => {
    if (!ctx.store.userByToken(params['token'])) return ctx.fail('登录已失效');
    return ctx.ok(null);
  },
};
