/*
 * Drives the shop page's class directly, without its template, against fake services, storage and
 * navigation. Each test opens the page through `open`, answers the requests it sent and then reads
 * its signals, toasts and navigation calls. Time is faked, so pending work moves on only when a
 * test flushes it or waits for a request. The cart overlay is the one component really drawn, to
 * show that its taps change the page's own cart object.
 */
import { TestBed } from '@angular/core/testing';
import { MinishopCartLinesComponent } from '../../../components/minishop-cart-lines/minishop-cart-lines.component';
import { provideNativeFakes } from '../../../native/native-fakes';
import { PAGE_PARAMS } from '../../../providers/core/page-params';
import { readCarts, storedCarts } from '../../../providers/minishop/minishop-cart.store';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import { DEFAULT_SHOP_ID, MinishopShopPage } from './minishop-shop.page';

/**
 * The hours span the whole day, so the shop counts as open whatever the clock says; the closed
 * case changes only shop_status.
 */
const SHOP = {
  id: 301,
  title: '湖滨便利店',
  shop_status: 2,
  day_open_time: '00:00',
  day_close_time: '23:59',
  minimum_amount: 2000,
  delivery_fee: 300,
};
/**
 * The default stock of 9 lies above the quantities used here; a test about the stock limit passes
 * its own.
 */
const entry = (itemId: number, sellPrice: number, inCartQuantity: number, stockNum = 9) => ({
  itemId,
  itemName: `商品${itemId}`,
  itemPicUrl: '',
  cateId: 1,
  salesVolume: 0,
  sellPrice,
  inCartQuantity,
  stockNum,
  shopId: 301,
});
/**
 * Ids run on from `from`: `items(3, 100)` gives 100, 101 and 102.
 */
const items = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `货${from + i}`, stock_num: 5 }));

