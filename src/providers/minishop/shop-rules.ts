import type { MapPoint } from '../../native/map-api';

/** A minishop record as `mini.shop.nearbyShop` lists it (Part of the minishop line's records). */
export interface MinishopShop {
  id?: number | string;
  title?: string;
  /** Whole micro-degrees. */
  longitude?: number | string;
  latitude?: number | string;
  /** 2 (or "2"): operating. */
  shop_status?: number | string;
  day_open_time?: string;
  day_close_time?: string;
  night_open_time?: string;
  night_close_time?: string;
  /** 0 to 10. */
  service_score?: number | string;
  rate_count?: number | string;
  /** Fen; above 0 the shop gives coupons for paying online. */
  max_return_cash?: number | string;
  minimum_amount?: number | string;
  delivery_fee?: number | string;
  [field: string]: unknown;
}

/** `then < now` as HH:MM texts; a missing time never counts. */
const before = (a: unknown, b: unknown) => typeof a === 'string' && typeof b === 'string' && a < b;

/**
 * The shop is open now: operating (status 2 or "2") and `now` strictly inside
 * its day or its night window, compared as HH:MM texts. A window across
 * midnight ("22:00" to "02:00") never counts.
 */
export function ShopOpenRule(shop: MinishopShop | null | undefined, now: string): boolean {
  if (!shop || (shop.shop_status !== 2 && shop.shop_status !== '2')) return false;
  const inside = (open: unknown, close: unknown) => before(open, now) && before(now, close);
  return (
    inside(shop.day_open_time, shop.day_close_time) ||
    inside(shop.night_open_time, shop.night_close_time)
  );
}

/** A distance to a shop as shown: `shown` + ("千" when `thousand`) + "米". */
export interface ShownDistance {
  metres: number;
  shown: string;
  thousand: boolean;
}

/**
 * The distance from the located point to a shop's point (degrees): 0 without
 * a located point; from 1000 m on in kilometres with two decimals, below in
 * whole metres (999.6 m shows "1000" without "千"). Null when the shop's
 * point is not a number.
 */
export function distanceCompute(
  from: MapPoint | null,
  to: (() => MapPoint) | null,
): ShownDistance | null {
  if (!from) return { metres: 0, shown: '0', thousand: false };
  const point = to?.();
  const metres = point ? from.distance(point) : NaN;
  if (!Number.isFinite(metres)) return null;
  return metres >= 1000
    ? { metres, shown: (metres / 1000).toFixed(2), thousand: true }
    : { metres, shown: metres.toFixed(0), thousand: false };
}

/**
 * The shop's rating as the card shows it: stars highlighted 10 × score
 * percent, the score halved with two decimals; a score outside 0–10 is held
 * inside it, one that is no number counts as 0.
 */
export function shopRating(serviceScore: unknown): { stars: number; score: string } {
  const value = serviceScore === null || serviceScore === '' ? NaN : Number(serviceScore);
  const score = Number.isFinite(value) ? Math.min(10, Math.max(0, value)) : 0;
  return { stars: 10 * score, score: (score / 2).toFixed(2) };
}
