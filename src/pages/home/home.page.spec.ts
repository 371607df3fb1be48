/*
 * Exercises the home page against fakes for requests, maps, position, storage and navigation, with
 * animation frames stepped by hand. `setUp` seeds storage and returns the fakes, `create` drives a
 * new page until its sections are drawn, and `locate` answers the map requests up to the
 * nearest-shop request, so it needs `create` first. The tests then answer recorded requests
 * themselves and compare page state, drawn text, storage writes and navigation calls. The login
 * tests switch to a fake clock only after `create`, which itself waits on a real timer.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeDevicePositionService } from '../../native/device-position.service.fake';
import { FakeMapWebService } from '../../native/map-web-service.fake';
import { provideNativeFakes } from '../../native/native-fakes';
import { animationFrames } from '../../providers/testing/animation-frames';
import { FakeAppService } from '../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../../providers/testing/service-fakes';
import { FakeStorageService } from '../../providers/testing/storage.service.fake';
import { TabsHost } from '../../providers/core/tabs-host';
import { HomePage } from './home.page';

const WHOLESALE = { user_id: 501, agent_number: 'A0001', name: '王氏便利店', number: 'W0001' };
/**
 * Differs from the first record in its agent number, which the requests carry, so a reload after a
 * change of account can be told from the earlier one.
 */
const OTHER_WHOLESALE = { user_id: 502, agent_number: 'A0002', name: '赵记副食', number: 'W0002' };
/**
 * The name becomes the stored and displayed address once the position is located.
 */
const AOI = { name: '岚雀创意园', location: '120.160000,30.260000' };
const REGEO = { addressComponent: { province: '浙江省', city: '杭州市' }, aois: [AOI] };

// 0.0054 degree of latitude north of the area: about 600 m.
const SHOP = {
  id: 301,
  title: '湖滨便利店',
  longitude: 120160000,
  latitude: 30265400,
  shop_status: 2,
  day_open_time: '00:00',
  day_close_time: '23:59',
  service_score: 7,
  rate_count: 12,
  max_return_cash: 500,
  minimum_amount: 2000,
  delivery_fee: 300,
};
/**
 * The three picture cases: a path, an empty string and no field. The last two both fall back to
 * the placeholder picture.
 */
const ITEMS = [
  { id: 1, title: '可口可乐 330ml', pic_url: '/upload/mini/1.jpg', sell_price: 300 },
  { id: 2, title: '乐事薯片', pic_url: '', sell_price: 750 },
  { id: 3, title: '农夫山泉', sell_price: 200 },
];

