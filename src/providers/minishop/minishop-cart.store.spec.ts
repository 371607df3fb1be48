/*
 * Checks the cart functions on plain values, then runs MinishopCartStore against fake storage,
 * navigation and app services. The store tests pass one working cart object through successive
 * calls, because the store changes it in place, and compare it with the text written under
 * `cartInfo`. Daily limit queries are answered or failed by hand, so an add stays pending until
 * the test has replied to it.
 */
import { TestBed } from '@angular/core/testing';
import { provideNativeFakes } from '../../native/native-fakes';
import { FakeAppService } from '../testing/app.service.fake';
import { FakeNavigationService } from '../testing/navigation.service.fake';
import { provideServiceFakes } from '../testing/service-fakes';
import { FakeStorageService } from '../testing/storage.service.fake';
import {
  type MinishopItemRow,
  MinishopCartStore,
  type ShopCart,
  cartCount,
  cartLines,
  cartTotal,
  readCarts,
  storedCarts,
} from './minishop-cart.store';

/**
 * Seeded into storage so that the session counts as logged in; the id 1001 comes back as
 * `buyer_id` in the limit query.
 */
const LOGIN = { MS_AUTH_TOKEN: 'tok-1', userInfo: { id: 1001 } };
/**
 * The defaults let an add through at once: stock is left and `limit_num` 0 skips the query.
 * Overrides are spread last, so an explicit undefined also replaces a default.
 */
const row = (over: Partial<MinishopItemRow> = {}): MinishopItemRow => ({
  id: 31,
  title: '可口可乐',
  pic_url: '/p/31.jpg',
  shop_cat_id: 4,
  sell_price: 250,
  stock_num: 5,
  sales_volume: 9,
  black: { is_coupon: 1, is_fullsend: 0 },
  shop_id: 301,
  limit_num: 0,
  ...over,
});

describe('the stored carts', () => {
  it('read back what another screen wrote, through the JSON text of JSON text', async () => {
    // Shop 302 has no entries and must still come back, since an empty cart keeps its shop's key.
    const carts = {
      '301': {
        '31': {
          itemId: 31,
          itemName: '德芙丝滑牛奶巧克力',
          itemPicUrl: '',
          cateId: 2,
          sellPrice: 990,
          stockNum: 3,
          salesVolume: 0,
          black: { is_coupon: 1, is_fullsend: 2 },
          shopId: 301,
          inCartQuantity: 2,
        },
      },
      '302': {},
    };
    TestBed.configureTestingModule({ providers: [provideServiceFakes(), provideNativeFakes()] });
    const storage = TestBed.inject(FakeStorageService);
    await storage.setDate('cartInfo', storedCarts(carts));
    // The leading quote and the escaped ones show the second encoding; `getDate` undoes that layer
    // and `readCarts` parses the one left.
    expect(storage.text('cartInfo')!.startsWith('"{\\"301\\"')).toBe(true);
    expect(readCarts(await storage.getDate('cartInfo'))).toEqual(carts);
  });

  // The first three become null before any cart is looked for; the list parses but holds no cart,
  // and 7 is never parsed because it is no text.
  it.each<[string, unknown]>([
    ['nothing stored', null],
    ['an empty text', ''],
    ['a text that does not parse', '{"301":'],
    ['a list', '[1,2]'],
    ['a number', 7],
  ])('%s is an empty store', (_name, stored) => {
    expect(readCarts(stored)).toEqual({});
  });

  it('drops entries without a quantity and shops that are no carts', () => {
    // Entry 1 fails on its quantity of 0 and entry 2 on being no record, yet shop 301 stays with
    // an empty cart; shop 9 is skipped whole.
    expect(
      readCarts(JSON.stringify({ '301': { '1': { inCartQuantity: 0 }, '2': 'x' }, '9': 3 })),
    ).toEqual({ '301': {} });
  });

  it('walks a cart by ascending numeric id, and counts and totals it', () => {
    // The entries carry no `itemId`, so it is taken from the key. Compared as texts, "100" would
    // come before "9".
    const cart = readCarts({
      x: {
        '100': { inCartQuantity: 1, sellPrice: 1000 },
        '9': { inCartQuantity: 3, sellPrice: 250 },
      },
    })['x'];
    expect(cartLines(cart).map((l) => l.itemId)).toEqual([9, 100]);
    // 3 + 1 pieces make 4, and 3 × 250 + 1 × 1000 fen make 1750.
    expect([cartCount(cart), cartTotal(cart)]).toEqual([4, 1750]);
    expect([cartCount({}), cartTotal(undefined)]).toEqual([0, 0]);
  });
});