describe('MinishopShopPage', () => {
  let app: FakeAppService;
  let nav: FakeNavigationService;
  let storage: FakeStorageService;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // Advancing by 0 ms lets waiting promise callbacks run without moving the clock.
  const flush = () => vi.advanceTimersByTimeAsync(0);

  // Parameters and storage are filled before the page is constructed, because its field
  // initialisers read the parameters and its constructor already sends requests.
  function open(params: Record<string, unknown>, stored: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideServiceFakes(),
        provideNativeFakes(),
        { provide: PAGE_PARAMS, useValue: params },
      ],
    });
    storage = TestBed.inject(FakeStorageService);
    // `stored` is spread last, so a test can replace the default token as well.
    storage.seed({ MS_AUTH_TOKEN: 'tok-1', ...stored });
    app = TestBed.inject(FakeAppService);
    nav = TestBed.inject(FakeNavigationService);
    return TestBed.runInInjectionContext(() => new MinishopShopPage());
  }

  it('opened without a shop id shows shop 1002668; its five requests go out at once', () => {
    open({});
    // Sorted, since the test is about which requests go out and not about their order. Entering
    // the page is not needed for them.
    expect(app.methods().sort()).toEqual([
      'mini.category.list',
      'mini.item.list',
      'mini.promotion.getShopPromoInfo',
      'mini.shop.get',
      'mini.shop.shopRate',
    ]);
    expect(app.sent('mini.shop.get')[0]!.params).toEqual({ id: DEFAULT_SHOP_ID });
  });

  it('the bar: count and total from the stored cart, the shortfall, then "结算" from the minimum on', async () => {
    // Three at 250 and one at 1000 make a count of 4 and a total of 1750.
    const cart = { '2': entry(2, 250, 3), '10': entry(10, 1000, 1) };
    const page = open({ shopId: 301 }, { cartInfo: storedCarts({ '301': cart }) });
    // Without the shop record there is no minimum to compare with, so the bar has no state yet.
    expect(page.settle()).toBeNull();
    await page.ionViewWillEnter();
    expect([page.cartNum(), page.cartPrice()]).toEqual([4, 1750]);
    (await app.nextRequest('mini.shop.get')).answer({ status: 'success', data: SHOP });
    await flush();
    // The minimum of 2000 less the total of 1750 leaves 250.
    expect(page.settle()).toEqual({ kind: 'short', shortfall: 250 });
    // A total exactly equal to the minimum is enough.
    page.shopInfo.set({ ...SHOP, minimum_amount: 1750 });
    expect(page.settle()).toEqual({ kind: 'go', disabled: false });
    // The second press comes while the first push is still under way and must not open a second
    // page.
    page.goConfirm();
    page.goConfirm();
    await flush();
    expect(nav.calls.filter((c) => c.kind === 'push')).toHaveLength(1);
    // `toBe` checks identity: the confirm page receives the working cart itself, not a copy.
    expect(nav.calls[0]!.params!['shopCart']).toBe(page.shopCart());
    expect(nav.calls[0]!.params!['cartTotalPrice']).toBe(1750);
  });

  it('"fail" shows "店铺已关闭~" and leaves; a closed shop says so and keeps "结算" off', async () => {
    open({ shopId: 9 });
    (await app.nextRequest('mini.shop.get')).answer({ status: 'fail', info: 'x' });
    await flush();
    expect(app.toasts()).toEqual(['店铺已关闭~']);
    expect(nav.calls.map((c) => c.kind)).toEqual(['back']);

    // Providers cannot be configured again once the test bed has created services, so the second
    // page needs a reset.
    TestBed.resetTestingModule();
    const page = open({ shopId: 302 });
    // The empty cart's total of 0 reaches a minimum of 0, so the state is 'go' and not a
    // shortfall, but disabled.
    (await app.nextRequest('mini.shop.get')).answer({
      status: 'success',
      data: { ...SHOP, shop_status: 1, minimum_amount: 0 },
    });
    await flush();
    expect(app.toasts()).toEqual(['店铺歇业中~']);
    expect([page.isShopOpen(), page.settle()]).toEqual([false, { kind: 'go', disabled: true }]);
  });

  it('overlay: its lines step the working cart ("-" at 1 removes, "+" stops at the stock); the bar follows on closing, nothing stored', async () => {
    // Item 2 stands at 1, so one "-" removes it; item 5 already holds its whole stock of 2, so "+"
    // is refused.
    const cart = { '2': entry(2, 250, 1), '5': entry(5, 100, 2, 2) };
    const page = open({ shopId: 301 }, { cartInfo: storedCarts({ '301': cart }) });
    await page.ionViewWillEnter();
    page.openCart();
    // Counted after entering, so that only writes made by the taps and by closing would show.
    const writes = storage.writes.length;
    const overlay = TestBed.createComponent(MinishopCartLinesComponent);
    // The overlay gets the same object as the page, which is how its steps reach the page's lines.
    overlay.componentRef.setInput('cart', page.shopCart());
    overlay.detectChanges();
    const tap = (item: number, button: string) =>
      (overlay.nativeElement as HTMLElement)
        .querySelector<HTMLElement>(`.overlay-line[data-item="${item}"] ${button}`)!
        .click();
    tap(5, '.plus');
    expect(app.toasts()).toEqual(['库存不够啦~']);
    tap(2, '.minus');
    expect(page.cartLines().map((l) => l.itemId)).toEqual([5]);
    // The lines follow at once, but the bar keeps the 1 + 2 counted on entry until the overlay
    // closes.
    expect(page.cartNum()).toBe(3);
    page.close();
    // Closing counts again: two of item 5 at 100 make 200.
    expect([page.cartNum(), page.cartPrice(), page.isBackdrop()]).toEqual([2, 200, false]);
    expect(storage.writes.length).toBe(writes);
  });

  it('a drag on the dimmed backdrop is held, one on the cart lines scrolls them', () => {
    const page = open({ shopId: 301 });
    const backdrop = document.createElement('div');
    backdrop.innerHTML = '<div class="overlay"><div class="overlay-line"></div></div>';
    const dragOn = (target: Element) => {
      // Only a cancelable event records `preventDefault`.
      const event = new Event('touchmove', { cancelable: true });
      // An event that was never dispatched has no target, so one is defined by hand.
      Object.defineProperty(event, 'target', { value: target });
      page.keepPageStill(event as TouchEvent);
      return event.defaultPrevented;
    };
    expect(dragOn(backdrop)).toBe(true);
    expect(dragOn(backdrop.querySelector('.overlay-line')!)).toBe(false);
  });

  it('"清空" asks first, then the shop leaves the store', async () => {
    const page = open(
      { shopId: 301 },
      { cartInfo: storedCarts({ '301': { '2': entry(2, 250, 1) } }) },
    );
    await page.ionViewWillEnter();
    page.clean();
    // Pressed again while the question is open, "清空" must not ask twice.
    page.clean();
    expect(app.notices.filter((n) => n.kind === 'confirm')).toHaveLength(1);
    app.notices.at(-1)!.ok!();
    await flush();
    // This shop was the only one stored, so an empty record remains.
    expect(readCarts(JSON.parse(storage.text('cartInfo')!))).toEqual({});
    expect(page.cartNum()).toBe(0);
  });

  it('a product page lost in transport frees the list; a category chosen drops the pages of the one before', async () => {
    const page = open({ shopId: 301 });
    (await app.nextRequest('mini.item.list')).fail();
    await flush();
    expect(page.products.loading()).toBe(false);
    page.infinite();
    const again = await app.nextRequest('mini.item.list');
    // The lost page was never counted, so the next attempt asks for page 1 again.
    expect(again.params['page_no']).toBe(1);
    page.slectTopCate({ id: 4, title: '方便速食' });
    // This answer arrives after category 4 was chosen; its 20 rows must not show up in the final
    // list.
    again.answer({ status: 'success', data: { list: items(20) } });
    const chosen = await app.nextRequest('mini.item.list');
    expect(chosen.params['shop_cat_id']).toBe(4);
    (await app.nextRequest('mini.shop.getMoreCategory')).answer({ status: 'success', data: [] });
    chosen.answer({ status: 'success', data: { list: items(3, 100) } });
    await flush();
    expect(page.products.rows().map((r) => r.id)).toEqual([100, 101, 102]);
    expect(page.shopSeconndCat()).toEqual([]);
    page.slectTopCate({ id: 0, title: '全部' });
    // Category 0 has no submenu, so the count stays at the one request made for category 4.
    expect(app.sent('mini.shop.getMoreCategory')).toHaveLength(1);
  });

  it('buy again refills from the trade, capped by stock, with one shortage toast, on every entry', async () => {
    const page = open({ shopId: 9001, buyAgain: true, buyAgainTrade: { id: 80001 } });
    // Not awaited yet, because entering finishes only after the two requests below are answered.
    const entering = page.ionViewWillEnter();
    const trade = await app.nextRequest('mini.trade.get');
    expect(trade.params).toEqual({ token: 'tok-1', trade_id: 80001 });
    trade.answer({
      status: 'success',
      data: {
        orders: [
          { item_id: 12, quantity: 5 },
          { item_id: 3, quantity: 1 },
        ],
      },
    });
    const lookup = await app.nextRequest('/mini/item/getListByIds');
    // The ids keep the order of the trade, unlike the names in the toast.
    expect(lookup.params).toEqual({ ids: '12,3' });
    lookup.answer({
      status: 'success',
      data: [
        { id: 12, title: '可乐', stock_num: 3, sell_price: 100, shop_id: 9001 },
        { id: 3, title: '牛奶', stock_num: 0, sell_price: 100, shop_id: 9001 },
      ],
    });
    await entering;
    // Named in ascending item id.
    expect(app.toasts()).toEqual(['牛奶 可乐 库存不足']);
    // Of 5 wanted only 3 are in stock, and the item with no stock is left out: 3 at 100 make 300.
    expect([page.cartNum(), page.cartPrice()]).toEqual([3, 300]);
    void page.ionViewWillEnter();
    await app.nextRequest('mini.trade.get');
    expect(app.sent('mini.trade.get')).toHaveLength(2);
  });
});
