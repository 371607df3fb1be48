import { shopsNear } from '../domain/minishop.ts';
import { applyShop } from '../domain/shop-applications.ts';
import { boughtToday, categoriesOf, miniShopOf, shopRatings } from '../domain/minishop-orders.ts';
import { withUser } from '../guards.ts';
import { page, wholeNumber } from '../params.ts';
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

  /** {page, page_size, shopName}: the shops whose name holds the text or whose id it is (may be []). */
  'mini.shop.searchShopByName': (params, ctx) => {
    const name = (params['shopName'] ?? '').trim();
    if (name === '') return ctx.ok([]);
    const found = ctx.store.data.miniShops.filter(
      (shop) => shop.title.includes(name) || String(shop.id) === name,
    );
    return ctx.ok(page(params, ['page', 'page_size']).rows(found));
  },

  /**
   * {leader, mobile, shop_name, shop_address, telephone, prov_id, city_id,
   * district_id}: an application for review, answered with its code; one
   * without a name, a login number, a shop name, a province or an address is "fail".
   */
  'mini.shop.applyShop': (params, ctx) => {
    const required = ['leader', 'telephone', 'shop_name', 'prov_id', 'shop_address'];
    if (required.some((key) => (params[key] ?? '') === '')) return ctx.fail('申请资料不全');
    return ctx.ok(applyShop(ctx.store, params['telephone'] ?? ''));
  },

  /** {id}: the shop's record; an unknown shop is refused "fail". */
  'mini.shop.get': (params, ctx) => {
    const shop = miniShopOf(ctx.store, wholeNumber(params['id']));
    return shop ? ctx.ok(shop) : ctx.fail('店铺不存在');
  },

  /** {shop_id, parent_cid}: the children of a category. */
  'mini.shop.getMoreCategory': (params, ctx) =>
    ctx.ok(
      categoriesOf(
        ctx.store,
        wholeNumber(params['shop_id']) ?? 0,
        wholeNumber(params['parent_cid']) ?? -1,
      ),
    ),

  /** {item_id, buyer_id}: pieces of the item the buyer has bought today. */
  'mini.shop.stopBuyNum': (params, ctx) =>
    ctx.ok(boughtToday(ctx.store, wholeNumber(params['buyer_id']), wholeNumber(params['item_id']))),

  /** {shop_id, page_no, page_size}: the shop's ratings, a page of them. */
  'mini.shop.shopRate': (params, ctx) => {
    const rows = shopRatings(ctx.store, wholeNumber(params['shop_id']) ?? 0);
    return ctx.ok({ list: page(params, ['page_no', 'page_size']).rows(rows), total: rows.length });
  },
};
