import { environment } from '../../environments/environment';
import type { SharedWebPage } from '../../native/wechat.service';
import { textOf } from '../core/reply-readers';

/** What a mall item share needs of an item: its id, title and main picture's path. */
export interface SharedMallItem {
  id?: unknown;
  title?: unknown;
  imageUrl?: unknown;
}

/**
 * The web page a mall item is shared as (`MallItemShare`): the item's title,
 * "禾岚雀商品分享", the main picture on the admin image host, and a link to the
 * item that carries the sharing user's id, joined as they stand. Without a
 * user id the link ends at the item id.
 */
export function mallItemSharePage(item: SharedMallItem, userId: unknown): SharedWebPage {
  const user = textOf(userId);
  const route = `/weixin/goWeixin?app=mall&route=/mall/detail/${textOf(item.id)}`;
  return {
    title: textOf(item.title),
    description: '禾岚雀商品分享',
    thumbnail: `http://${environment.imageHosts.admin}${textOf(item.imageUrl)}`,
    link: `${environment.shareHost}${route}${user === '' ? '' : `/${user}`}`,
  };
}

/** The text a successful mall item share shows. */
export const MALL_ITEM_SHARED = '分享成功';
