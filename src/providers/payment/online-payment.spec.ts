/*
 * Drives payments from the chooser to the final toast against fakes of the app service, the two
 * payment plug-ins and the foreground watcher. A test starts a payment, acts in the chooser, and
 * then reads the toasts, the trade lookups and which trades are busy. Replies are either scripted
 * beforehand or given by hand to a recorded request, which must first have gone out, so a flush
 * comes before such an answer. Time is fake and moves only when a test advances it, which lets the
 * poll and the time limit be checked to the millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAlipayService } from '../../native/alipay.service.fake';
import { FakeForegroundService } from '../../native/foreground.service.fake';
import { provideNativeFakes } from '../../native/native-fakes';
import { FakeWechatService } from '../../native/wechat.service.fake';
import { FakeAppService } from '../testing/app.service.fake';
import { MONEY_TEXTS, RECHECK_DELAYS_MS } from './money-action';
import { OnlinePayment } from './online-payment';
import { provideServiceFakes } from '../testing/service-fakes';
import { FakeStorageService } from '../testing/storage.service.fake';

const NOT_PAID = { status: 'success', info: 'OK', data: { status: 1 } };
/**
 * The status is text here and a number in NOT_PAID; a lookup counts as paid with either 2 or '2'.
 */
const PAID = { status: 'success', info: 'OK', data: { status: '2' } };

