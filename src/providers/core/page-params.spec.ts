import { TestBed } from '@angular/core/testing';
import type { NavigationService } from './navigation.service';
import { PAGE_PARAMS, injectPageParams } from './page-params';

describe('typed page parameters', () => {
  it("a page reads its parameters by its name: the opener's very record", () => {
    const record = { keyword: '雪饼', comeForm: 'receiveCoupon' as const };
    TestBed.configureTestingModule({ providers: [{ provide: PAGE_PARAMS, useValue: record }] });
    const params = TestBed.runInInjectionContext(() => injectPageParams<'WholesaleSearchPage'>());
    expect(params).toBe(record);
    expect(params.keyword).toBe('雪饼');
    // @ts-expect-error -- a misspelt key fails the build
    expect(params.keywords).toBeUndefined();
  });

  it('openers are held to the parameters the page states (checked when the tests are built)', () => {
    // Never called: the build checks each line against the page directory.
    const opens = (nav: NavigationService) => {
      void nav.push('WholesaleSearchPage', { comeForm: 'receiveCoupon', brandId: 3 });
      // @ts-expect-error -- a misspelt key
      void nav.push('WholesaleSearchPage', { keywrod: '雪饼' });
      // @ts-expect-error -- a key of another opener's spelling
      void nav.push('WholesaleSearchPage', { comeFrom: 'receiveCoupon' });
      void nav.push('WholesaleOrderDetailPage', { id: 12 });
      // @ts-expect-error -- the order detail takes `id`
      void nav.push('WholesaleOrderDetailPage', { orderId: 12 });
      void nav.push('WholesaleCartPage');
      // @ts-expect-error -- the cart takes no parameters
      void nav.push('WholesaleCartPage', { id: 1 });
      void nav.openModal('WholesaleDetailModalPage', { item: {}, cartInfo: null });
      // @ts-expect-error -- a misspelt key of a modal page
      void nav.openModal('WholesaleDetailModalPage', { itme: {} });
      void nav.push('MinishopConfirmPage', { shopCart: {}, shopId: 7, cartTotalPrice: 990 });
      // @ts-expect-error -- the total is a number of fen
      void nav.push('MinishopConfirmPage', { cartTotalPrice: '9.90' });
      // A page that states no parameters takes any record.
      void nav.push('UserExplainPage', { anything: 1 });
    };
    expect(opens).toBeTypeOf('function');
  });
});
