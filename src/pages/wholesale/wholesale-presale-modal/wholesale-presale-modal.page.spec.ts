import { TestBed } from '@angular/core/testing';
import { FakeAlipayService } from '../../../native/alipay.service.fake';
import { provideNativeFakes } from '../../../native/native-fakes';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { PAGE_PARAMS } from '../../../providers/core/page-params';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { PresaleOffer } from '../../../providers/wholesale/wholesale-records';
import {
  PAY_POLL_DELAY_MS,
  PRESALE_LIST_DELAY_MS,
  WholesalePresaleModalPage,
} from './wholesale-presale-modal.page';

const RECORD = { user_id: 501, agent_number: 'A0001', name: '王氏便利店', number: 'W0001' };
const OFFER: PresaleOffer = {
  id: 7,
  title: '春节年货预售',
  total_fee: 59900,
  buy_max_group: 3,
  items: { 2: { product_title: '牛肉面', amount: 20 }, 5: { product_title: '雪饼', amount: 10 } },
};
const PAY = '/wholesale/trade/pay';
const LOOKUP = 'wholesale/trade/isPaySuccess';
const ALIPAY_REPLY = {
  status: 'success',
  info: 'alipay',
  data: { alipayParams: 'out_trade_no=presale-101', userPresaleId: 101 },
};

const flush = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve();
};

async function open(offer: PresaleOffer = OFFER) {
  TestBed.configureTestingModule({
    providers: [
      provideNativeFakes(),
      provideServiceFakes(),
      { provide: PAGE_PARAMS, useValue: { presaleId: offer, wholesaleUserInfo: RECORD } },
    ],
  });
  const fixture = TestBed.createComponent(WholesalePresaleModalPage);
  await fixture.whenStable();
  const app = TestBed.inject(FakeAppService);
  const nav = TestBed.inject(FakeNavigationService);
  const alipay = TestBed.inject(FakeAlipayService);
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, page: fixture.componentInstance, app, nav, alipay, root };
}

