/*
 * Checks the paging that the gold-coin ledger and the commission list have in common, and the
 * direction labels of the ledger. Both pages ask the same server method and load their first page
 * on construction. A test then alternates answer(), which serves the next outstanding request,
 * with scroll(), which plays the infinite scroll, and watches the row count and the end-of-list
 * footer. Timers are faked, so replies take effect when flush() runs them.
 */
import { TestBed } from '@angular/core/testing';
import { provideNativeFakes } from '../../../native/native-fakes';
import type { InfiniteScrollControl } from '../../../providers/core/paged-list';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import { UserMarketingDetailPage } from '../user-marketing-detail/user-marketing-detail.page';
import { GoldDetailPage, directionText } from './gold-detail.page';

const METHOD = 'common.user.getUserGoldCoinDetailList';
/** Lets the due reply handlers run. */
const flush = () => vi.advanceTimersByTimeAsync(0);

/** A ledger page (or the commission list) on fake services; `answer()` answers the next page from `total` rows. */
function open<P extends GoldDetailPage | UserMarketingDetailPage>(make: () => P, total: number) {
  TestBed.configureTestingModule({ providers: [provideServiceFakes(), provideNativeFakes()] });
  // Stored before the page is built, because the first request already carries the token.
  TestBed.inject(FakeStorageService).seed({ MS_AUTH_TOKEN: 'tok-m' });
  const app = TestBed.inject(FakeAppService);
  const page = TestBed.runInInjectionContext(make);
  // Serves the page the request asks for, 20 rows at a time: with 45 rows in total, page_no 3 gets
  // slice(40, 60), which is the last 5.
  const answer = async () => {
    const request = await app.nextRequest(METHOD);
    const n = Number(request.params['page_no']);
    const rows = Array.from({ length: total }, (_, i) => ({ realAmount: i })).slice(
      (n - 1) * 20,
      n * 20,
    );
    request.answer({ status: 'success', data: { data: rows } });
    await flush();
  };
  const control: InfiniteScrollControl = { disabled: false, complete: () => undefined };
  const scroll = async () => {
    // Not awaited, since the reply to this load comes from a later answer() or fail().
    void page.list.onInfinite({ target: control });
    await flush();
  };
  return { app, page, answer, scroll };
}

describe('the gold-coin ledger and the commission list', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks {page_no, page_size, token} in that order with the overlay; commissions add their type', async () => {
    const ledger = open(() => new GoldDetailPage(), 0);
    const first = await ledger.app.nextRequest(METHOD);
    // Compared as entries because toEqual on an object would ignore the order of the parameters.
    expect(Object.entries(first.params)).toEqual([
      ['page_no', 1],
      ['page_size', 20],
      ['token', 'tok-m'],
    ]);
    expect(first.showLoading).toBe(true);
    // The test module has to be reset before open() can configure it a second time.
    TestBed.resetTestingModule();
    const commissions = open(() => new UserMarketingDetailPage(), 0);
    expect((await commissions.app.nextRequest(METHOD)).params['type']).toBe('商城商品推广');
  });

  // A full page does not reveal that it was the last: 20 rows take a second, empty reply before
  // the list ends, while 45 end on the short third page and 0 on the first reply.
  it.each([
    // [rows, rows after each reply]
    [45, [20, 40, 45]],
    [20, [20, 20]],
    [0, [0]],
  ])(
    '%i rows show %j; the footer goes at once on a next page and comes back unless it was the last',
    async (total, counts) => {
      const { page, answer, scroll } = open(() => new GoldDetailPage(), total);
      expect(page.footer.ended()).toBe(false);
      await answer();
      const seen = [page.list.rows().length];
      for (let i = 1; i < counts.length; i++) {
        expect(page.footer.ended()).toBe(false);
        // Left without await so that the footer is checked while the request is still out, before
        // any reply.
        scroll();
        expect(page.footer.ended()).toBe(true);
        await answer();
        seen.push(page.list.rows().length);
      }
      expect(seen).toEqual(counts);
      expect(page.footer.ended()).toBe(true);
    },
  );

  it('after a failed next page the footer stays gone and nothing more is asked for', async () => {
    const { app, page, answer, scroll } = open(() => new GoldDetailPage(), 45);
    await answer();
    await scroll();
    (await app.nextRequest(METHOD)).fail();
    await flush();
    await scroll();
    // The first page and the failed second one; the scroll after the failure adds no request. The
    // 20 rows already loaded stay, and the loading overlay is closed.
    expect(app.sent(METHOD)).toHaveLength(2);
    expect([page.list.rows().length, page.footer.ended(), app.openIndicators]).toEqual([
      20,
      true,
      0,
    ]);
  });

  // The direction may come as a number or as numeric text, hence the '2'; any other value gives an
  // empty label.
  it('shows income and expense', () => {
    expect([directionText(1), directionText('2'), directionText(3)]).toEqual(['收入', '支出', '']);
  });
});
