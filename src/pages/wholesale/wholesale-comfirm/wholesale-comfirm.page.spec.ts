/*
 * Drives the checkout page against fake services, from loading through pay type and coupon choice
 * to the outcomes of an order. The fake app service holds each request until the test answers or
 * fails it, so a test controls the moment between a tap and its reply. `open` brings the page to
 * its loaded state, and the tests then read its signals and the requests, toasts and navigation
 * calls the fakes recorded.
 */
import { TestBed } from '@angular/core/testing';
import { provideNativeFakes } from '../../../native/native-fakes';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import {
  LEAVE_AFTER_ORDER_MS,
  ORDER_PLACED,
  STOCK_REFUSAL,
  WholesaleComfirmPage,
} from './wholesale-comfirm.page';

const RECORD = { user_id: 501, agent_number: 'A0001', name: '王氏便利店', number: 'W0001' };
const LOAD = 'wholesale.trade.loadData1';
const PRESALE = 'wholesale.product.countPresaleDiscount';
const ORDER = 'wholesale.trade.createOrder1';

/**
 * A checkout whose payable is 93500 fen without presale or coupons; `balance` decides whether that
 * can be paid from the balance. The key 3 is written last on purpose of the order check, since
 * JavaScript lists integer-like keys before others. The second brand group's `list` is a text,
 * which the page has to turn into an empty list.
 */
function checkout(balance = 200000) {
  return {
    status: 'success',
    data: {
      user: {
        name: '王氏便利店',
        mobile: '138',
        provName: '浙江省',
        cityName: '杭州市',
        districtName: '西湖区',
        address: '文三路',
        balance,
      },
      groups: {
        v9: {
          isPlatform: false,
          deliverName: '乙',
          items: [],
          gifts: [
            { promoCode: 'mjj', isNear: false },
            { promoCode: 'vendorMjs', isNear: false },
            { promoCode: 'mjs', isNear: true },
          ],
        },
        3: {
          isPlatform: true,
          deliverName: '甲',
          items: [{ title: '水', gifts: [{ isNear: true }, { isNear: false }] }],
          gifts: [],
        },
      },
      total: { origin: 100000, originHuman: '1000.00' },
      discountTotal: {
        discount: 1500,
        discountHuman: '15.00',
        codMjj: 3000,
        codMjjHuman: '30.00',
        onlineMjj: 5000,
        onlineMjjHuman: '50.00',
      },
      commonCoupons: [{ id: 701, denomination: 2000 }],
      brandCouponGroups: [
        {
          name: '甲',
          list: [
            { id: 801, denomination: 500 },
            { id: 802, denomination: 1500 },
          ],
        },
        { name: '乙', list: 'x' },
      ],
      vendorCouponGroups: [],
      brandMjsIds: [31],
      vendorMjsIds: [41, 42],
    },
  };
}

/**
 * Opens the page and answers its loading requests. Storage is seeded before the page is created,
 * so the token and the record are there when it reads the session.
 */
async function open(reply: unknown = checkout(), discountTotal: unknown = 0) {
  TestBed.configureTestingModule({ providers: [provideNativeFakes(), provideServiceFakes()] });
  const app = TestBed.inject(FakeAppService);
  const nav = TestBed.inject(FakeNavigationService);
  TestBed.inject(FakeStorageService).seed({ MS_AUTH_TOKEN: 'tok', wholesaleUser: RECORD });
  const page = TestBed.runInInjectionContext(() => new WholesaleComfirmPage());
  const entered = page.ionViewWillEnter();
  const load = await app.nextRequest(LOAD);
  load.answer(reply);
  // The presale query follows only a checkout reply that has data. Waiting for it after any other
  // reply would wait for a request that is not sent.
  if (reply && typeof reply === 'object' && 'data' in reply && reply.data)
    (await app.nextRequest(PRESALE)).answer({ status: 'success', data: { discountTotal } });
  // Awaited last, because entering the page finishes only after the replies above have been given.
  await entered;
  return { app, nav, page, load };
}