describe('OnlinePayment', () => {
  let app: FakeAppService;
  let wechat: FakeWechatService;
  let alipay: FakeAlipayService;
  let payment: OnlinePayment;
  let paid: number;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideServiceFakes(), provideNativeFakes(), OnlinePayment],
    });
    TestBed.inject(FakeStorageService).seed({ MS_AUTH_TOKEN: 'tok-1' });
    app = TestBed.inject(FakeAppService);
    wechat = TestBed.inject(FakeWechatService);
    alipay = TestBed.inject(FakeAlipayService);
    payment = TestBed.inject(OnlinePayment);
    paid = 0;
    // Counts the reports of a paid trade, so a test can tell one report from two.
    payment.onPaid = () => paid++;
  });
  afterEach(() => vi.useRealTimers());

  // Lets pending promise steps run without moving the clock, so a retry due in 1000 ms stays
  // pending.
  const flush = () => vi.advanceTimersByTimeAsync(0);
  const chooser = () => app.notices.filter((n) => n.kind === 'choose').at(-1)!;
  /** Starts a payment and picks a way to pay in the chooser. */
  async function payWith(value: 'weixinpay' | 'alipay', line: 'mall' | 'mini' = 'mini') {
    payment.pay(80001, line);
    // After the flush the pay request is out. If its reply was scripted and the plug-in answers
    // with success, the first lookup is out as well.
    chooser().pick!(value);
    await flush();
  }

  it('opens the chooser with WeChat checked; "取消" sends nothing and frees the button', async () => {
    payment.pay(80001, 'mall');
    // The first call marked the list busy before its chooser opened, so this one returns at once
    // and no second chooser appears.
    payment.pay(80001, 'mall');
    const notice = chooser();
    expect(app.notices.filter((n) => n.kind === 'choose')).toHaveLength(1);
    expect([notice.message, notice.cssClass, notice.options]).toEqual([
      '选择支付方式',
      'onlinePay',
      [
        { label: '微信', value: 'weixinpay', checked: true },
        { label: '支付宝', value: 'alipay' },
      ],
    ]);
    // Cancelling resolves the choice as undefined, so neither branch runs, and the end of the run
    // frees both the list and the trade.
    notice.cancel!();
    await flush();
    expect(app.requests).toHaveLength(0);
    expect(payment.busy(80001)).toBe(false);
  });

  it('WeChat: parameters, the installed check, then the payment with data unchanged', async () => {
    const data = { prepayid: 'mall-70001', sign: 'S' };
    const cases: [
      installed: boolean | Error,
      outcome: FakeWechatService['payOutcome'],
      toast: string,
    ][] = [
      [true, 'paid', '支付成功'],
      [true, { reason: '用户取消' }, '用户取消'],
      [true, { reason: undefined }, '支付失败'],
      [false, 'paid', '请检查微信是否为最新版本'],
      [Object.assign(new Error('x'), { code: 7 }), 'paid', '{"code":7}'],
    ];
    // The same trade is paid in each round, so every outcome must also free its button. In the
    // last case the toast is {"code":7} because JSON text of an Error holds only its enumerable
    // fields: the added code shows, the message 'x' does not.
    for (const [installed, outcome, toast] of cases) {
      app.notices.length = 0;
      wechat.payments.length = 0;
      wechat.installed = installed;
      wechat.payOutcome = outcome;
      payment.pay(70001, 'mall');
      // Confirms without picking, so the entry checked beforehand, WeChat, is used.
      chooser().ok!();
      await flush();
      const request = app.requests.at(-1)!;
      expect([request.method, request.params, request.showLoading]).toEqual([
        'mall/wechat_pay/index',
        { token: 'tok-1', tradeId: 70001, type: 'APP' },
        false,
      ]);
      // A 'fail' reply still leads to the payment: only a lost reply stops this branch, and data
      // goes to the plug-in as it came.
      request.answer({ status: 'fail', info: 'x', data });
      await flush();
      expect(app.toasts(), toast).toEqual([toast]);
      expect(wechat.payments).toEqual(installed === true ? [data] : []);
    }
    // Without pollAfterWechat a WeChat success shows its toast alone; onPaid belongs to the
    // lookups, so it does not run.
    expect(app.methods().filter((m) => m.endsWith('trade.get'))).toEqual([]);
    expect(paid).toBe(0);
  });

  it('Alipay: 9000 and 8000 start the indicator and the poll; 6001 and others do not', async () => {
    const cases: [FakeAlipayService['outcome'], string[], boolean][] = [
      [{ resultStatus: '9000' }, [], true],
      [{ resultStatus: 8000 }, [], true],
      [{ resultStatus: '6001' }, ['亲，您取消了支付操作'], false],
      [{ resultStatus: '4000' }, [], false],
      [{ failure: { memo: '余额不足' } }, ['"余额不足"'], false],
      [{ failure: {} }, ['支付失败'], false],
    ];
    // The result status is converted with Number, so '9000' and 8000 both start the poll. An
    // error's memo is shown as JSON text, hence the quotation marks around it, and an error
    // without a memo gives the general failure text.
    for (const [outcome, toasts, polls] of cases) {
      app.notices.length = 0;
      app.requests.length = 0;
      alipay.outcome = outcome;
      await payWith('alipay');
      app.requests[0]!.answer({ status: 'success', info: 'OK', data: 'order=1' });
      await flush();
      expect(alipay.payments.at(-1)).toBe('order=1');
      expect(app.toasts()).toEqual(toasts);
      const loading = app.notices.filter((n) => n.kind === 'presentLoading');
      expect(loading.map((n) => [n.message, n.duration])).toEqual(
        polls ? [['正在获取支付结果', 5000]] : [],
      );
      const lookups = app.sent('mini.trade.get');
      expect(lookups.map((r) => r.params)).toEqual(
        polls ? [{ token: 'tok-1', trade_id: 80001 }] : [],
      );
      // Ends the poll, so the trade is free for the next case; in the cases without a poll there
      // is nothing to answer.
      lookups[0]?.answer(PAID);
      await flush();
    }
  });

  it('poll: paid at the third lookup gives one toast and one onPaid, no further lookup; a "fail" reply never reads paid', async () => {
    app.script('mini/alipay_pay/index', { status: 'success', data: 'o' });
    app.script(
      'mini.trade.get',
      NOT_PAID,
      { status: 'fail', info: '订单不存在', data: { status: 2 } },
      PAID,
    );
    await payWith('alipay');
    // The first lookup goes out at once and the retry 1000 ms after its answer, so at 999 ms there
    // is still one.
    await vi.advanceTimersByTimeAsync(999);
    expect(app.sent('mini.trade.get')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(app.sent('mini.trade.get')).toHaveLength(2);
    expect(app.toasts()).toEqual([]);
    // The second reply carries status 2 in a 'fail' envelope and is passed over; the third, at
    // 2000 ms, ends the poll, and the rest of this time must bring no more.
    await vi.advanceTimersByTimeAsync(10000);
    expect(app.sent('mini.trade.get')).toHaveLength(3);
    expect(app.toasts()).toEqual(['支付成功']);
    expect(paid).toBe(1);
  });

  it('poll: never paid makes seven lookups, then "支付状态未对接成功" and no onPaid', async () => {
    app.script('mall/alipay_pay/index', { status: 'success', data: 'o' });
    // One lookup plus six retries makes seven, the last at 6000 ms. The eighth reply is a spare
    // that must stay unused.
    app.script('mall.trade.get', ...Array.from({ length: 7 }, () => NOT_PAID), { data: null });
    await payWith('alipay', 'mall');
    await vi.advanceTimersByTimeAsync(60000);
    expect(app.sent('mall.trade.get')).toHaveLength(7);
    expect(app.toasts()).toEqual(['支付状态未对接成功']);
    expect(paid).toBe(0);
  });

  it("the trade's button stays off until its poll has ended: one poll per trade", async () => {
    app.script('mini/alipay_pay/index', { status: 'success', data: 'o' });
    await payWith('alipay');
    expect(app.sent('mini.trade.get')).toHaveLength(1);
    // The plug-in has answered: other trades may pay, this one not while it is polled.
    expect([payment.busy(80001), payment.busy(80002)]).toEqual([true, false]);
    // Refused by the trade's own key, as the list itself is free again by now.
    payment.pay(80001, 'mini');
    expect(app.notices.filter((n) => n.kind === 'choose')).toHaveLength(1);
    app.sent('mini.trade.get')[0]!.answer(NOT_PAID);
    await vi.advanceTimersByTimeAsync(1000);
    app.sent('mini.trade.get')[1]!.answer(PAID);
    await flush();
    expect([app.toasts(), paid, payment.busy(80001)]).toEqual([['支付成功'], 1, false]);
  });

  it('a lost pay request or lookup keeps the button off, says so and reads the trade back', async () => {
    await payWith('alipay');
    // The lost reply ends the Alipay branch before the plug-in is called, and the first read-back
    // follows without a pause.
    app.requests[0]!.fail();
    await flush();
    expect(alipay.payments).toEqual([]);
    expect(app.toasts()).toEqual([MONEY_TEXTS.unknown]);
    expect([payment.busy(80001), app.sent('mini.trade.get').length]).toEqual([true, 1]);
    app.sent('mini.trade.get')[0]!.answer(NOT_PAID);
    // Each pause starts once the previous read-back is answered: 2000 ms here, then 4000 ms.
    await vi.advanceTimersByTimeAsync(RECHECK_DELAYS_MS[1]!);
    app.sent('mini.trade.get')[1]!.answer(NOT_PAID);
    await vi.advanceTimersByTimeAsync(RECHECK_DELAYS_MS[2]!);
    app.sent('mini.trade.get')[2]!.answer(NOT_PAID);
    await flush();
    expect(app.toasts()).toEqual([MONEY_TEXTS.unknown, MONEY_TEXTS.notDone]);
    expect(payment.busy(80001)).toBe(false);

    // A lookup of the poll lost: the trade is read back, and a paid trade is reported once.
    app.notices.length = 0;
    await payWith('alipay');
    // Only the notices were cleared, so the recorded requests go on counting: this is the second
    // pay request, and the lookups continue at index 3.
    app.sent('mini/alipay_pay/index')[1]!.answer({ status: 'success', data: 'o' });
    await flush();
    app.sent('mini.trade.get')[3]!.fail();
    await flush();
    expect(app.toasts()).toEqual([MONEY_TEXTS.unknown]);
    // This read-back finds the trade paid, so it shows the success toast, runs onPaid and stops
    // the re-reads: five lookups in all.
    app.sent('mini.trade.get')[4]!.answer(PAID);
    await vi.advanceTimersByTimeAsync(10000);
    expect([app.toasts(), paid, app.sent('mini.trade.get').length]).toEqual([
      [MONEY_TEXTS.unknown, '支付成功'],
      1,
      5,
    ]);
    expect(payment.busy(80001)).toBe(false);
  });

  it('a plug-in that does not answer frees the list after the request time limit or when the app comes back', async () => {
    const foreground = TestBed.inject(FakeForegroundService);
    app.script(
      'mini/alipay_pay/index',
      { status: 'success', data: 'o1' },
      { status: 'success', data: 'o2' },
    );
    alipay.outcome = 'silent';
    await payWith('alipay');
    // While the plug-in is silent the whole list is held, so a trade that was never started reads
    // busy too.
    expect([payment.busy(80002), foreground.listeners]).toEqual([true, 1]);
    await vi.advanceTimersByTimeAsync(app.REQUEST_TIMEOUT_MS - 1);
    expect(payment.busy(80002)).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    // Other trades can be paid; the silent one stays off until its plug-in answers.
    expect([payment.busy(80002), payment.busy(80001)]).toEqual([false, true]);

    // The plug-in is still silent, so this payment holds the list again until the app comes back.
    payment.pay(80002, 'mini');
    chooser().pick!('alipay');
    await flush();
    expect(payment.busy(80003)).toBe(true);
    foreground.comeBack();
    await flush();
    // Coming back frees the list but not trade 80002, whose plug-in call is still pending. Both
    // waits have removed their foreground listeners by now.
    expect([payment.busy(80003), payment.busy(80002), foreground.listeners]).toEqual([
      false,
      true,
      0,
    ]);

    // A late answer still goes on as usual.
    alipay.answerLate({ resultStatus: '6001' });
    await flush();
    expect([app.toasts(), payment.busy(80001)]).toEqual([['亲，您取消了支付操作'], false]);
  });

  it('a new payment resets the one counter also while an earlier poll runs', async () => {
    app.script(
      'mini/alipay_pay/index',
      { status: 'success', data: 'o' },
      { status: 'success', data: 'o' },
    );
    app.script('mini.trade.get', NOT_PAID, NOT_PAID, NOT_PAID);
    await payWith('alipay');
    await vi.advanceTimersByTimeAsync(1500);
    // Lookups at 0 and 1000 ms each found the trade unpaid and raised the counter; the third is
    // due at 2000 ms.
    expect(payment.confirmTimes).toBe(2);
    payment.pay(80002, 'mini');
    // The reset comes before the chooser opens, so it needs no flush. The counter is shared, so
    // the earlier poll gets its retries afresh.
    expect(payment.confirmTimes).toBe(0);
  });
});
