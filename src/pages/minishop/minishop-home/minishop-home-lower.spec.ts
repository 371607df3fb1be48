/*
 * Exercises the tab's list object without rendering a page: requests are answered by hand through
 * a fake app service, and the resulting signals are read back. `setUp` seeds the storage and
 * builds the object, but each test starts the list itself with `startFromStored`. From there a
 * test answers the shop request first and then the promotion request that its rows trigger. Tests
 * of delays switch to fake timers before `setUp` and advance them to one millisecond short of the
 * limit, then over it.
 */
import { TestBed } from '@angular/core/testing';
import { FakeKeyboardService } from '../../../native/keyboard.service.fake';
import { provideNativeFakes } from '../../../native/native-fakes';
import { shownPromotions } from '../../../providers/minishop/minishop-records';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import { MinishopHomeLower, REFRESH_DELAY_MS, SEARCH_DELAY_MS } from './minishop-home-lower';

/**
 * The coordinates are strings, and the requests are expected to carry them unconverted.
 */
const HERE = { address: '天一广场', lng: '121.55', lat: '29.87' };
/** A shop about `metres` north of HERE (the map's metre is a little shorter than 1/111 195 degree). */
const shop = (id: number, metres: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `店${id}`,
  longitude: 121550000,
  latitude: 29870000 + Math.round((metres / 111195) * 1e6),
  ...extra,
});
/**
 * Consecutive ids from `from`, 10 metres apart starting at 300; `shops(21, 5)` gives ids 21 to 25
 * at 300 to 340 metres.
 */
const shops = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => shop(from + i, 300 + 10 * i));

function setUp(stored: Record<string, unknown> = { location: HERE }) {
  TestBed.configureTestingModule({ providers: [provideServiceFakes(), provideNativeFakes()] });
  TestBed.inject(FakeStorageService).seed(stored);
  const app = TestBed.inject(FakeAppService);
  const nav = TestBed.inject(FakeNavigationService);
  const storage = TestBed.inject(FakeStorageService);
  // The field initializers call `inject`, which works only inside an injection context.
  const lower = TestBed.runInInjectionContext(() => new MinishopHomeLower());
  // Clears a pending search or refresh timer, so that it cannot fire after its test.
  onTestFinished(() => lower.dispose());
  return { app, nav, storage, lower };
}

/** The rows received (the drawing releases them in steps). */
const ids = (lower: MinishopHomeLower) =>
  (lower.searchRows() ?? lower.nearby.rows()).map((row) => row.id);