function setUp(stored: Record<string, unknown> = {}) {
  const frames = animationFrames();
  // The frames are restored however the test ends, so that a failed test does not leave later ones
  // with frames nobody steps.
  onTestFinished(() => frames.restore());
  TestBed.configureTestingModule({
    providers: [
      provideServiceFakes(),
      provideNativeFakes(),
      { provide: TabsHost, useValue: { goTabs: () => undefined } satisfies TabsHost },
    ],
  });
  // Storage is filled before the page is created, because the page reads the login state from its
  // first entry on. Seeded values do not count as `writes`, which lets a test expect that list to
  // be empty.
  TestBed.inject(FakeStorageService).seed(stored);
  const app = TestBed.inject(FakeAppService);
  const web = TestBed.inject(FakeMapWebService);
  const device = TestBed.inject(FakeDevicePositionService);
  const nav = TestBed.inject(FakeNavigationService);
  const storage = TestBed.inject(FakeStorageService);
  /** The frames that show the carousel and the shortcuts: then the sections below them. */
  const sectionsDrawn = async (fixture: ComponentFixture<HomePage>) => {
    await fixture.whenStable();
    frames.next();
    frames.next();
    // A turn of the task queue lets work waiting behind the frames run first, so that the imports
    // it starts are already under way when the next line waits for them.
    await new Promise((settle) => setTimeout(settle, 0));
    await vi.dynamicImportSettled();
    await fixture.whenStable();
  };
  const create = async () => {
    const fixture = TestBed.createComponent(HomePage);
    await fixture.whenStable();
    // The frame that shows the page, and the next one: then the carousel, the shortcuts and
    // the requests come, and the positioning service loads for the first locate.
    frames.next();
    frames.next();
    // The ads request is the first thing the page's paint callback sends. Waiting for it ensures
    // that the same callback has also scheduled the sections, whose frames `sectionsDrawn` then
    // steps.
    await app.nextRequest('mall/home/ads1');
    await sectionsDrawn(fixture);
    const el = fixture.nativeElement as HTMLElement;
    // Whitespace is collapsed so that line breaks in the templates do not matter. A selector that
    // matches nothing gives an empty list, which is how the tests check that something is absent.
    const text = (selector: string) =>
      Array.from(el.querySelectorAll(selector)).map((n) =>
        n.textContent?.replace(/\s+/g, ' ').trim(),
      );
    return { fixture, page: fixture.componentInstance, el, text };
  };
  /** Answers the position's conversion and reverse geocoding; the nearest shop is asked for then. */
  const locate = async (regeocode: unknown = REGEO) => {
    // The order is fixed: coordinate conversion first, then reverse geocoding. Each is awaited
    // because the positioning provider is imported on demand and its requests come later than the
    // page.
    (await web.nextRequest()).answer({ status: '1', locations: '120.160000,30.260000' });
    (await web.nextRequest()).answer({ status: '1', regeocode });
    // The page asks for the shop only after the location has been stored, so this request marks
    // the end of the whole chain.
    await app.nextRequest('mini.shop.nearbyShop');
  };
  return { app, web, device, nav, storage, frames, sectionsDrawn, create, locate };
}

