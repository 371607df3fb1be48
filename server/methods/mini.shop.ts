import { distanceMetres } from '../map-service.ts';
import type { Store } from '../store.ts';
import type { HandlerTable } from '../types.ts';

/** A minishop of the demo data (data/miniShops.json); positions in whole micro-degrees. */
export interface DemoShop {
  id: number;
  title: string;
  longitude: number;
  latitude: number;
  [field: string]: unknown;
}

/** Shops within this distance of a point count as nearby. */
export const NEARBY_RADIUS_M = 5000;

export function miniShops(store: Store): DemoShop[] {
  return ((store.data as unknown as { miniShops?: DemoShop[] }).miniShops ??= []);
}

/** A whole number >= min written in digits, else the fallback. */
export function pageNumber(text: string | undefined, fallback: number, min = 1): number {
  return text !== undefined && /^\d+$/.test(text) && Number(text) >= min ? Number(text) : fallback;
}

export const miniShop: HandlerTable = {
  /** {registerId, token}: the device's push registration id after a login; nothing is kept. */
  'mini.shop.sellerManageAppPushId': (params, ctx) => {
    if (!ctx.store.userByToken(params['token'])) return ctx.fail('登录已失效');
    return ctx.ok(null);
  },
  /** {lng, lat, page_no, page_size}: the shops within 5000 m, the nearest first, and their number. */
  'mini.shop.nearbyShop': (params, ctx) => {
    const lng = Number(params['lng']);
    const lat = Number(params['lat']);
    if (!params['lng'] || !params['lat'] || !Number.isFinite(lng) || !Number.isFinite(lat)) {
      return ctx.fail('位置错误');
    }
    const near = miniShops(ctx.store)
      .map((shop) => ({
        shop,
        distance: distanceMetres(lng, lat, shop.longitude / 1e6, shop.latitude / 1e6),
      }))
      .filter((entry) => entry.distance <= NEARBY_RADIUS_M)
      .sort((a, b) => a.distance - b.distance)
      .map((entry) => entry.shop);
    const page = pageNumber(params['page_no'], 1);
    const size = pageNumber(params['page_size'], 20);
    return ctx.ok({ list: near.slice((page - 1) * size, page * size), total: near.length });
  },
};