describe('the minishop tab list', () => {
  it.each([
    ['nothing stored', {}],
    ['a location without coordinates', { location: { address: '某处', lng: '', lat: null } }],
  ])('with %s: the failure title, no request and no footer', async (_case, stored) => {
    const { app, lower } = setUp(stored);
    await lower.startFromStored();
    expect([lower.addressLocation(), lower.footer(), app.requests.length]).toEqual(['', false, 0]);
  });

  it('pages nearby shops from the stored position, each page followed by its promotions', async () => {
    const { app, lower } = setUp();
    await lower.startFromStored();
    const first = await app.nextRequest('mini.shop.nearbyShop');
    expect(first.params).toEqual({ lng: '121.55', lat: '29.87', page_no: 1, page_size: 20 });
    expect(lower.addressLocation()).toBe('天一广场');
    // A full page of 20 rows keeps the paging open for page 2. The last two rows lie on either
    // side of 1000 metres, to show both distance formats.
    first.answer({ data: { list: [...shops(1, 18), shop(19, 800), shop(20, 1500)], total: 45 } });
    const promo1 = await app.nextRequest('mini.promotion.getShopPromoInfo');
    expect(promo1.params['shop_id']).toBe(Array.from({ length: 20 }, (_, i) => i + 1).join(','));
    promo1.answer({ data: { full_send_promo_list: { 1: [{ is_return_cash: 0 }] } } });
    const rows = lower.nearby.rows();
    // 800 metres reads as 801 because the map's metre is slightly shorter; from the kilometre
    // range on, the figure is in kilometres with two decimals and `thousandShow` is set.
    expect(rows.slice(-2).map((r) => [r.distance, r.thousandShow])).toEqual([
      ['801', false],
      ['1.50', true],
    ]);
    expect(lower.footer()).toBe(true);

    void lower.nearby.loadNext();
    const second = await app.nextRequest('mini.shop.nearbyShop');
    expect(second.params['page_no']).toBe(2);
    // Five rows against a page size of 20 make a short page, which ends the list.
    second.answer({ data: { list: shops(21, 5) } });
    const promo2 = await app.nextRequest('mini.promotion.getShopPromoInfo');
    promo2.answer({ data: { full_send_promo_list: { 21: [{ is_return_cash: 0 }] } } });
    // Later pages merge: the first page's lines stay.
    expect(Object.keys(lower.shopReductionList())).toEqual(['1', '21']);
    await vi.waitFor(() => expect(lower.nearby.ended()).toBe(true));
    // A promotion reply without data, and a page without a list, change nothing.
    void lower.nearby.reload();
    // The reload empties the list before asking, and a reply without a list adds no rows, so none
    // are left.
    (await app.nextRequest('mini.shop.nearbyShop')).answer({ data: null });
    expect(ids(lower)).toEqual([]);
  });

  it('the promotion rule: is_return_cash 0 always, 1 only above 1000 of max_return_cash', () => {
    // The kinds cover numbers and their string forms, plus 2 and null, which are not shown at any
    // of the tried limits.
    const lists = {
      7: [0, 1, 2, '0', '1', null].map((kind) => ({ is_return_cash: kind, tag: String(kind) })),
    };
    const shown = (max: unknown) => shownPromotions(lists, 7, max).map((p) => p['tag']);
    // The limit is exclusive: 1000 still hides kind 1 and 1001 shows it. A missing maximum behaves
    // like a low one.
    expect([shown(1000), shown(1001), shown(undefined)]).toEqual([
      ['0', '0'],
      ['0', '1', '0', '1'],
      ['0', '0'],
    ]);
    // A shop id without an entry in the map yields an empty list, even with a high maximum.
    expect(shownPromotions({ 8: [{ is_return_cash: 0 }] }, 7, 2000)).toEqual([]);
  });

  it('search: the keyboard closes, 500 ms later the request; blank and fruitless searches keep the list', async () => {
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const { app, lower } = setUp();
    const keyboard = TestBed.inject(FakeKeyboardService);
    await lower.startFromStored();
    (await app.nextRequest('mini.shop.nearbyShop')).answer({ data: { list: shops(1, 20) } });
    (await app.nextRequest('mini.promotion.getShopPromoInfo')).answer({ data: {} });

    lower.search('');
    // The blank check runs when the timer fires, so even this toast comes only after the delay.
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    expect(app.toasts()).toEqual(['请输入店铺名称或者店铺ID']);

    lower.search(' 甬江 ');
    // Two calls, because the blank search closed the keyboard as well.
    expect(keyboard.closeCalls).toBe(2);
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1);
    expect(app.requests.filter((r) => r.method === 'mini.shop.searchShopByName')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const empty = await app.nextRequest('mini.shop.searchShopByName');
    // The keyword goes out with its surrounding spaces, untrimmed.
    expect(empty.params).toEqual({ page: 1, page_size: 999, shopName: ' 甬江 ' });
    empty.answer({ data: [] });
    expect(app.toasts().at(-1)).toBe('没有搜索到你要的店铺');
    // An empty result returns before the nearby list is stopped or replaced, so its 20 rows
    // remain.
    expect(ids(lower)).toHaveLength(20);

    lower.search('店');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    (await app.nextRequest('mini.shop.searchShopByName')).answer({ data: [shop(77, 1500)] });
    expect(lower.rows().map((r) => [r.id, r.distance])).toEqual([[77, '1.50']]);
    // The position is still known; the search result alone hides the footer.
    expect(lower.footer()).toBe(false);
    expect((await app.nextRequest('mini.promotion.getShopPromoInfo')).params['shop_id']).toBe('77');
  });

  it('an address chosen re-centres there, leaving the stored location; "here" starts again; none changes nothing', async () => {
    const { app, lower, storage } = setUp({ location: HERE, MS_AUTH_TOKEN: 'tok-1' });
    await lower.startFromStored();
    (await app.nextRequest('mini.shop.nearbyShop')).answer({ data: { list: shops(1, 3) } });
    // Neither undefined nor an empty object names an address, so both return before the run
    // counter moves and the loaded rows stay valid.
    await lower.positionChosen(undefined);
    await lower.positionChosen({});
    expect(ids(lower)).toEqual([1, 2, 3]);

    await lower.positionChosen({ addressId: 9 });
    const address = await app.nextRequest('common.address.get');
    expect(address.params).toEqual({ token: 'tok-1', id: 9 });
    // Here the coordinates are numbers, and the next request is expected to pass them on as
    // numbers.
    address.answer({ data: { address: '西湖区文三路1号', longitude: 120.13, latitude: 30.28 } });
    const around = await app.nextRequest('mini.shop.nearbyShop');
    expect([around.params['lng'], around.params['lat'], lower.addressLocation()]).toEqual([
      120.13,
      30.28,
      '西湖区文三路1号',
    ]);
    expect(storage.writes).toEqual([]);

    // Reads the stored location again, which is why the string '121.55' and the old title return.
    await lower.positionChosen({ locationHere: true });
    const again = await app.nextRequest('mini.shop.nearbyShop');
    expect([again.params['lng'], lower.addressLocation()]).toEqual(['121.55', '天一广场']);
  });

  it('pull-to-refresh reloads page 1 2000 ms later and completes the refresher without waiting', async () => {
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const { app, lower } = setUp();
    await lower.startFromStored();
    (await app.nextRequest('mini.shop.nearbyShop')).answer({ data: { list: shops(1, 3) } });
    // Three rows are a short page, so waiting for the end makes sure page 1 has settled before the
    // pull.
    await vi.waitFor(() => expect(lower.nearby.ended()).toBe(true));
    const complete = vi.fn();
    // `doRefresh` uses nothing of the event but `target.complete`, so a bare object will do.
    lower.doRefresh({ target: { complete } } as unknown as Event);
    await vi.advanceTimersByTimeAsync(REFRESH_DELAY_MS - 1);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // No reply has been given yet, so completion depends on the timer and not on the request.
    expect(complete).toHaveBeenCalled();
    // The old rows go as soon as the timer fires, before the new page 1 arrives.
    expect(ids(lower)).toEqual([]);
    expect((await app.nextRequest('mini.shop.nearbyShop')).params['page_no']).toBe(1);
    // A refresh keeps the position, so the footer stays while the list is empty.
    expect(lower.footer()).toBe(true);
  });
});
