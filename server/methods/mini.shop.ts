import { shopsNear } from '../domain/minishop.ts';
import { withUser } from '../guards.ts';
import { page } from '../params.ts';
import type { HandlerTable } from '../types.ts';

export const miniShop: HandlerTable = {
  /** {registerId, token}: the device's push registration id after a login; nothing is kept. */
  'mini.shop.sellerManageAppPushId': withUser((_user, _params, ctx) => ctx.ok(null)),

  /** {lng, lat, page_no, page_size}: the shops within 5000 m, the nearest first, and their number. */
  'mini.shop.nearbyShop': (params, ctx) => {
    const lng = Number(params['lng']);
    const lat = Number(params['lat']);
    if (!params['lng'] || !params['lat'] || !Number.isFinite(lng) || !Number.isFinite(lat)) {
      return ctx.fail('位置错误');
    }
    const near = shopsNear(ctx.store, lng, lat);
    return ctx.ok({ list: page(params, ['page_no', 'page_size']).rows(near), total: near.length });
  },
};