describe('WholesaleComfirmPage', () => {
  // The fake clock lets the tests step to the exact millisecond at which the page leaves after an
  // order.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads token, record, the checkout with the overlay, then the presale share, and shows its rows', async () => {
    const { app, page, load } = await open(checkout(), '40000.9');
    expect([load.params, load.showLoading]).toEqual([
      { token: 'tok', agent_number: 'A0001' },
      true,
    ]);
    expect(app.sent(PRESALE)[0]!.params).toEqual({ userId: 501 });
    // The fraction of "40000.9" is dropped, so the presale share is 40000 and the payable is
    // 53500.
    expect(page.presalePrice()).toBe(40000);
    expect(page.blance()).toBe(100000 - 40000 - 1500 - 5000);
    expect(page.payType()).toBe('2');
    expect(page.address()).toBe('浙江省\u00a0\u00a0杭州市\u00a0\u00a0西湖区\u00a0\u00a0文三路');
    const [first, second] = page.shownGroups();
    // Gifts marked `isNear` are left out, both on a line and on a group, and a group gift whose
    // code has no label is dropped too. Of the three gifts of the second group only `vendorMjs`
    // remains.
    expect([first!.key, first!.items[0]!.gifts.length, second!.gifts.map((g) => g.label)]).toEqual([
      '3',
      1,
      ['【供应商满就送】'],
    ]);
    expect(page.coupon2()[1]!.list).toEqual([]);
    expect([page.brandMjsIds, page.vendorMjsIds, page.showDiscount(), page.hasCoupons()]).toEqual([
      '31',
      '41,42',
      true,
      true,
    ]);
  });

  // The payable is 93500 without presale. A balance of 1000 cannot cover it, a presale share of
  // 93500 brings it to exactly 0, and a balance of 1000000 covers it; only the last keeps type
  // "2".
  it.each<[string, number, unknown, '1' | '2']>([
    ['a payable above the balance turns cash on delivery', 1000, 0, '1'],
    ['a payable of exactly 0 turns cash on delivery', 1000000, 100000 - 1500 - 5000, '1'],
    ['a payable within the balance keeps the balance', 1000000, 0, '2'],
  ])('%s', async (_case, balance, presale, payType) => {
    const { page } = await open(checkout(balance), presale);
    expect(page.payType()).toBe(payType);
  });

  it('an order paid wholly through presale takes no coupons and no promotion ids', async () => {
    const { app, page } = await open(checkout(), 100000);
    expect([
      page.coupon1(),
      page.coupon2(),
      page.coupon3(),
      page.brandMjsIds,
      page.vendorMjsIds,
    ]).toEqual([[], [], [], '', '']);
    // Less the discount and the reduction the amount is below 0: the balance stays chosen.
    expect([page.hasCoupons(), page.payType(), page.blance()]).toEqual([false, '2', -6500]);
    page.onlinePay();
    const order = await app.nextRequest(ORDER);
    // Comparing entries instead of the object checks the order of the parameters as well as their
    // values. The id 0 stands for no common coupon, and empty lists are sent as empty texts.
    expect(Object.entries(order.params)).toEqual([
      ['pay_type', '2'],
      ['user_id', 501],
      ['id', 0],
      ['remark', ''],
      ['brand_coupon_ids', ''],
      ['vendor_coupon_ids', ''],
      ['token', 'tok'],
      ['brand_mjs_ids', ''],
      ['vendor_mjs_ids', ''],
    ]);
  });

  it("the chooser works on the page's own lists; however it closes, the amount is computed again and the dimming goes", async () => {
    const { app, nav, page } = await open();
    void page.openCouponModal();
    void page.openCouponModal(); // a double tap opens one chooser
    // Advancing by 0 ms moves no time but lets pending promises run, so the chooser has been
    // opened before the calls are counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.calls.filter((c) => c.kind === 'openModal')).toHaveLength(1);
    const modal = nav.lastModal()!;
    // `toBe` demands the same array, not an equal copy: a mark set in the chooser reaches the page
    // only because both hold the same coupon objects.
    expect(modal.params!['coupon2']).toBe(page.coupon2());
    expect(modal.modalOptions).toMatchObject({ initialBreakpoint: 0.8 });
    expect(page.isBackdrop()).toBe(true);
    // Marks coupon 802, worth 1500, as the chooser would. Nothing is recomputed until the chooser
    // closes; then the payable falls from 93500 to 92000.
    page.coupon2()[0]!.list[1]!.selected = true;
    modal.backClose!();
    await vi.advanceTimersByTimeAsync(0);
    expect([page.isBackdrop(), page.blance(), page.brandRows()[0]!.chosen.length]).toEqual([
      false,
      100000 - 1500 - 1500 - 5000,
      1,
    ]);
    // Choosing the same pay type twice must neither switch it back nor collect the coupon id a
    // second time.
    page.selectPayType('1');
    page.selectPayType('1');
    expect(page.brand_coupon_ids).toEqual([802]);
    page.remark = '后门';
    page.onlinePay();
    const order = await app.nextRequest(ORDER);
    expect([
      order.params['brand_coupon_ids'],
      order.params['remark'],
      order.params['pay_type'],
    ]).toEqual(['802', '后门', '1']);
  });

  it('a placed order: one request for a double tap, its own indicator, locked for good, back to the root after 2000 ms', async () => {
    const { app, nav, page } = await open();
    page.onlinePay();
    page.onlinePay();
    const order = await app.nextRequest(ORDER);
    // The request asks for no overlay of its own, and the single open indicator is the one the
    // page shows and must close after the reply.
    expect([order.showLoading, app.openIndicators]).toEqual([false, 1]);
    order.answer({ status: 'success', data: { error: 0, info: '下单成功' } });
    await vi.advanceTimersByTimeAsync(0);
    expect([app.openIndicators, app.toasts(), page.placed()]).toEqual([0, ['下单成功'], true]);
    // This tap comes after the order was placed and before the page leaves; the count of one
    // request at the end proves that it is ignored.
    page.onlinePay();
    await vi.advanceTimersByTimeAsync(LEAVE_AFTER_ORDER_MS - 1);
    expect(nav.calls.some((c) => c.kind === 'popToRoot')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.calls.filter((c) => c.kind === 'popToRoot')).toHaveLength(1);
    expect(app.sent(ORDER)).toHaveLength(1);
  });

  // Each row gives a reply, the expected toasts and the expected pages. A list in `logicErrors`
  // replaces the server's message with the fixed stock text and opens the cart, while 0 there
  // shows the message itself. The error code counts as a number or as a text, and without data the
  // envelope's `info` is shown.
  it.each<[string, unknown, string[], string[]]>([
    [
      'error 1 with logicErrors',
      { status: 'success', data: { error: 1, info: 'x', logicErrors: [{}] } },
      [STOCK_REFUSAL],
      ['WholesaleCartPage'],
    ],
    [
      'error 1 without',
      { status: 'success', data: { error: '1', info: '余额不足', logicErrors: 0 } },
      ['余额不足'],
      [],
    ],
    [
      'a reply without data',
      { status: 'fail', info: '登录已失效', data: null },
      ['登录已失效'],
      [],
    ],
  ])('%s leaves the page as it was and frees "去付款"', async (_case, reply, toasts, pushed) => {
    const { app, nav, page } = await open();
    page.onlinePay();
    (await app.nextRequest(ORDER)).answer(reply);
    await vi.advanceTimersByTimeAsync(0);
    expect([app.toasts(), nav.pushed(), app.openIndicators, page.placed()]).toEqual([
      toasts,
      pushed,
      0,
      false,
    ]);
    // Lets the whole leave delay pass, to show that a refused order has not scheduled a return to
    // the root.
    await vi.advanceTimersByTimeAsync(LEAVE_AFTER_ORDER_MS);
    expect(nav.calls.some((c) => c.kind === 'popToRoot')).toBe(false);
    page.onlinePay();
    // The second request shows that the refusal released the lock. It is counted without waiting,
    // so the tap has to send it at once.
    expect(app.sent(ORDER)).toHaveLength(2);
  });

  it('a lost order reply is settled by re-reading the cart: an emptied cart counts as placed', async () => {
    const { app, nav, page } = await open();
    page.onlinePay();
    (await app.nextRequest(ORDER)).fail();
    const recheck = await app.nextRequest('wholesale.trade.getCartFullData1');
    // A tap while the cart is being re-read must not send a second order, since the first may have
    // reached the server.
    page.onlinePay();
    expect(app.openIndicators).toBe(0);
    // No groups means that the cart was emptied, which the page takes as proof that the order went
    // through.
    recheck.answer({ status: 'success', data: { groups: {} } });
    await vi.advanceTimersByTimeAsync(LEAVE_AFTER_ORDER_MS);
    expect(app.toasts()).toEqual(['网络超时，正在确认结果', ORDER_PLACED]);
    expect([page.placed(), nav.calls.filter((c) => c.kind === 'popToRoot').length]).toEqual([
      true,
      1,
    ]);
    expect(app.sent(ORDER)).toHaveLength(1);
  });

  it('a checkout reply without data keeps the state and sends no presale query; "去付款" still acts', async () => {
    // The payable stays 0 and yet the pay type stays "2": the rule that turns a payable of 0 to
    // cash on delivery runs only after a checkout with data.
    const { app, page } = await open({ status: 'fail', info: 'fail', data: null });
    expect([app.sent(PRESALE), app.openIndicators, page.blance(), page.payType()]).toEqual([
      [],
      0,
      0,
      '2',
    ]);
    page.onlinePay();
    expect((await app.nextRequest(ORDER)).params['pay_type']).toBe('2');
  });
});
