import { environment } from '../../environments/environment';
import type { SharedWebPage } from '../../native/wechat.service';
import { textOf } from '../core/reply-readers';

/** What a shop share needs of the shop record. */
export interface SharedShop {
  id?: unknown;
  title?: unknown;
  logo_url?: unknown;
}

/**
 * The web page a minishop is shared as: the shop's title, "禾岚雀小店分享",
 * its logo address as stored (no size mapping), and the shop's link on the
 * share host.
 */
export function shopSharePage(shop: SharedShop): SharedWebPage {
  return {
    title: textOf(shop.title),
    description: '禾岚雀小店分享',
    thumbnail: textOf(shop.logo_url),
    link: `${environment.shareHost}/weixin/goWeixin?app=ms&route=/shop/index/${textOf(shop.id)}/0`,
  };
}

/** The text a successful shop share shows. */
export const SHOP_SHARED = 'Success';