describe('WholesalePresaleModalPage', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    // [buy_max_group, taps, groups, total shown]
    [3, ['+', '+', '+', '+'], 3, '1797.00'],
    [1, ['+'], 1, '599.00'],
    [3, ['-'], 1, '599.00'],
    [3, ['+', '-', '-'], 1, '599.00'],
  ])('limit %i, taps %j: %i groups, "%s"', async (max, taps, groups, shown) => {
    const { fixture, page, app, root } = await open({ ...OFFER, buy_max_group: max });
    for (const tap of taps) {
      if (tap === '+') page.add();
      else page.minus();
    }
    await fixture.whenStable();
    expect(page.num()).toBe(groups);
    expect(root.querySelector('.total-fee')?.textContent).toBe(shown);
    page.createOrder();
    expect(app.sent(PAY).map((r) => [Object.entries(r.params), r.showLoading])).toEqual([
      [
        [
          ['agentNumber', 'A0001'],
          ['userNumber', 'W0001'],
          ['presaleId', 7],
          ['userId', 501],
          ['payType', 'yue'],
          ['buyGroup', groups],
          ['total', 599],
        ],
        false,
      ],
    ]);
  });

  it('shows the offer, balance preselected; a balance payment is one toast, no poll, no page', async () => {
    const { fixture, page, app, nav, root } = await open();
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('春节年货预售');
    expect([...root.querySelectorAll('.item-title')].map((e) => e.textContent)).toEqual([
      '牛肉面',
      '雪饼',
    ]);
    expect((root.querySelector('ion-radio-group') as HTMLIonRadioGroupElement).value).toBe('yue');
    page.createOrder();
    page.createOrder(); // a second tap while the first is out
    await fixture.whenStable();
    expect((root.querySelector('.create-order') as HTMLIonButtonElement).disabled).toBe(true);
    expect(app.sent(PAY).length).toBe(1);
    app.sent(PAY)[0]!.answer({ status: 'fail', info: '余额不足' });
    await flush();
    expect([app.toasts(), app.sent(LOOKUP).length, nav.calls.length, page.busy()]).toEqual([
      ['余额不足'],
      0,
      0,
      false,
    ]);
    page.createOrder();
    app.sent(PAY)[1]!.fail(); // a transport failure frees the button too
    await flush();
    expect([page.busy(), app.toasts().length]).toEqual([false, 1]);
  });

  it.each([
    [{ resultStatus: '6001' }, ['亲，您取消了支付操作']],
    [{ resultStatus: 4000 }, []],
    [{ failure: { memo: '支付失败' } }, ['"支付失败"']],
  ])('Alipay answers %j: %j, no poll, "购买" usable again', async (outcome, toasts) => {
    const { page, app, alipay } = await open();
    alipay.outcome = outcome;
    page.payType.set('alipay');
    page.createOrder();
    app.sent(PAY)[0]!.answer(ALIPAY_REPLY);
    await flush();
    expect(alipay.payments).toEqual(['out_trade_no=presale-101']);
    expect([app.toasts(), app.sent(LOOKUP).length, page.busy()]).toEqual([toasts, 0, false]);
  });

  describe('the poll after Alipay', () => {
    // Fake timers from after the page's first render, which Angular schedules on real ones.
    async function paid(resultStatus: string) {
      const opened = await open();
      vi.useFakeTimers();
      opened.alipay.outcome = { resultStatus };
      opened.page.payType.set('alipay');
      opened.page.createOrder();
      opened.app.sent(PAY).at(-1)!.answer(ALIPAY_REPLY);
      await flush();
      return opened;
    }

    it('paid at the second lookup: "支付成功", the list 2000 ms later above this page', async () => {
      const { page, app, nav } = await paid('9000');
      expect(app.notices.filter((n) => n.kind === 'presentLoading')).toMatchObject([
        { message: '正在获取支付结果', duration: 5000 },
      ]);
      expect(app.sent(LOOKUP).map((r) => r.params)).toEqual([{ userPresaleId: 101 }]);
      app.sent(LOOKUP)[0]!.answer({ status: 'success', data: { status: 1 } });
      await flush();
      vi.advanceTimersByTime(PAY_POLL_DELAY_MS);
      await flush();
      app.sent(LOOKUP)[1]!.answer({ status: 'success', data: { status: '2' } });
      await flush();
      expect([app.toasts(), page.busy()]).toEqual([['支付成功'], false]);
      vi.advanceTimersByTime(PRESALE_LIST_DELAY_MS - 1);
      expect(nav.pushed()).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(nav.pushed()).toEqual(['WholesalePresaleListPage']);
    });

    /** Answers every lookup "not paid" (or without data) as it comes, until none follows. */
    async function neverPaid(app: FakeAppService, reply: unknown): Promise<number> {
      for (let answered = 0; ; answered++) {
        const next = app.sent(LOOKUP).find((r) => !r.settled);
        if (!next) return answered;
        next.answer(reply);
        await flush();
        vi.advanceTimersByTime(PAY_POLL_DELAY_MS);
        await flush();
      }
    }

    it.each([[{ status: 'success', data: { status: 1 } }], [{ status: 'success' }]])(
      'never paid (%j): seven lookups, "支付状态未对接成功", the list; a second payment polls afresh',
      async (reply) => {
        const { page, app, nav } = await paid('8000');
        expect(await neverPaid(app, reply)).toBe(7);
        expect(app.toasts()).toEqual(['支付状态未对接成功']);
        vi.advanceTimersByTime(PRESALE_LIST_DELAY_MS);
        expect(nav.pushed()).toEqual(['WholesalePresaleListPage']);
        expect(page.busy()).toBe(false);

        page.createOrder(); // the counter starts again at 0
        app.sent(PAY).at(-1)!.answer(ALIPAY_REPLY);
        await flush();
        expect(await neverPaid(app, reply)).toBe(7);
      },
    );

    it('a lookup lost in transport ends the poll silently', async () => {
      const { page, app, nav } = await paid('9000');
      app.sent(LOOKUP)[0]!.fail();
      await flush();
      vi.advanceTimersByTime(10_000);
      expect([app.sent(LOOKUP).length, app.toasts(), nav.calls, page.busy()]).toEqual([
        1,
        [],
        [],
        false,
      ]);
    });
  });
});
