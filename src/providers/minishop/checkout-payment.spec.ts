/*
 * Drives the checkout from the chooser to the order list against fakes, on a clock the tests move
 * themselves. A test scripts the server's replies, starts a checkout without awaiting it, answers
 * the chooser and flushes. The waits between lookups and before the order list then pass when the
 * test advances the time. The first test instead takes the pending create request and answers it
 * by hand, to look at the state while it is open.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAlipayService } from '../../native/alipay.service.fake';
import { provideNativeFakes } from '../../native/native-fakes';
import { FakeWechatService } from '../../native/wechat.service.fake';
import { FakeAppService } from '../testing/app.service.fake';
import { FakeNavigationService } from '../testing/navigation.service.fake';
import { provideServiceFakes } from '../testing/service-fakes';
import { FakeStorageService } from '../testing/storage.service.fake';
import { CheckoutPayment, ORDER_LIST_DELAY_MS } from './checkout-payment';

const NOT_PAID = { status: 'success', info: 'OK', data: { status: 1 } };
const PAID = { status: 'success', info: 'OK', data: { status: 2 } };
const KEYS = { token: 'tok-1', shop_id: 301, data: '31:1;' };

describe('CheckoutPayment', () => {
  let app: FakeAppService;
  let nav: FakeNavigationService;
  let payment: CheckoutPayment;
  let created: number;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideServiceFakes(), provideNativeFakes(), CheckoutPayment],
    });
    TestBed.inject(FakeStorageService).seed({ MS_AUTH_TOKEN: 'tok-1' });
    app = TestBed.inject(FakeAppService);
    nav = TestBed.inject(FakeNavigationService);
    payment = TestBed.inject(CheckoutPayment);
    created = 0;
  });
  afterEach(() => vi.useRealTimers());

  // Moves the clock by 0 ms, which lets pending promise callbacks run without reaching the 1000 ms
  // or 2000 ms timers.
  const flush = () => vi.advanceTimersByTimeAsync(0);
  const chooser = () => app.notices.filter((n) => n.kind === 'choose').at(-1)!;
  // The created callback just counts, so the counter tells how many trades were reported as made;
  // the recheck answers that a lost create made none.
  const checkout = () =>
    payment.checkout(
      KEYS,
      () => created++,
      () => Promise.resolve('not-done'),
    );

  it('creates no trade before "确认", one however often "去付款" is tapped, and none after "取消"', async () => {
    void checkout();
    void checkout();
    // The second tap returns at busyNow, because the flag is raised before the chooser's answer is
    // awaited.
    expect(app.notices.filter((n) => n.kind === 'choose')).toHaveLength(1);
    expect(app.requests).toHaveLength(0);
    chooser().cancel!();
    await flush();
    expect(app.requests).toHaveLength(0);
    expect(payment.busyNow()).toBe(false);

    void checkout();
    chooser().pick!('alipay');
    await flush();
    // This tap falls while the create request is still unanswered, so it must not send a second
    // one.
    void checkout();
    const create = await app.nextRequest('mini.trade.create');
    expect(create.params).toEqual(KEYS);
    expect(app.sent('mini.trade.create')).toHaveLength(1);
    create.answer({ status: 'fail', info: '库存不足', data: null });
    await flush();
    // A refused create leaves the trade id null, so run returns before any payment and without
    // calling created; the finally in checkout then frees the button.
    expect([created, app.toasts(), payment.busyNow()]).toEqual([0, [], false]);
  });

  it('a trade paid at the first lookup: "支付成功", one seller notice, the order list 2000 ms later', async () => {
    TestBed.inject(FakeAlipayService).outcome = { resultStatus: '9000' };
    app.script('mini.trade.create', { status: 'success', data: 80300 });
    app.script('/mini/alipay_pay/index', { status: 'success', data: 'order=80300' });
    app.script('mini.trade.get', PAID);
    void checkout();
    chooser().pick!('alipay');
    await flush();
    expect(created).toBe(1);
    // The notice is sent from paid(), so it follows the lookup that read the trade as paid.
    expect(app.methods()).toEqual([
      'mini.trade.create',
      '/mini/alipay_pay/index',
      'mini.trade.get',
      'mini.trade.pushSellerNotification',
    ]);
    expect(app.toasts()).toEqual(['支付成功']);
    await vi.advanceTimersByTimeAsync(ORDER_LIST_DELAY_MS - 1);
    expect(nav.pushed()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.pushed()).toEqual(['MinishopOrderPage']);
  });

  it('a trade never seen paid: seven lookups 1000 ms apart, "支付状态未对接成功", no notice, the order list', async () => {
    TestBed.inject(FakeWechatService).payOutcome = 'paid';
    app.script('mini.trade.create', { status: 'success', data: 80301 });
    app.script('/mini/wechat_pay/index', { status: 'success', data: { prepayid: 'p' } });
    app.script('mini.trade.get', ...Array.from({ length: 7 }, () => NOT_PAID));
    void checkout();
    chooser().pick!('weixinpay');
    await flush();
    // A WeChat success is polled too.
    expect(app.sent('mini.trade.get')).toHaveLength(1);
    // The first lookup came at 0 ms, so by 5999 ms those at 1000 to 5000 make it six; the seventh
    // falls at 6000.
    await vi.advanceTimersByTimeAsync(5999);
    expect(app.sent('mini.trade.get')).toHaveLength(6);
    await vi.advanceTimersByTimeAsync(1);
    expect(app.sent('mini.trade.get')).toHaveLength(7);
    expect(app.toasts()).toEqual(['支付状态未对接成功']);
    expect(app.sent('mini.trade.pushSellerNotification')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(ORDER_LIST_DELAY_MS);
    expect(nav.pushed()).toEqual(['MinishopOrderPage']);
    // The count is still seven after another 2000 ms, so giving up has ended the poll.
    expect(app.sent('mini.trade.get')).toHaveLength(7);
  });

  it('after an unpaid attempt a further checkout creates a further trade, its counter from 0', async () => {
    const alipay = TestBed.inject(FakeAlipayService);
    alipay.outcome = { resultStatus: '6001' };
    app.script('mini.trade.create', { status: 'success', data: 1 }, { status: 'success', data: 2 });
    app.script(
      '/mini/alipay_pay/index',
      { status: 'success', data: 'o1' },
      { status: 'success', data: 'o2' },
    );
    void checkout();
    chooser().pick!('alipay');
    await flush();
    expect(app.toasts()).toEqual(['亲，您取消了支付操作']);
    void checkout();
    chooser().pick!('alipay');
    await flush();
    // keepsTrade is false here, so the second run ignores the stored trade id 1 and creates trade
    // 2.
    expect(app.sent('mini.trade.create')).toHaveLength(2);
    expect(alipay.payments).toEqual(['o1', 'o2']);
    expect(payment.confirmTimes).toBe(0);
  });
});
