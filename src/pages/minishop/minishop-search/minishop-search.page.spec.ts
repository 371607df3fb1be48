/*
 * Exercises the shop search page as a plain object, with fake app, navigation and storage services
 * behind it. Each case opens the page with its own parameters, answers the product requests by
 * hand and moves a fake clock past the search and removal delays. What is checked is the requests
 * sent, the rows kept, the navigation calls and the cart text that ends up in storage.
 */
import { TestBed } from '@angular/core/testing';
import { provideNativeFakes } from '../../../native/native-fakes';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { PAGE_PARAMS } from '../../../providers/core/page-params';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import { MinishopSearchPage, REMOVE_DELAY_MS, SEARCH_DELAY_MS } from './minishop-search.page';

/**
 * Ids follow the order of the titles from 1, so the first product is stored in the cart under '1'.
 */
const rows = (...titles: string[]) => ({
  status: 'success',
  data: {
    list: titles.map((title, i) => ({
      id: i + 1,
      title,
      stock_num: 5,
      shop_id: 301,
      limit_num: 0,
    })),
  },
});

describe('MinishopSearchPage', () => {
  let app: FakeAppService;
  let nav: FakeNavigationService;
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const flush = () => vi.advanceTimersByTimeAsync(0);

  function open(params: Record<string, unknown>) {
    TestBed.configureTestingModule({
      providers: [
        provideServiceFakes(),
        provideNativeFakes(),
        { provide: PAGE_PARAMS, useValue: params },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ nav: 'nav-7' }) } },
        },
      ],
    });
    // Seeded before the page is made, because its constructor at once starts reading the cart and
    // loading products.
    TestBed.inject(FakeStorageService).seed({ MS_AUTH_TOKEN: 'tok-1', userInfo: { id: 1001 } });
    app = TestBed.inject(FakeAppService);
    nav = TestBed.inject(FakeNavigationService);
    // The page's fields call inject, so a bare `new` works only inside an injection context.
    return TestBed.runInInjectionContext(() => new MinishopSearchPage());
  }

  it('searches the opening keyword at once with the box empty; a later search drops the earlier replies', async () => {
    const page = open({ shopId: 301, keyword: '可乐', isShopOpen: true, popBlooen: true });
    const first = await app.nextRequest('mini.item.list');
    expect(first.params).toEqual({ shop_id: 301, page_no: 1, page_size: 20, keyword: '可乐' });
    expect(page.box).toBe('');
    page.getSearch('面');
    page.search();
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    const second = await app.nextRequest('mini.item.list');
    expect(second.params['keyword']).toBe('面');
    // The replies are given in reverse order: the newer search is answered first, and the older
    // one arriving after it must not touch the rows.
    second.answer(rows('红烧牛肉面'));
    first.answer(rows('可口可乐'));
    await flush();
    expect(page.products.rows().map((r) => r.title)).toEqual(['红烧牛肉面']);
  });

  it('an emptied box: "请输入商品名称" after 500 ms, and the list stays', async () => {
    const page = open({ shopId: 301 });
    (await app.nextRequest('mini.item.list')).answer(rows('甲'));
    page.getSearch('');
    page.search();
    // Stops at 499 ms to show that the message is not early; the single millisecond after it
    // completes the 500.
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1);
    expect(app.toasts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(app.toasts()).toEqual(['请输入商品名称']);
    // The empty keyword returns before the list is restarted, so the opening request remains the
    // only one and its row survives.
    expect(app.sent('mini.item.list')).toHaveLength(1);
    expect(page.products.rows()).toHaveLength(1);
  });

  it('opened from the home tab, its back control opens the shop page and removes itself 101 ms later', async () => {
    const page = open({ shopId: 301, keyword: '水', popBlooen: true });
    page.goShop();
    expect(nav.calls.map((c) => [c.kind, c.name, c.params])).toEqual([
      ['push', 'MinishopShopPage', { shopId: 301 }],
    ]);
    await vi.advanceTimersByTimeAsync(REMOVE_DELAY_MS);
    // The id is the `nav` route parameter given in `open`, which the page took when it was built.
    expect(nav.calls.at(-1)).toMatchObject({ kind: 'remove', navId: 'nav-7' });

    // Providers cannot be configured again once the module is in use, hence the reset. The second
    // `open` also replaces `nav`, so its calls start from an empty list.
    TestBed.resetTestingModule();
    open({ shopId: 301 }).goShop();
    expect(nav.calls.map((c) => c.kind)).toEqual(['back']);
  });

  it('"+" and "-" change this page’s copy of the shop’s cart and store it', async () => {
    const page = open({ shopId: 301, isShopOpen: true });
    (await app.nextRequest('mini.item.list')).answer(rows('甲'));
    await flush();
    const row = page.products.rows()[0]!;
    page.addProduct(row);
    // Sent while the first add of the same row is still running, so it is dropped and the quantity
    // is 1, not 2. After the flush another add makes 2, and the minus brings it back to 1.
    page.addProduct(row);
    await flush();
    expect(page.quantity(row)).toBe(1);
    page.addProduct(row);
    await flush();
    page.minusProduct(row);
    await flush();
    expect(page.quantity(row)).toBe(1);
    // The stored text is JSON wrapped in JSON: the first parse gives a string, the second the
    // carts keyed by shop id and then item id.
    const stored = JSON.parse(JSON.parse(TestBed.inject(FakeStorageService).text('cartInfo')!));
    expect(stored['301']['1'].inCartQuantity).toBe(1);
  });
});
