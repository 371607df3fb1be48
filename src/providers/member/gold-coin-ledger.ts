import { inject } from '@angular/core';
import { AppService } from '../core/app.service';
import { PagedList, shortPage } from '../core/paged-list';
import { AccountSessionStore } from '../session/account-session.store';

/** One gold-coin movement (`common.user.getUserGoldCoinDetailList`); amounts in fen. */
export interface GoldCoinEntry {
  createTime?: unknown;
  /** 1 income, 2 expense. */
  inOut?: unknown;
  /** The amount the ledger shows. */
  realAmount?: unknown;
  /** The amount the commission list shows. */
  amount?: unknown;
  type?: unknown;
}

export const LEDGER_PAGE_SIZE = 20;
/** The kind of movement of a commission for a promoted mall item. */
export const PROMOTION_COMMISSION = '商城商品推广';

/**
 * The logged-in user's gold-coin movements, 20 a page, each page asked with
 * the loading overlay: {`page_no`, `page_size`, `token`}, then `type` when
 * one kind is listed. A page short of 20 rows is the last; after a failed
 * page nothing more is asked for. Make it in an injection context.
 */
export function goldCoinLedger(type?: string): PagedList<GoldCoinEntry> {
  const appService = inject(AppService);
  const session = inject(AccountSessionStore);
  return new PagedList<GoldCoinEntry>({
    fetch: async (page) => {
      await session.ready;
      const params: Record<string, unknown> = {
        page_no: page,
        page_size: LEDGER_PAGE_SIZE,
        token: session.loginToken(),
      };
      if (type !== undefined) params['type'] = type;
      return appService.httpJsonp('common.user.getUserGoldCoinDetailList', params, null, true);
    },
    rows: (reply) => reply?.data?.data,
    ended: shortPage(LEDGER_PAGE_SIZE),
    failure: 'stall',
  });
}
