/*
 * Exercises the checkout page with a faked shop, address book, map and storage, from loading the
 * shop to creating a trade. `open()` builds the page and fills the shared `app`, `nav` and
 * `storage`; a test then answers `mini.shop.get` and usually calls `chooseAddress` before it taps
 * to pay. Paying needs both the shop's point and the address's point, so the order of those two
 * answers is itself under test. The clock is faked, and `flush` lets answered requests work their
 * way through the page.
 */
import { TestBed } from '@angular/core/testing';
import type { MapPoint } from '../../../native/map-api';
import { provideNativeFakes } from '../../../native/native-fakes';
import { FakePlatformService } from '../../../native/platform.service.fake';
import { GeolocationProvider } from '../../../providers/address/geolocation.provider';
import { PAGE_PARAMS } from '../../../providers/core/page-params';
import { CheckoutPayment } from '../../../providers/minishop/checkout-payment';
import { readCarts } from '../../../providers/minishop/minishop-cart.store';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import { MinishopConfirmPage } from './minishop-confirm.page';

/**
 * The lines add up to 300 + 2 × 450 = 1200, the `cartTotalPrice` given to the page. Integer-like
 * keys are enumerated in ascending order, so item 12 comes before 31 although it is written
 * second.
 */
const CART = {
  '31': { itemId: 31, itemName: '可乐', sellPrice: 300, inCartQuantity: 1, shopId: 301 },
  '12': { itemId: 12, itemName: '面', sellPrice: 450, inCartQuantity: 2, shopId: 301 },
};
/**
 * The coordinates are in millionths of a degree. A support value of 2 means supported, so this
 * shop takes cash only, and a `max_return_cash` above 0 turns coupons on.
 */
const SHOP = {
  id: 301,
  longitude: 120160000,
  latitude: 30265400,
  max_return_cash: 500,
  support_cod: 2,
  support_online: 1,
  delivery_fee: 300,
  delivery_range: 3000,
};

