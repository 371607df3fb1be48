/*
 * Drives the exchange confirmation through its two paths: an item still to be exchanged, and an
 * exchange that only waits for payment. `open` passes the row in as page parameter and creates the
 * component; the tests then answer each fake request in the order the page sends them. For an
 * exchange that is the list read, the exchange itself, and a payment if the reply asks for one. A
 * payment continues with the plug-in and then the result poll, which the fake clock moves along.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAlipayService } from '../../../native/alipay.service.fake';
import { provideNativeFakes } from '../../../native/native-fakes';
import { FakeWechatService } from '../../../native/wechat.service.fake';
import { MODAL_REF, PAGE_PARAMS } from '../../../providers/core/page-params';
import { MONEY_TEXTS } from '../../../providers/payment/money-action';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import { MemberExchangeConfirmPage } from './member-exchange-confirm.page';

/**
 * Price 0 and no `payment`: no cash part, and the page counts earlier exchanges in the list of
 * done ones.
 */
const CUP = {
  id: 801,
  title: '保温杯',
  point: 500,
  price: 0,
  beginTime: '2026-12-01 00:00:00',
  endTime: '2027-03-31 23:59:59',
};
const TEA_SET = { id: 804, title: '茶具', point: 800, price: 4900, endTime: '' };
/**
 * A `payment` above 0 makes the page pay `tradeId` directly. The row needs no `id`, as that path
 * never sends one.
 */
const UNPAID = { tradeId: 70101, title: '大米', point: 300, price: 1990, payment: 1990 };
const NOT_PAID = { status: 'success', data: { status: 1 } };
const PAID = { status: 'success', data: { status: 2 } };

function open(item: Record<string, unknown>) {
  // Collects what the modal is dismissed with, so a close without a result shows up as one
  // `undefined`.
  const dismissed: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideServiceFakes(),
      provideNativeFakes(),
      { provide: PAGE_PARAMS, useValue: { item } },
      {
        provide: MODAL_REF,
        useValue: { dismiss: async (r: unknown) => (dismissed.push(r), true) },
      },
    ],
  });
  TestBed.inject(FakeStorageService).seed({ MS_AUTH_TOKEN: 'tok-m' });
  const app = TestBed.inject(FakeAppService);
  // The component provides `OnlinePayment` itself, so it has to be created as a component; running
  // the bare constructor in the root context would not see that provider.
  const fixture = TestBed.createComponent(MemberExchangeConfirmPage);
  const page = fixture.componentInstance;
  const footer = () => [page.footerText, page.hasCash];
  /** Answers the read of the member's exchanges before the exchange. */
  const baseline = async (rows: unknown[] = []) =>
    (await app.nextRequest('cashier.point_trade.list')).answer({ data: { list: rows } });
  return { app, page, fixture, footer, baseline, dismissed };
}

