/*
 * Checks the coupon helpers on plain values first, then the page itself, built without its
 * template. The page asks for its first list in the constructor, so the store is seeded before it
 * is created; the test then answers that request and uses the loaded rows.
 */
import { TestBed } from '@angular/core/testing';
import { provideNativeFakes } from '../../../native/native-fakes';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import { UserAllCouponPage, couponLabel, couponRows, plainYuan } from './user-all-coupon.page';

describe('buyer coupons', () => {
  it('amounts are plain decimals of yuan', () => {
    // Fen are divided by 100, so 550 gives "5.5"; a number sent as text counts, while null and "x"
    // fall back to "0".
    expect([1000, 550, 5, '1250', 0, null, 'x'].map(plainYuan)).toEqual([
      '10',
      '5.5',
      '0.05',
      '12.5',
      '0',
      '0',
      '0',
    ]);
  });

  it('rows take their shop names by the shop id as text; labels for general, named and unnamed shops', () => {
    // The number 301 finds the key "301"; "321" has no name, so its label is the bare suffix;
    // "junk" is no record and is dropped.
    const rows = couponRows({
      list: [{ shop_id: 0 }, { shop_id: 301 }, { shop_id: '321' }, 'junk'],
      shopNames: { '301': '湖滨便利店' },
    });
    expect(rows.map(couponLabel)).toEqual(['通用券', '湖滨便利店专用券', '专用券']);
    expect(couponRows({ list: 'none' })).toEqual([]);
    expect(couponRows(undefined)).toEqual([]);
  });

  it('asks 20 a page with the overlay; a shop coupon opens its shop, a general one nothing', async () => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideServiceFakes(), provideNativeFakes()] });
    TestBed.inject(FakeStorageService).seed({ MS_AUTH_TOKEN: 'tok-m' });
    const app = TestBed.inject(FakeAppService);
    const page = TestBed.runInInjectionContext(() => new UserAllCouponPage());
    const request = await app.nextRequest('mini.coupon.buyerList');
    expect([request.params, request.showLoading]).toEqual([
      { token: 'tok-m', page_no: 1, page_size: 20 },
      true,
    ]);
    request.answer({ data: { list: [{ shop_id: 0 }, { shop_id: '321' }], shopNames: {} } });
    // Lets the promises behind the answer run, so the rows are in the list before they are read.
    await vi.advanceTimersByTimeAsync(0);
    const [general, shop] = page.list.rows();
    page.useCoupon(general!);
    page.useCoupon(shop!);
    const nav = TestBed.inject(FakeNavigationService);
    expect(nav.calls.map((c) => [c.name, c.params])).toEqual([
      ['MinishopShopPage', { shopId: '321' }],
    ]);
    // Two rows are fewer than the 20 asked for, which ends the list.
    expect(page.footer.ended()).toBe(true);
    vi.useRealTimers();
  });
});