describe('MinishopConfirmPage', () => {
  let app: FakeAppService;
  let nav: FakeNavigationService;
  let storage: FakeStorageService;
  /** Metres from the shop to the address the next measure sees. */
  let metres: number;

  function open() {
    // The page class is built directly, not as a component, so its own `providers` do not apply
    // and CheckoutPayment has to be listed here.
    TestBed.configureTestingModule({
      providers: [
        provideServiceFakes(),
        provideNativeFakes(),
        CheckoutPayment,
        { provide: PAGE_PARAMS, useValue: { shopCart: CART, shopId: 301, cartTotalPrice: 1200 } },
      ],
    });
    storage = TestBed.inject(FakeStorageService);
    // Shop 302 is there to show that a created trade removes only its own shop from the stored
    // carts.
    storage.seed({
      MS_AUTH_TOKEN: 'tok-1',
      cartInfo: JSON.stringify({ '301': CART, '302': {} }),
    });
    app = TestBed.inject(FakeAppService);
    nav = TestBed.inject(FakeNavigationService);
    // `distance` reads `metres` when it is called, so a test can set the value at any time before
    // the measuring takes place.
    const point = (lng: number): MapPoint => ({
      getLng: () => lng,
      getLat: () => 0,
      distance: () => metres,
    });
    vi.spyOn(TestBed.inject(GeolocationProvider).VoGeolocation, 'LngLat').mockImplementation(
      (lng) => point(Number(lng)),
    );
    return TestBed.runInInjectionContext(() => new MinishopConfirmPage());
  }

  async function chooseAddress(page: MinishopConfirmPage, answer = true) {
    page.openAdreesModal();
    nav.lastModal()!.dismiss!({ addressId: 101 });
    const request = await app.nextRequest('common.address.get');
    if (answer)
      request.answer({
        status: 'success',
        data: { name: '王', longitude: 120.13, latitude: 30.28 },
      });
    return request;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    metres = 0;
  });
  afterEach(() => vi.useRealTimers());
  const flush = () => vi.advanceTimersByTimeAsync(0);

  it('a cash-only shop: the payable is the total and the fee; "去付款" asks for an address first', async () => {
    const page = open();
    (await app.nextRequest('mini.shop.get')).answer({ status: 'success', data: SHOP });
    const fullMinus = await app.nextRequest('mini.promotion.getFullMinusPromoForTrade');
    // The total of 1200 is sent as the text '12', a hundredth of the page's amounts.
    expect(fullMinus.params['total_price']).toBe('12');
    fullMinus.answer({ status: 'success', data: '' });
    await flush();
    // 1200 for the goods plus the delivery fee of 300, with no reduction and no coupon.
    expect(page.costsPrice()).toBe(1500);
    expect(page.payType()).toBe('cod');
    page.onlinePay();
    expect(app.toasts()).toEqual(['请选择配送地址']);
  });

  // The shop's range is 3000, and the limit itself still counts as inside.
  it.each([
    [3000, true],
    [3001, false],
  ])('an address %s m away is in range: %s', async (distance, inside) => {
    const page = open();
    metres = distance;
    (await app.nextRequest('mini.shop.get')).answer({ status: 'success', data: SHOP });
    await chooseAddress(page);
    await flush();
    expect(page.measuring()).toBe(false);
    expect(page.isInDeliveryRange()).toBe(inside);
  });

  it('an address answered before the shop is measured once the shop’s point is known; until then "去付款" waits', async () => {
    const page = open();
    const shop = await app.nextRequest('mini.shop.get');
    metres = 5000;
    await chooseAddress(page);
    await flush();
    expect(page.addressInfo()).not.toBeNull();
    // The address record is known but the shop's point is not, so the address is still being
    // measured and this tap ends without a request or a toast.
    page.onlinePay();
    expect(app.sent('mini.trade.create')).toHaveLength(0);
    // The range flag stays true until a real measurement; it is `measuring` that holds the payment
    // back.
    expect(page.isInDeliveryRange()).toBe(true);
    shop.answer({ status: 'success', data: SHOP });
    await flush();
    expect(page.isInDeliveryRange()).toBe(false);
    page.onlinePay();
    expect(app.toasts()).toEqual(['当前地址超出小店配送范围, 请重新选择']);
  });

  it('cash: a double tap creates one trade; once created the shop leaves the store before the page goes back', async () => {
    const page = open();
    TestBed.inject(FakePlatformService).platform = 'ios';
    (await app.nextRequest('mini.shop.get')).answer({ status: 'success', data: SHOP });
    await chooseAddress(page);
    await flush();
    expect(page.measuring()).toBe(false);
    page.remark = '多放冰';
    page.onlinePay();
    // The second tap comes while the first create is still unanswered.
    page.onlinePay();
    const create = await app.nextRequest('mini.trade.create');
    expect(app.sent('mini.trade.create')).toHaveLength(1);
    // Comparing the key arrays fixes the order of the parameters as well as their names.
    expect(Object.keys(create.params)).toEqual([
      'token',
      'shop_id',
      'address_id',
      'pay_type',
      'remark',
      'coupon_id',
      'data',
      'trade_from',
    ]);
    // Each line is sent as item id, colon, quantity and semicolon; 5 is the `trade_from` of iOS.
    expect(create.params).toMatchObject({
      pay_type: 'cod',
      remark: '多放冰',
      coupon_id: 0,
      data: '12:2;31:1;',
      trade_from: 5,
    });
    create.answer({ status: 'success', data: 80400 });
    await flush();
    expect(nav.calls.some((c) => c.kind === 'back')).toBe(true);
    expect(readCarts(JSON.parse(storage.text('cartInfo')!))).toEqual({ '302': {} });
    expect(app.toasts()).toEqual(['下单成功']);
    await flush();
    // The seller notification is sent after this message has been answered, and the test leaves it
    // unanswered, so the message stays the last call.
    expect(app.methods().slice(-1)).toEqual(['mini.trade.wechatTradeMessage']);
  });

  it('a refused create shows nothing, keeps the cart, and "去付款" works again', async () => {
    const page = open();
    (await app.nextRequest('mini.shop.get')).answer({ status: 'success', data: SHOP });
    await chooseAddress(page);
    await flush();
    expect(page.measuring()).toBe(false);
    page.onlinePay();
    (await app.nextRequest('mini.trade.create')).answer({ status: 'fail', info: '库存不足' });
    await flush();
    expect(page.busy()).toBe(false);
    expect(app.toasts()).toEqual([]);
    // Neither the ordered shop nor the other one has left the stored carts.
    expect(Object.keys(readCarts(JSON.parse(storage.text('cartInfo')!)))).toEqual(['301', '302']);
    page.onlinePay();
    expect(app.sent('mini.trade.create')).toHaveLength(2);
  });

  it('the coupon chooser closed by the back button keeps the choice and clears the dimming', async () => {
    const page = open();
    page.useCoupon.set([{ id: 501, denomination: 300, selected: false }]);
    const opening = page.openCouponModal();
    // The dimming is set before the modal exists, so it can be checked without waiting.
    expect(page.isBackdrop()).toBe(true);
    await flush();
    expect(nav.lastModal()?.modalOptions?.initialBreakpoint).toBe(0.8);
    // Closing this way hands back no coupon list, so the choice stays the empty object.
    nav.lastModal()!.backClose!();
    await opening;
    expect([page.isBackdrop(), page.coupon()]).toEqual([false, {}]);
  });
});
