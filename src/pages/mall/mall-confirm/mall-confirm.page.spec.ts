/*
 * Covers the confirmation's arithmetic with tables of amounts, then the page from loading to
 * payment with fake services and fake native plug-ins. `open` builds the page with its requests
 * unanswered, for tests about loading; `ready` goes on to answer them and choose an address, for
 * tests about paying. A paying test then calls onlinePay, picks a method in the chooser and
 * answers create, pay and status requests in turn. Timers are faked throughout, so waits pass when
 * a test advances the clock.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAlipayService } from '../../../native/alipay.service.fake';
import { provideNativeFakes } from '../../../native/native-fakes';
import { FakeWechatService } from '../../../native/wechat.service.fake';
import { PAGE_PARAMS } from '../../../providers/core/page-params';
import { toHttpParams } from '../../../providers/core/request-signing';
import { MallCheckoutPayment } from '../../../providers/mall/mall-checkout-payment';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import { imputedPrice, orderRows } from './mall-confirm-rules';
import { MallConfirmPage } from './mall-confirm.page';

const WHOLESALE = { user_id: 501, agent_number: 'A0001' };
/**
 * Goods come to 300 × 2 + 400 × 1 = 1000 fen, enough for free postage. The points add up to 200 +
 * 300 = 500, since a row's points count once and not per piece.
 */
const ROWS = [
  {
    cartId: 5,
    itemId: 301,
    sellPrice: 300,
    num: 2,
    wholesalePoint: 200,
    props: [{ vname: '5kg' }],
  },
  { cartId: 9, itemId: 302, sellPrice: 400, num: 1, wholesalePoint: 300 },
];
/**
 * Both replies succeed as requests; the inner status tells whether the trade is paid, 1 for not
 * yet and 2 for paid.
 */
const NOT_PAID = { status: 'success', data: { status: 1 } };
const PAID = { status: 'success', data: { status: 2 } };

describe('mall confirm amounts', () => {
  // With these terms nothing is deducted or added, so each case below shows the effect of the
  // fields it changes.
  const terms = {
    priceAll: 1000,
    postage: 0,
    goldCash: 0,
    isGoldCash: false,
    wholesalePoints: 0,
    iswholesalePoints: false,
  };
  // Points are worth a tenth of a fen: 1234 of them take off 123.4, leaving 876.6. Coins and
  // postage together give 1000 - 300 + 500 = 1200.
  it.each<[string, Partial<typeof terms>, number]>([
    ['goods only', {}, 1000],
    [
      '1234 points on leave a tenth of a fen',
      { wholesalePoints: 1234, iswholesalePoints: true },
      876.6,
    ],
    ['points off count nothing', { wholesalePoints: 1234 }, 1000],
    ['coins on with postage', { goldCash: 300, isGoldCash: true, postage: 500 }, 1200],
    ['deductions beyond the rest clamp at 0', { goldCash: 5000, isGoldCash: true }, 0],
  ])('%s', (_name, change, expected) => {
    // Compared loosely because the division by 10 can leave a floating-point remainder.
    expect(imputedPrice({ ...terms, ...change })).toBeCloseTo(expected, 6);
  });

  // 199 and 200 sit on either side of the free postage limit. Data that is no list gives no rows,
  // so goods are 0, which is below the limit and still shows postage 500. Unreadable prices and
  // points count as 0.
  it.each<[unknown, number, number, number]>([
    [[{ sellPrice: 199, num: 1 }], 199, 500, 0],
    [[{ sellPrice: 100, num: 2, wholesalePoint: 7 }], 200, 0, 7],
    [null, 0, 500, 0],
    ['rows', 0, 500, 0],
    [[{ sellPrice: 'x', num: 3, wholesalePoint: 'y' }], 0, 500, 0],
  ])('rows %j: goods %i, postage %i, points %i', (data, priceAll, postage, points) => {
    expect(orderRows(data)).toMatchObject({ priceAll, postage, points });
  });
});

