import type { AppService } from '../core/app.service';
import { PagedList, shortPage } from '../core/paged-list';
import { rowsOf } from '../core/reply-readers';
import type { MinishopItemRow } from './minishop-cart.store';

const PAGE_SIZE = 20;

/**
 * A shop's items of `mini.item.list`, 20 a page, narrowed by what `filter`
 * gives at each request (`{ shop_cat_id }` or `{ keyword }`). Make it in a
 * field initializer (a `PagedList` lives as long as its page).
 */
export function shopItemPages(
  appService: AppService,
  shopId: unknown,
  filter: () => Record<string, unknown>,
): PagedList<MinishopItemRow> {
  return new PagedList<MinishopItemRow>({
    fetch: (page) =>
      appService.httpJsonp('mini.item.list', {
        shop_id: shopId,
        page_no: page,
        page_size: PAGE_SIZE,
        ...filter(),
      }),
    rows: (reply) => rowsOf<MinishopItemRow>(reply?.data?.['list']),
    ended: shortPage(PAGE_SIZE),
  });
}
