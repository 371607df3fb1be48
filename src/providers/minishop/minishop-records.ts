import { environment } from '../../environments/environment';
import type { AppService } from '../core/app.service';
import { isRecord, rowsOf, textOf, wholeNumber } from '../core/reply-readers';

/** A category of a shop, at any level; id 0 is "全部". */
export interface MinishopCategory {
  id?: unknown;
  title?: unknown;
  [field: string]: unknown;
}

/** A rating of `mini.shop.shopRate`. */
export interface MinishopShopRating {
  service_score?: unknown;
  updated_at?: unknown;
  content?: unknown;
  reply?: unknown;
  [field: string]: unknown;
}

/** A coupon the buyer may use on a minishop order; amounts in fen. */
export interface MinishopUsableCoupon {
  id?: unknown;
  denomination?: unknown;
  use_condition?: unknown;
  end_time?: unknown;
  selected?: boolean;
  [field: string]: unknown;
}

/** The shop's promotions of `mini.promotion.getShopPromoInfo`: per kind, lists keyed by shop id. */
export interface MinishopSaleItems {
  full_send_promo_list?: unknown;
  coupon_promo_list?: unknown;
}

/**
 * A shop's logo as the tab's rows and the shop's information show it: its
 * `logo_url` at size 160, or the default shop logo (a setting) without one.
 */
export function shopLogo(appService: Pick<AppService, 'changeImgUrl'>, logoUrl: unknown): string {
  const url = textOf(logoUrl);
  return url === ''
    ? `${environment.staticAssetsBase ?? location.origin}${environment.defaultShopLogo}`
    : appService.changeImgUrl(url, 160);
}

/**
 * A shop's promotions of one kind as the information tab shows them: the
 * records under the shop's id, each with `is_return_cash` 0, or 1 when the
 * shop's `max_return_cash` is above 1000.
 */
export function shownPromotions(
  lists: unknown,
  shopId: unknown,
  maxReturnCash: unknown,
): Record<string, unknown>[] {
  if (!isRecord(lists)) return [];
  return rowsOf(lists[textOf(shopId)]).filter((promo) => {
    const cash = wholeNumber(promo['is_return_cash']);
    const kind = promo['is_return_cash'];
    if (kind === 0 || kind === '0') return true;
    return cash === 1 && Number(maxReturnCash) > 1000;
  });
}

/** An opening window "08:00-20:00", or "" unless both of its times are set. */
export function openingWindow(open: unknown, close: unknown): string {
  const from = textOf(open);
  const to = textOf(close);
  return from !== '' && to !== '' ? `${from}-${to}` : '';
}