describe('MemberExchangeConfirmPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // Lets pending promise steps run without moving the clock, so a poll waiting for its next second
  // stays put.
  const flush = () => vi.advanceTimersByTimeAsync(0);

  it('a points-only item: "立即兑换", no cash part, one exchange per tap with "alipay"; the info toasts', async () => {
    const { app, page, footer, baseline } = open(CUP);
    expect(footer()).toEqual(['立即兑换', false]);
    page.exchange();
    // This tap comes before any request has left, so the first tap has to take the lock
    // synchronously, ahead of its first await.
    page.exchange(); // a double tap
    // The exchange is sent only after this read is answered, because its count is what a lost
    // reply is later judged against.
    await baseline();
    const request = await app.nextRequest('cashier.point_trade.exchange');
    page.exchange(); // while the reply is out
    expect(request.params).toEqual({ token: 'tok-m', itemId: 801, payPlatform: 'alipay' });
    request.answer({ status: 'success', info: '兑换成功', data: { needPay: 0 } });
    await flush();
    expect(app.sent('cashier.point_trade.exchange')).toHaveLength(1);
    expect(app.toasts()).toEqual(['兑换成功']);
    // `needPay` 0 is not a set flag, so the page stops after the toast and no payment method is
    // called.
    expect(app.methods().some((m) => m.includes('pay'))).toBe(false);
    // Afterwards a further tap exchanges again, as the page keeps no record.
    page.exchange();
    await baseline();
    await app.nextRequest('cashier.point_trade.exchange');
  });

  it.each([
    // [case, reply, the trade paid or none]
    [
      'needPay with a trade',
      { status: 'success', info: '请支付', data: { needPay: 1, tradeId: 90001 } },
      90001,
    ],
    ['needPay without a trade', { status: 'success', info: '请支付', data: { needPay: 1 } }, null],
    ['"fail"', { status: 'fail', info: '积分不足', data: { needPay: 1, tradeId: 90001 } }, null],
    ['no data', { status: 'success', info: '兑换成功' }, null],
  ])('a priced item with WeChat chosen, %s', async (_case, reply, paid) => {
    const { app, page, baseline } = open(TEA_SET);
    const wechat = TestBed.inject(FakeWechatService);
    // Chosen before the tap, since `exchange` notes the platform at its start and uses that same
    // value for both the exchange and the payment.
    page.choosePlatform('weixinpay');
    page.exchange();
    await baseline();
    const request = await app.nextRequest('cashier.point_trade.exchange');
    expect(request.params['payPlatform']).toBe('weixinpay');
    request.answer(reply);
    await flush();
    expect(app.toasts()[0]).toBe(reply.info);
    if (paid === null) {
      // Each of these replies stops at a different check: no trade id to pay, a "fail" status
      // despite a complete trade, or no `needPay` flag at all. The info text has been toasted by
      // then in every case.
      expect(app.sent('mall/wechat_pay/index')).toHaveLength(0);
      return;
    }
    const pay = await app.nextRequest('mall/wechat_pay/index');
    // The row itself has no trade, so 90001 can only come from the exchange reply.
    expect(pay.params).toEqual({ token: 'tok-m', tradeId: paid, type: 'APP' });
    // The footer does nothing while the payment it started waits for WeChat.
    expect(page.busy()).toBe(true);
    pay.answer({ status: 'success', data: { prepayid: 'p1' } });
    await flush();
    expect(wechat.payments).toEqual([{ prepayid: 'p1' }]);
    // After WeChat's success the poll: "支付成功" only once the trade reads paid.
    (await app.nextRequest('mall.trade.get')).answer(NOT_PAID);
    // The next query follows one second after an unpaid answer.
    await vi.advanceTimersByTimeAsync(1000);
    expect(app.toasts()).not.toContain('支付成功');
    (await app.nextRequest('mall.trade.get')).answer(PAID);
    await flush();
    expect(app.toasts().at(-1)).toBe('支付成功');
    expect(app.sent('mall.trade.get').map((r) => r.params)).toEqual([
      { token: 'tok-m', trade_id: paid },
      { token: 'tok-m', trade_id: paid },
    ]);
  });

  it('an unpaid exchange: "去支付" pays its trade at once with Alipay; the poll outlives the modal', async () => {
    const { app, page, footer, dismissed } = open(UNPAID);
    const alipay = TestBed.inject(FakeAlipayService);
    expect(footer()).toEqual(['去支付', true]);
    page.exchange();
    const pay = await app.nextRequest('mall/alipay_pay/index');
    expect(pay.params).toEqual({ token: 'tok-m', tradeId: 70101 });
    // No list read is answered in this test either: the unpaid path returns before the counted
    // exchange begins.
    expect(app.sent('cashier.point_trade.exchange')).toHaveLength(0);
    pay.answer({ status: 'success', data: 'order=1' });
    await flush();
    expect(alipay.payments).toEqual(['order=1']);
    page.closeModal();
    expect(dismissed).toEqual([undefined]);
    // Seven unpaid answers, one second apart, use up the poll, and it ends with the toast below
    // although the modal was closed before the first of them.
    for (let i = 0; i < 7; i++) {
      (await app.nextRequest('mall.trade.get')).answer(NOT_PAID);
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(app.toasts().at(-1)).toBe('支付状态未对接成功');
  });

  it('an unpaid exchange owing nothing exchanges like a catalogue item', async () => {
    // With `payment` 0 the row no longer counts as unpaid, so its `tradeId` is ignored and the
    // added `id` is what gets exchanged.
    const { app, page, footer, baseline } = open({ ...UNPAID, id: 801, payment: 0, price: 0 });
    expect(footer()).toEqual(['立即兑换', false]);
    page.exchange();
    await baseline();
    expect((await app.nextRequest('cashier.point_trade.exchange')).params['itemId']).toBe(801);
  });

  it('a lost exchange reply keeps the footer off and reads the exchanges back', async () => {
    const { app, page, baseline } = open(CUP);
    page.exchange();
    // One earlier exchange of the same item makes the baseline 1. Finding the item in the list is
    // therefore no proof; only a count above 1 is.
    await baseline([{ itemId: 801 }]);
    (await app.nextRequest('cashier.point_trade.exchange')).fail();
    await flush();
    expect(app.toasts()).toEqual([MONEY_TEXTS.unknown]);
    // Ignored, because the lock holds until the read-back has given its verdict.
    page.exchange();
    expect(page.busy()).toBe(true);
    // The re-read finds a second exchange of the item: it went through.
    (await app.nextRequest('cashier.point_trade.list')).answer({
      data: { list: [{ itemId: 801 }, { itemId: 801 }] },
    });
    await flush();
    // The count went from 1 to 2, so the read-back reports "done". With price 0 the text has no
    // hint about paying.
    expect(app.toasts().at(-1)).toBe('兑换成功');
    expect(app.sent('cashier.point_trade.exchange')).toHaveLength(1);
    expect(page.busy()).toBe(false);
  });
});