describe('HomePage: creation', () => {
  it('draws only its frame with the tabs, the carousel and the shortcuts in the next frame, then the sections', async () => {
    const { app, frames, sectionsDrawn } = setUp();
    const fixture = TestBed.createComponent(HomePage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const shown = () =>
      ['picture-slides', 'categories', 'page-home-sections'].filter((s) => el.querySelector(s));
    expect(shown()).toEqual([]);
    frames.next();
    // One frame is not enough: the first belongs to the tabs, and the page's content is due in the
    // second.
    expect(shown()).toEqual([]);
    frames.next();
    // Drawn within the second frame; the requests wait for a task after it.
    expect(shown()).toEqual(['picture-slides', 'categories']);
    expect(el.querySelector('categories')?.textContent).toContain('岚雀小店');
    expect(app.requests).toEqual([]);
    await app.nextRequest('mall/home/ads1');
    await sectionsDrawn(fixture);
    expect(shown()).toEqual(['picture-slides', 'categories', 'page-home-sections']);
  });

  it('asks once for the ads (with the overlay) and the recommendations, and draws both', async () => {
    const { app, create } = setUp();
    const { fixture, el, text } = await create();
    // Other requests may follow, so only the first two are compared. Their order matters below,
    // where `requests[0]` is answered as the ads and `requests[1]` as the recommendations.
    expect(app.methods().slice(0, 2)).toEqual(['mall/home/ads1', 'mall.home.recommend']);
    // Only the ads call passes `true` as its last argument, so it alone of the two shows the
    // loading overlay.
    expect(app.requests.map((r) => r.showLoading).slice(0, 2)).toEqual([true, false]);
    expect(text('.sale-title')).toEqual([]);
    app.requests[0]!.answer({
      status: 'success',
      data: [1, 2, 3].map((i) => ({ image: `/upload/ads/${i}.jpg`, itemId: 2000 + i })),
    });
    app.requests[1]!.answer({
      status: 'success',
      data: [{ id: 1, title: '大米', sellPrice: 100 }],
    });
    await fixture.whenStable();
    const pictures = Array.from(el.querySelectorAll<HTMLImageElement>('.ads img'));
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual(
      [1, 2, 3].map((i) =>
        expect.stringMatching(new RegExp(`/upload/ads/${i}.jpgXXXXX!!!!!_700x700.jpg$`)),
      ),
    );
    expect(text('.sale-title')).toEqual(['限 ／ 时 ／ 特 ／惠']);
    // The second picture was built with i = 2, so its item id is 2000 + 2 = 2002.
    pictures[1]!.click();
    expect(TestBed.inject(FakeNavigationService).calls.at(-1)).toMatchObject({
      name: 'MallDetailPage',
      params: { id: 2002 },
    });
    // The overlay opened by the ads request must be closed again by its reply.
    expect(app.openIndicators).toBe(0);
  });

  it.each([
    ['a transport failure', null],
    ['data that is no list', { status: 'success', data: { list: [] } }],
    ['no data', { status: 'fail' }],
  ])('survives %s of the ads and the recommendations', async (_name, reply) => {
    const { app, create } = setUp();
    const { fixture, el } = await create();
    // A null reply in the table stands for a request that fails; the other rows are answered
    // normally. In each case the page finds no array and keeps its initial empty lists.
    for (const request of app.requests.slice(0, 2)) {
      if (reply) request.answer(reply);
      else request.fail();
    }
    await fixture.whenStable();
    // Accepts both a missing ads block and one without children.
    expect(el.querySelector('.ads')?.children.length ?? 0).toBe(0);
    expect(el.querySelector('.sale-title')).toBeNull();
    expect(el.textContent).not.toMatch(/NaN|undefined|null/);
    expect(app.openIndicators).toBe(0);
  });
});

describe('HomePage: TabEntryRefresh', () => {
  // The page is built with real timers; the clock is faked from its first entry on.
  const fakeClock = () => vi.useFakeTimers();
  /** Lets the clock run briefly so that a redraw scheduled by a signal happens. */
  const redraw = () => vi.advanceTimersByTimeAsync(20);
  // Real timers come back after each test, since `create` in the next one waits on a real
  // `setTimeout`.
  afterEach(() => vi.useRealTimers());

  // Picks out the two wholesale requests in the order sent, each paired with its agent number. The
  // notices come first because `reloadWholesale` starts the ticker before it loads the products.
  const wholesaleMethods = (app: FakeAppService) =>
    app.requests
      .filter(
        (r) =>
          r.method === 'wholesale.product.getAppProduct' ||
          r.method === 'wholesale.shop.getNoticeList',
      )
      .map((r) => [r.method, r.params['agent_number']]);

  // Each row gives the stored values, the requests expected after the delay and the login flag. An
  // empty, blank or missing wholesale record counts as a plain user: the ticker is not started and
  // the products are asked for agent 99999999, hence a single request.
  it.each<[string, Record<string, unknown>, unknown[][], boolean]>([
    ['no token', {}, [], false],
    ['the {} of a failed launch check', { MS_AUTH_TOKEN: {}, wholesaleUser: WHOLESALE }, [], false],
    ['an empty token', { MS_AUTH_TOKEN: '' }, [], false],
    [
      'a token with a wholesale record',
      { MS_AUTH_TOKEN: 'tok-1', wholesaleUser: WHOLESALE },
      [
        ['wholesale.shop.getNoticeList', 'A0001'],
        ['wholesale.product.getAppProduct', 'A0001'],
      ],
      true,
    ],
    [
      'a token with {}',
      { MS_AUTH_TOKEN: 'tok-1', wholesaleUser: {} },
      [['wholesale.product.getAppProduct', 99999999]],
      true,
    ],
    [
      'a token with ""',
      { MS_AUTH_TOKEN: 'tok-1', wholesaleUser: '' },
      [['wholesale.product.getAppProduct', 99999999]],
      true,
    ],
    [
      'a token without record',
      { MS_AUTH_TOKEN: 'tok-1' },
      [['wholesale.product.getAppProduct', 99999999]],
      true,
    ],
  ])('first entry with %s', async (_name, stored, requests, isLogin) => {
    const { app, create } = setUp(stored);
    const { page } = await create();
    fakeClock();
    const entered = page.ionViewWillEnter();
    // The flag is cleared synchronously before the session is awaited, so even a logged-in user
    // reads as logged out at this point.
    expect(page.isLogin()).toBe(false);
    await entered;
    expect(page.isLogin()).toBe(isLogin);
    // Stopping at 499 ms and then adding 1 ms pins the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(wholesaleMethods(app)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(wholesaleMethods(app)).toEqual(requests);
  });

  it('the same token on the next entry sends nothing; a new token reloads 500 ms later', async () => {
    const { app, create, storage } = setUp({ MS_AUTH_TOKEN: 'tok-1', wholesaleUser: WHOLESALE });
    const { page } = await create();
    fakeClock();
    await page.ionViewWillEnter();
    // This entry falls inside the delay of the first. The page returns on an unchanged token
    // before it reaches `clearTimeout`, so the pending reload survives.
    await page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(1000);
    await page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(1000);
    // Three entries with one token give one reload, which is one notice request and one product
    // request.
    expect(wholesaleMethods(app)).toHaveLength(2);
    await storage.setDate('MS_AUTH_TOKEN', 'tok-2');
    await storage.setDate('wholesaleUser', OTHER_WHOLESALE);
    await page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(500);
    // Skips the pair sent for the first token.
    expect(wholesaleMethods(app).slice(2)).toEqual([
      ['wholesale.shop.getNoticeList', 'A0002'],
      ['wholesale.product.getAppProduct', 'A0002'],
    ]);
  });

  it('a logout clears nothing; a consumer login turns the view plain only when its products arrive', async () => {
    const { app, create, storage } = setUp({ MS_AUTH_TOKEN: 'tok-1', wholesaleUser: WHOLESALE });
    const { fixture, page, text } = await create();
    fakeClock();
    await page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(500);
    app.sent('wholesale.shop.getNoticeList')[0]!.answer({
      status: 'success',
      data: { result: [{ id: 35, title: '元旦配送通知' }], has_next: 0 },
    });
    app.sent('wholesale.product.getAppProduct')[0]!.answer({
      status: 'success',
      data: [{ product_list: { id: 1, title: '矿泉水', sell_price: 2400, spec: '550ml' } }],
    });
    await redraw();
    expect(text('.ticker-title')).toEqual(['元旦配送通知']);
    // A click on the title opens that notice by its id, while a click on the label opens the news
    // page.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.ticker-title')!.click();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.ticker-label')!.click();
    expect(TestBed.inject(FakeNavigationService).calls.slice(-2)).toMatchObject([
      { name: 'WholesaleNoticaInfoPage', params: { id: 35 } },
      { name: 'WholesaleNewsPage' },
    ]);

    await storage.setDate('MS_AUTH_TOKEN', '');
    await page.ionViewWillEnter();
    await redraw();
    // Without a token the refresh stops right after clearing `isLogin`, so the wholesale flag and
    // the one loaded product row stay.
    expect([page.isLogin(), page.isWholesaleUser(), page.WholesaleCategories().length]).toEqual([
      false,
      true,
      1,
    ]);

    // The token has to differ from the first one. The page still remembers `tok-1` after the
    // logout, so logging in with it again would reload nothing.
    await storage.setDate('MS_AUTH_TOKEN', 'tok-2');
    await storage.setDate('wholesaleUser', {});
    await page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(500);
    expect(page.isWholesaleUser()).toBe(true);
    // An empty array is still a valid product list: it replaces the old products, and only then is
    // the wholesale flag dropped. A reply without an array would have left both as they were.
    app.sent('wholesale.product.getAppProduct')[1]!.answer({ status: 'success', data: [] });
    await redraw();
    expect([page.isWholesaleUser(), page.WholesaleCategories()]).toEqual([false, []]);
    expect(text('.ticker')).toEqual([]);
  });
});

describe('HomePage: the nearest shop', () => {
  it('stores the location before asking for the nearest shop, then shows its card and items', async () => {
    const { app, web, storage, nav, create, locate } = setUp();
    const { fixture, text, el } = await create();
    // The address is still empty before the position arrives, and the header shows a waiting text
    // in its place.
    expect(text('.minishop-head .address')).toEqual(['定位中...']);
    await locate();
    // `locate` returns once the nearest-shop request is out, so the write found here happened
    // before it.
    expect(storage.writes).toEqual([
      [
        'location',
        {
          addressINfo: REGEO.addressComponent,
          address: '岚雀创意园',
          lng: '120.160000',
          lat: '30.260000',
        },
      ],
    ]);
    const nearby = app.sent('mini.shop.nearbyShop');
    expect(nearby.map((r) => r.params)).toEqual([
      { lng: '120.160000', lat: '30.260000', page_no: 1, page_size: 1 },
    ]);
    nearby[0]!.answer({ status: 'success', data: { list: [SHOP], total: 3 } });
    // The items are requested from within the reply handler of the nearest shop, so no waiting is
    // needed between the answer and this check.
    expect(app.sent('mini.item.list').map((r) => r.params)).toEqual([
      { shop_id: 301, page_no: 1, page_size: 6, shop_cat_id: 0 },
    ]);
    app.sent('mini.item.list')[0]!.answer({ status: 'success', data: { list: ITEMS } });
    await fixture.whenStable();
    // One conversion and one reverse geocoding, so the page has located only once.
    expect(web.requests).toHaveLength(2);
    // The count of 3 is the reply's `total`, not the length of the list, which holds one shop
    // because the page size is 1.
    expect(text('.minishop-head')).toEqual(['岚雀小店 | 附近有3家小店岚雀创意园']);
    expect(text('.shop-title')).toEqual(['湖滨便利店']);
    // The shop lies 30.2654 - 30.26 = 0.0054 degree north. At about 111.3 km per degree that is
    // 601 m.
    expect(text('.distance')).toEqual(['距您601米']);
    expect(el.querySelector('.distance b')?.textContent).toBe('601');
    // The score of 7 is out of ten: it fills 70% of the stars and reads as 7 / 2 = 3.50.
    expect(el.querySelector<HTMLElement>('.stars-on')?.style.width).toBe('70%');
    expect(text('.score')).toEqual(['3.50']);
    expect(text('.coupon')).toEqual(['券']);
    // Amounts arrive in fen: 2000 is shown as 20.00 and 300 as 3.00.
    expect(text('.delivery')).toEqual(['20.00元起送 ㅣ配送费3.00元']);
    expect(text('.shop-item .item-price')).toEqual(['￥3.00', '￥7.50', '￥2.00']);
    const pictures = Array.from(el.querySelectorAll<HTMLImageElement>('.shop-item img')).map(
      (i) => i.src,
    );
    expect(pictures[0]).toMatch(/\/upload\/mini\/1\.jpgXXXXX!!!!!_300x300\.jpg$/);
    expect(pictures.slice(1)).toEqual([
      expect.stringMatching(/item-placeholder\.jpgXXXXX!!!!!_160x160\.jpg$/),
      expect.stringMatching(/item-placeholder\.jpgXXXXX!!!!!_160x160\.jpg$/),
    ]);
    el.querySelector<HTMLElement>('.shop-card')!.click();
    el.querySelectorAll<HTMLElement>('.shop-item')[1]!.click();
    // `isShopOpen` depends on the current time, so only its type is checked.
    expect(nav.calls.slice(-2)).toMatchObject([
      { name: 'MinishopShopPage', params: { shopId: 301 } },
      {
        name: 'MinishopSearchPage',
        params: {
          keyword: '乐事薯片',
          shopId: 301,
          isShopOpen: expect.any(Boolean),
          popBlooen: true,
        },
      },
    ]);
  });

  // The score stays at 7 here, so it is the rating count of 0 that hides the stars and the number.
  // A `max_return_cash` of 0 likewise removes the coupon mark.
  it('an unrated shop without coupons shows "暂未收到评价" and no "券"', async () => {
    const { app, create, locate } = setUp();
    const { fixture, text } = await create();
    await locate();
    app.sent('mini.shop.nearbyShop')[0]!.answer({
      status: 'success',
      data: { list: [{ ...SHOP, rate_count: 0, max_return_cash: 0 }], total: 1 },
    });
    await fixture.whenStable();
    expect([text('.no-rate'), text('.stars'), text('.score'), text('.coupon')]).toEqual([
      ['暂未收到评价'],
      [],
      [],
      [],
    ]);
  });

  // The latitudes lie 0.0108 and 0.0136 degree from the located point, about 1202 m and 1514 m.
  // The first is shown in kilometres, and the second passes the limit of 1500 m.
  it.each<[string, object, string]>([
    ['at 1200 m', { latitude: 30270800 }, '距您1.20千米'],
    ['beyond 1500 m', { latitude: 30273600 }, ''],
  ])('a shop %s', async (_name, position, distance) => {
    const { app, create, locate } = setUp();
    const { fixture, text } = await create();
    await locate();
    app
      .sent('mini.shop.nearbyShop')[0]!
      .answer({ status: 'success', data: { list: [{ ...SHOP, ...position }], total: 2 } });
    await fixture.whenStable();
    // The items are requested even for a shop too far away to be shown.
    expect(app.sent('mini.item.list')).toHaveLength(1);
    expect(text('.distance')).toEqual(distance ? [distance] : []);
    // The line appears while `haveShop` is true: the page sets that signal when no shop is near
    // enough, the reverse of what its name suggests.
    expect(text('.no-shop-text')).toEqual(distance ? [] : ['1500米内没有店铺']);
    expect(text('.minishop-head .sub')).toEqual(['| 附近有2家小店']);
  });

  it.each<[string, () => void]>([
    ['a refused position', () => undefined],
    ['a place without areas of interest', () => undefined],
    ['a conversion status "0"', () => undefined],
  ])('%s: "定位失败", nothing stored, no shop asked', async (name) => {
    // An older location is stored beforehand, so the empty `writes` below also shows that a failed
    // locate does not overwrite it.
    const { app, web, device, storage, create } = setUp({ location: { address: '旧地址' } });
    // Must be set before `create`, during which the page already asks for its position.
    if (name === 'a refused position') device.answer = null;
    const { text } = await create();
    if (name === 'a conversion status "0"')
      (await web.nextRequest()).answer({ status: '0', info: 'INVALID' });
    if (name === 'a place without areas of interest') {
      // The status is a number here and a string in `locate`; the second request follows in both
      // cases, so both forms are accepted.
      (await web.nextRequest()).answer({ status: 1, locations: '120.25,30.15' });
      (await web.nextRequest()).answer({
        status: 1,
        regeocode: { addressComponent: {}, aois: [] },
      });
    }
    // Polls because the failure arrives through an asynchronous chain, and a refused position
    // leaves no map request to wait for.
    await vi.waitFor(() => expect(text('.minishop-head .address')).toEqual(['定位失败']));
    expect(text('.no-shop-text')).toEqual(['1500米内没有店铺']);
    expect(storage.writes).toEqual([]);
    expect(app.sent('mini.shop.nearbyShop')).toEqual([]);
  });

  // The last row has a record as `data` but a string as its shop, and a total that is no number
  // and therefore counts as 0.
  it.each([
    ['an empty list', { status: 'success', data: { list: [], total: 0 } }],
    ['no list', { status: 'success', data: null }],
    ['a shop that is no record', { status: 'success', data: { list: ['x'], total: 'many' } }],
  ])('the nearest-shop reply with %s keeps the no-shop line', async (_name, reply) => {
    const { app, create, locate } = setUp();
    const { fixture, text, el } = await create();
    await locate();
    app.sent('mini.shop.nearbyShop')[0]!.answer(reply);
    await fixture.whenStable();
    expect(text('.no-shop-text')).toEqual(['1500米内没有店铺']);
    // Without a shop record the handler returns early, before an item request could go out without
    // a shop id.
    expect(app.sent('mini.item.list')).toEqual([]);
    expect(el.textContent).not.toMatch(/NaN|undefined|null/);
    // The no-shop block still offers a way on: its button leads to the page for opening a shop.
    el.querySelector<HTMLElement>('.no-shop .open-shop')!.click();
    expect(TestBed.inject(FakeNavigationService).pushed()).toEqual(['MinishopOpenShopPage']);
  });
});