describe('MinishopCartStore', () => {
  let app: FakeAppService;
  let storage: FakeStorageService;
  let nav: FakeNavigationService;
  let store: MinishopCartStore;

  // Storage is seeded before the store is injected, so the store starts out from the given values.
  function setUp(stored: Record<string, unknown>) {
    TestBed.configureTestingModule({ providers: [provideServiceFakes(), provideNativeFakes()] });
    storage = TestBed.inject(FakeStorageService);
    storage.seed(stored);
    app = TestBed.inject(FakeAppService);
    nav = TestBed.inject(FakeNavigationService);
    store = TestBed.inject(MinishopCartStore);
  }
  // Parses the wrapper's layer here and leaves the inner text to `readCarts`; with nothing
  // written, "null" leads to an empty store.
  const stored = () => readCarts(JSON.parse(storage.text('cartInfo') ?? 'null'));

  it('adds a piece: the login page without a token, the stock toast at the stock, else the row copied', async () => {
    setUp({});
    const cart: ShopCart = {};
    expect(await store.addPiece(row(), cart)).toBe('login');
    expect(nav.pushed()).toEqual(['LoginPage']);

    // A test module that has already injected something can't be configured again, so it is reset
    // before the second `setUp`.
    TestBed.resetTestingModule();
    setUp(LOGIN);
    const full: ShopCart = {};
    expect(await store.addPiece(row({ stock_num: 1 }), full)).toBe('added');
    // One piece is in the cart and the stock is 1, so 1 >= 1 refuses the add before the limit is
    // looked at.
    expect(await store.addPiece(row({ stock_num: 1 }), full)).toBe('refused');
    expect(app.toasts()).toEqual(['库存不够啦,看看其它商品吧~']);
    expect(app.requests).toHaveLength(0);
    // A later row's price is what the entry holds.
    await store.addPiece(row({ stock_num: 5, sell_price: 300 }), full);
    // The refused add left the quantity at 1, so this one makes it 2, while price and stock come
    // from the newest row.
    expect(stored()['301']!['31']).toEqual({
      itemId: 31,
      itemName: '可口可乐',
      itemPicUrl: '/p/31.jpg',
      cateId: 4,
      sellPrice: 300,
      stockNum: 5,
      salesVolume: 9,
      black: { is_coupon: 1, is_fullsend: 0 },
      shopId: 301,
      inCartQuantity: 2,
    });
  });

  it('a daily limit asks for today’s purchases: bought + wanted beyond the limit is refused', async () => {
    setUp(LOGIN);
    // With a limit of 3: 2 bought + 2 wanted is 4 and refused, 2 + 1 just fits, and a reply
    // without a count is taken as 0 bought.
    const cases: [inCart: number, bought: unknown, outcome: string, toasts: string[]][] = [
      [1, 2, 'refused', ['该商品每天限购3件,已经购买2件']],
      [0, 2, 'added', []],
      [0, undefined, 'added', []],
    ];
    for (const [inCart, bought, outcome, toasts] of cases) {
      // All cases share one fake app service, so earlier toasts are cleared first.
      app.notices.length = 0;
      const cart: ShopCart = {};
      if (inCart > 0) await store.addPiece(row({ limit_num: 0 }), cart);
      // Not awaited yet: the add settles only after the request below is answered.
      const adding = store.addPiece(row({ limit_num: 3 }), cart);
      const request = await app.nextRequest('mini.shop.stopBuyNum');
      expect(request.params).toEqual({ item_id: 31, buyer_id: 1001 });
      request.answer({ status: 'success', data: bought });
      expect(await adding).toBe(outcome);
      expect(app.toasts()).toEqual(toasts);
      expect(cart['31']!.inCartQuantity).toBe(inCart + (outcome === 'added' ? 1 : 0));
    }
  });

  it('a lost limit query and a limit that is no number add nothing', async () => {
    setUp(LOGIN);
    const cart: ShopCart = {};
    const adding = store.addPiece(row({ limit_num: 3 }), cart);
    (await app.nextRequest('mini.shop.stopBuyNum')).fail();
    expect(await adding).toBe('refused');
    // Both limits are turned down before a query is sent, so no request needs an answer here.
    expect(await store.addPiece(row({ limit_num: -1 }), cart)).toBe('refused');
    expect(await store.addPiece(row({ limit_num: undefined }), cart)).toBe('refused');
    expect(cart).toEqual({});
    expect(app.toasts()).toEqual([]);
  });

  it('taking the last piece off keeps the shop with an empty cart; removing the shop drops its key', async () => {
    setUp(LOGIN);
    const cart = await store.cartOf(301);
    await store.addPiece(row(), cart);
    // The quantity is 1, so the entry itself is deleted and the shop is stored with an empty cart.
    await store.takePiece(row(), cart, 301);
    expect(stored()).toEqual({ '301': {} });
    await store.removeShop(301);
    expect(stored()).toEqual({});
    expect(await store.cartOf(301)).toEqual({});
  });

  it('a writer changes only its own shop: a cart cleared elsewhere stays cleared', async () => {
    setUp(LOGIN);
    const shop301 = await store.cartOf(301);
    await store.addPiece(row(), shop301);
    const shop302 = await store.cartOf(302);
    await store.addPiece(row({ id: 40, shop_id: 302 }), shop302);
    // The confirmation removes 301 after its order; the list of 302 writes afterwards.
    await store.removeShop(301);
    // `shop302` still holds one piece, and `putShop` merges it into the latest stored carts, so
    // 301 is not written back.
    await store.addPiece(row({ id: 40, shop_id: 302 }), shop302);
    expect(Object.keys(stored())).toEqual(['302']);
    expect(stored()['302']!['40']!.inCartQuantity).toBe(2);
  });
});