describe('MallConfirmPage', () => {
  let app: FakeAppService;
  let nav: FakeNavigationService;
  let alipay: FakeAlipayService;

  function open(stored: Record<string, unknown> = {}, cartIds: unknown = '5,9') {
    TestBed.configureTestingModule({
      providers: [
        provideServiceFakes(),
        provideNativeFakes(),
        MallCheckoutPayment,
        { provide: PAGE_PARAMS, useValue: { cartIds } },
      ],
    });
    // Storage is filled before the page is built, so the token and any wholesale record are there
    // when it loads.
    TestBed.inject(FakeStorageService).seed({ MS_AUTH_TOKEN: 'tok-1', ...stored });
    app = TestBed.inject(FakeAppService);
    nav = TestBed.inject(FakeNavigationService);
    alipay = TestBed.inject(FakeAlipayService);
    // The class is built directly in an injection context, which lets its inject calls work
    // without rendering a template.
    return TestBed.runInInjectionContext(() => new MallConfirmPage());
  }

  // Faked before a test opens the page, so that every timer the page starts is under the test's
  // control.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // Advancing by 0 ms moves no time but lets settled promises run their follow-up steps.
  const flush = () => vi.advanceTimersByTimeAsync(0);
  // Looks the chooser up at the time of the call and takes the latest, since a test may open
  // several.
  const chooser = () => app.notices.filter((n) => n.kind === 'choose').at(-1)!;

  /** Opens the page with its rows and balance answered, and an address chosen. */
  async function ready(stored: Record<string, unknown> = { wholesaleUser: WHOLESALE }) {
    const page = open(stored);
    (await app.nextRequest('mall.cart.getByCartIdsV2')).answer({ status: 'success', data: ROWS });
    (await app.nextRequest('common.user.getUserGoldCoinNum')).answer({
      status: 'success',
      data: 50,
    });
    // The cap is requested for a wholesale user alone; waiting for it otherwise would wait for a
    // request that is not sent. Here 320 is below the rows' 500, so the offer becomes 320.
    if (stored['wholesaleUser']) {
      (await app.nextRequest('wholesale.shop.yueManage')).answer({
        status: 'success',
        data: { integral: 320 },
      });
    }
    await page.loaded;
    page.openAdreesModal();
    // Dismissing the modal gives just an id. The page then looks up the address record, and the
    // flush below lets it take that answer in.
    nav.lastModal()!.dismiss!({ addressId: 101 });
    (await app.nextRequest('common.address.get')).answer({
      status: 'success',
      data: { name: '王' },
    });
    await flush();
    return page;
  }

  it('rows and balance go out together; a wholesale user’s offer is capped by integral after the rows', async () => {
    const page = open({ wholesaleUser: WHOLESALE });
    await flush();
    expect(app.methods()).toEqual(['mall.cart.getByCartIdsV2', 'common.user.getUserGoldCoinNum']);
    expect(app.requests.map((r) => [r.params, r.showLoading])).toEqual([
      [{ token: 'tok-1', cart_ids: '5,9' }, false],
      [{ token: 'tok-1' }, false],
    ]);
    // Answered in the opposite order to the sending, which shows that neither waits for the other.
    // A balance that is not a number reads as 0.
    app.requests[1]!.answer({ status: 'success', data: 'none' });
    app.requests[0]!.answer({ status: 'success', data: ROWS });
    const cap = await app.nextRequest('wholesale.shop.yueManage');
    expect(cap.params).toEqual({ user_id: 501, agent_number: 'A0001' });
    // Until the cap is answered the offer stands at the rows' full 500; afterwards it is the
    // smaller of 300 and 500.
    expect([page.wholesalePoints(), page.priceAll(), page.postage(), page.goldCash()]).toEqual([
      500, 1000, 0, 0,
    ]);
    cap.answer({ status: 'success', data: { integral: 300 } });
    await page.loaded;
    expect(page.wholesalePoints()).toBe(300);
    expect(page.products()[0]!.propsMeassage).toBe('5kg ');
  });

  it.each([[{}], [{ wholesaleUser: {} }], [{ wholesaleUser: '' }]])(
    'without a wholesale record (%j) the offer stays the rows’ sum and no cap is asked',
    async (stored) => {
      const page = open(stored);
      (await app.nextRequest('mall.cart.getByCartIdsV2')).answer({ status: 'success', data: ROWS });
      // A lost balance does not keep `loaded` from settling, nor does it change the points offer.
      (await app.nextRequest('common.user.getUserGoldCoinNum')).fail();
      await page.loaded;
      expect(page.wholesalePoints()).toBe(500);
      expect(app.sent('wholesale.shop.yueManage')).toHaveLength(0);
    },
  );

  it('a list of ids is sent as the joined text', async () => {
    open({}, [5, 9]);
    const rows = await app.nextRequest('mall.cart.getByCartIdsV2');
    // Read through toHttpParams because the joined text matters as it is sent, whatever form the
    // parameter has before that.
    expect(toHttpParams(rows.params).get('cart_ids')).toBe('5,9');
  });

  it('"去付款" without an address asks for one; toggles stay off while their value is 0', async () => {
    const page = open();
    page.onlinePay();
    expect(app.toasts()).toEqual(['请选择配送地址']);
    expect(app.notices.some((n) => n.kind === 'choose')).toBe(false);
    // The balance and rows are still unanswered, so both values are 0 and there is nothing to
    // switch on.
    page.setGoldCash(true);
    page.setWholesalePoints(true);
    expect([page.isGoldCash(), page.iswholesalePoints()]).toEqual([false, false]);
  });

  it('a new address waits for its record: "去付款" meanwhile does nothing, a lost one keeps the address shown and sent', async () => {
    const page = await ready();
    page.openAdreesModal();
    nav.lastModal()!.dismiss!({ addressId: 102 });
    const lookup = await app.nextRequest('common.address.get');
    page.onlinePay();
    // While the lookup is open there is neither toast nor chooser, and the id stays 101. Id and
    // record change together, so an order cannot go to one address while another is shown.
    expect([app.notices.length, page.addressId()]).toEqual([0, 101]);
    lookup.fail();
    await flush();
    page.onlinePay();
    chooser().pick!('alipay');
    const create = await app.nextRequest('mall.trade.create');
    expect([create.params['deliver_address_id'], page.addressInfo()]).toEqual([
      101,
      { name: '王' },
    ]);
  });

  it.each([
    [false, false],
    [true, true],
  ])(
    'create keys in order with toggles %s/%s: the whole balance and offer always',
    async (gold, points) => {
      const page = await ready();
      page.setGoldCash(gold);
      page.setWholesalePoints(points);
      page.keyWord = '放门口';
      page.onlinePay();
      // The second tap comes while the chooser is open and must not open another.
      page.onlinePay();
      chooser().pick!('alipay');
      const create = await app.nextRequest('mall.trade.create');
      expect(app.notices.filter((n) => n.kind === 'choose')).toHaveLength(1);
      // Comparing entries instead of the object also checks the order of the keys. The two flags
      // say whether a deduction is wanted; the amounts 50 and 320 are sent either way.
      expect(Object.entries(create.params)).toEqual([
        ['token', 'tok-1'],
        ['cart_ids', '5,9'],
        ['deliver_address_id', 101],
        ['buyer_message', '放门口'],
        ['use_gold_coin', gold ? 1 : 0],
        ['gold_coin', 50],
        ['use_wholesale_point', points ? 1 : 0],
        ['wholesale_point', 320],
      ]);
      // With both on, 50 coins take off 50 fen and 320 points take off 32, leaving 918.
      expect(page.costsPrice()).toBeCloseTo(gold ? 1000 - 50 - 32 : 1000, 6);
    },
  );

  it('created: the pay path with its leading "/", the cart rows deleted; paid leads to the order list 2000 ms later', async () => {
    const page = await ready();
    page.onlinePay();
    chooser().pick!('alipay');
    (await app.nextRequest('mall.trade.create')).answer({ status: 'success', data: 70100 });
    const pay = await app.nextRequest('/mall/alipay_pay/index');
    expect(pay.params).toEqual({ token: 'tok-1', tradeId: 70100 });
    // The cart rows are deleted once the trade exists, before payment is known. This request is
    // left unanswered, and the payment goes on regardless.
    expect(app.sent('mall.cart.delete').map((r) => r.params)).toEqual([
      { token: 'tok-1', cart_ids: '5,9' },
    ]);
    pay.answer({ status: 'success', data: 'order' });
    (await app.nextRequest('mall.trade.get')).answer(PAID);
    // Stops one millisecond short: the toast is already there, but the page must not have moved
    // yet.
    await vi.advanceTimersByTimeAsync(1999);
    expect(app.toasts()).toEqual(['支付成功']);
    expect(nav.pushed()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.pushed()).toEqual(['MallOrderPage']);
  });

  it('WeChat success starts the poll; given up after six retries it leads to the order list', async () => {
    const page = await ready();
    TestBed.inject(FakeWechatService).payOutcome = 'paid';
    // Seven unpaid answers cover the first query and its six retries.
    app.script('mall.trade.get', ...Array.from({ length: 7 }, () => NOT_PAID));
    page.onlinePay();
    // The chooser's ok button stands for WeChat, while Alipay goes through `pick`.
    chooser().ok!();
    (await app.nextRequest('mall.trade.create')).answer({ status: 'success', data: 70100 });
    (await app.nextRequest('/mall/wechat_pay/index')).answer({ status: 'success', data: {} });
    await vi.advanceTimersByTimeAsync(6000);
    expect(app.sent('mall.trade.get')).toHaveLength(7);
    expect(app.toasts()).toEqual(['支付状态未对接成功']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(nav.pushed()).toEqual(['MallOrderPage']);
  });

  it('an Alipay plug-in error: the memo as JSON at the bottom, then the order list', async () => {
    const page = await ready();
    alipay.outcome = { failure: { memo: '系统繁忙' } };
    page.onlinePay();
    chooser().pick!('alipay');
    (await app.nextRequest('mall.trade.create')).answer({ status: 'success', data: 70100 });
    (await app.nextRequest('/mall/alipay_pay/index')).answer({ status: 'success', data: 'o' });
    await vi.advanceTimersByTimeAsync(2000);
    const toast = app.notices.find((n) => n.kind === 'toast')!;
    // The quotation marks belong to the message, because the memo is shown as JSON text.
    expect([toast.message, toast.position, toast.cssClass]).toEqual([
      '"系统繁忙"',
      'bottom',
      'warning',
    ]);
    expect(nav.pushed()).toEqual(['MallOrderPage']);
  });

  it('a cancelled payment, then "确认" again pays the same trade and creates nothing; a refused create leaves nothing to pay', async () => {
    const page = await ready();
    alipay.outcome = { resultStatus: '6001' };
    page.onlinePay();
    chooser().pick!('alipay');
    (await app.nextRequest('mall.trade.create')).answer({ status: 'fail', info: '库存不足' });
    await flush();
    // The refused create frees the page for another try and leaves no trade behind, so the next
    // confirmation has to create one.
    expect([app.toasts(), page.payment.busyNow()]).toEqual([[], false]);
    page.onlinePay();
    chooser().pick!('alipay');
    (await app.nextRequest('mall.trade.create')).answer({ status: 'success', data: 70100 });
    (await app.nextRequest('/mall/alipay_pay/index')).answer({ status: 'success', data: 'o' });
    await flush();
    expect(app.toasts()).toEqual(['亲，您取消了支付操作']);
    alipay.outcome = { resultStatus: '9000' };
    page.onlinePay();
    chooser().pick!('alipay');
    const again = await app.nextRequest('/mall/alipay_pay/index');
    expect(again.params).toEqual({ token: 'tok-1', tradeId: 70100 });
    // Two creates in all, the refused one and the one that gave 70100; the third confirmation goes
    // straight to paying that trade.
    expect(app.sent('mall.trade.create')).toHaveLength(2);
    again.answer({ status: 'success', data: 'o' });
    (await app.nextRequest('mall.trade.get')).answer(PAID);
    await flush();
    expect(app.toasts().at(-1)).toBe('支付成功');
  });
});
