/*
 * Walks the balance ledger through three pages against the fake app service, checking the
 * parameters and the loading overlay of each request. Two full pages of 20 rows keep the list
 * open, and a third of 5 ends it with 45 rows in all.
 */
import { TestBed } from '@angular/core/testing';
import { provideNativeFakes } from '../../../native/native-fakes';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import { WholesaleBalanceDetailPage } from './wholesale-balance-detail.page';

const LEDGER = 'wholesale.shop.yueDetail';
const rows = (n: number) => ({
  data: { result: Array.from({ length: n }, () => ({ quantity: 5000 })) },
});

describe('WholesaleBalanceDetailPage', () => {
  it('asks from 2015-07-01 with the overlay for every page; 20 and 20 page on, a short page ends', async () => {
    TestBed.configureTestingModule({ providers: [provideNativeFakes(), provideServiceFakes()] });
    TestBed.inject(FakeStorageService).seed({ wholesaleUser: { user_id: 501 } });
    const app = TestBed.inject(FakeAppService);
    const page = TestBed.createComponent(WholesaleBalanceDetailPage).componentInstance;
    for (const [n, size] of [
      [1, 20],
      [2, 20],
      [3, 5],
    ] as const) {
      // Page 1 is requested by the constructor, so only pages 2 and 3 are asked for here.
      if (n > 1) void page.list.loadNext();
      const request = await app.nextRequest(LEDGER);
      expect([request.params, request.showLoading]).toEqual([
        { user_id: 501, start_time: '2015-07-01', page_no: n, page_size: 20 },
        true,
      ]);
      request.answer(rows(size));
      // The next page is asked for only after this one has settled, so the rounds cannot overlap.
      await vi.waitFor(() => expect(page.list.loading()).toBe(false));
    }
    expect([page.list.rows().length, page.list.ended()]).toEqual([45, true]);
  });
});
