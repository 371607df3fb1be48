/*
 * Drives the presale purchase page through whole payments against fake app, navigation and Alipay
 * services, checking the requests sent, the toasts, the pages pushed and whether the buy button is
 * held. Each test starts with `open()`, which renders the page and then switches to fake timers,
 * so polls, re-reads and the delayed page change happen only when a test advances the clock.
 * Balance purchases need the balance and bought presales answered before the pay request goes out;
 * Alipay purchases send it at once and continue into lookups. Replies are scripted ahead, or
 * answered or failed by hand on the recorded request.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAlipayService } from '../../../native/alipay.service.fake';
import { provideNativeFakes } from '../../../native/native-fakes';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { PAGE_PARAMS } from '../../../providers/core/page-params';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { MONEY_TEXTS, RECHECK_DELAYS_MS } from '../../../providers/payment/money-action';
import { PresaleOffer } from '../../../providers/wholesale/wholesale-records';
import {
  PAY_POLL_DELAY_MS,
  PRESALE_LIST_DELAY_MS,
  PRESALE_TEXTS,
  WholesalePresaleModalPage,
} from './wholesale-presale-modal.page';

/**
 * The page spreads this record over differently named parameters: `user_id` goes out as `user_id`
 * in the balance read but as `userId` elsewhere, and `number` becomes `userNumber`.
 */
const RECORD = { user_id: 501, agent_number: 'A0001', name: '王氏便利店', number: 'W0001' };
/**
 * `total_fee` is in fen for one group: 59900 is sent as 599 yuan, and three groups show as
 * 1797.00. `items` is an object keyed by number, which the page turns into a list in key order.
 */
const OFFER: PresaleOffer = {
  id: 7,
  title: '春节年货预售',
  total_fee: 59900,
  buy_max_group: 3,
  items: { 2: { product_title: '牛肉面', amount: 20 }, 5: { product_title: '雪饼', amount: 10 } },
};
/**
 * These method names repeat the page's own strings, which it does not export, so a change there
 * has to be made here too, including the leading slash that only the pay method has.
 */
const PAY = '/wholesale/trade/pay';
const LOOKUP = 'wholesale/trade/isPaySuccess';
const BALANCE = 'wholesale.shop.yueManage';
const BOUGHT = 'wholesale/coupon/userBuyPresaleList';
/** What the server holds: the balance in fen and the ids of the bought presales. */
const holdings = (balance: number, ids: number[]) => [
  { status: 'success', data: { balance, integral: 0, credit_quota: 0 } },
  { status: 'success', data: { presaleList: ids.map((id) => ({ id, title: OFFER.title })) } },
];
/** Answers the next reads of the balance and the bought presales. */
const holds = (app: FakeAppService, balance: number, ids: number[]) => {
  // The destructuring relies on the order in `holdings`: the account reply first, the presale list
  // second. Both must be scripted, because the page waits for the two reads together and sends no
  // balance purchase until both are in.
  const [account, bought] = holdings(balance, ids);
  app.script(BALANCE, account).script(BOUGHT, bought);
};
/**
 * The `info` value "alipay" is what sends the page on to the plug-in; another text would just be
 * shown as a toast. `userPresaleId` 101 is the id the later lookups must carry.
 */
const ALIPAY_REPLY = {
  status: 'success',
  info: 'alipay',
  data: { alipayParams: 'out_trade_no=presale-101', userPresaleId: 101 },
};

/** Lets the page's promise chains and due timers run; a redraw waits for the next frame. */
const flush = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
const FRAME_MS = 20;

/**
 * The page parameter called `presaleId` carries the whole offer, not its id. Overrides must be
 * passed in here, since the page reads its parameters once, while it is constructed.
 */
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
  // Fake timers from after the page's first render, which Angular schedules on real ones.
  vi.useFakeTimers();
  const app = TestBed.inject(FakeAppService);
  const nav = TestBed.inject(FakeNavigationService);
  const alipay = TestBed.inject(FakeAlipayService);
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, page: fixture.componentInstance, app, nav, alipay, root };
}

describe('WholesalePresaleModalPage', () => {
  // The next `open()` awaits a first render that runs on real timers, so fake ones left over from
  // a test could stall it.
  afterEach(() => vi.useRealTimers());

  // Groups start at 1. With a limit of 3, four "+" taps go 2, 3 and then stay at 3, giving 59900 ×
  // 3 = 179700 fen; "+", "-", "-" goes 2, 1 and stays at 1.
  it.each([
    // [buy_max_group, taps, groups, total shown]
    [3, ['+', '+', '+', '+'], 3, '1797.00'],
    [1, ['+'], 1, '599.00'],
    [3, ['-'], 1, '599.00'],
    [3, ['+', '-', '-'], 1, '599.00'],
  ])('limit %i, taps %j: %i groups, "%s"', async (max, taps, groups, shown) => {
    const { page, app, root } = await open({ ...OFFER, buy_max_group: max });
    for (const tap of taps) {
      if (tap === '+') page.add();
      else page.minus();
    }
    await flush(FRAME_MS);
    expect(page.num()).toBe(groups);
    expect(root.querySelector('.total-fee')?.textContent).toBe(shown);
    holds(app, 500000, [100]);
    page.createOrder();
    // The pay request leaves only after the holdings reads resolve, so it has to be awaited rather
    // than picked from the sent list straight after the tap.
    await app.nextRequest(PAY);
    expect(app.sent(BALANCE).map((r) => r.params)).toEqual([{ user_id: 501 }]);
    expect(app.sent(BOUGHT).map((r) => r.params)).toEqual([
      { userId: 501, is_show: 0, page: 1, pageSize: 20 },
    ]);
    // Comparing entries instead of the object also pins the order of the parameters, which
    // `toEqual` ignores for object keys. `total` stays 599 in each row because it is the price of
    // one group; the number of groups travels in `buyGroup`.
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
    const { page, app, nav, root } = await open();
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('春节年货预售');
    expect([...root.querySelectorAll('.item-title')].map((e) => e.textContent)).toEqual([
      '牛肉面',
      '雪饼',
    ]);
    expect((root.querySelector('ion-radio-group') as HTMLIonRadioGroupElement).value).toBe('yue');
    holds(app, 500000, [100]);
    page.createOrder();
    page.createOrder(); // a second tap while the first is out
    const pay = await app.nextRequest(PAY);
    await flush(FRAME_MS);
    expect((root.querySelector('.create-order') as HTMLIonButtonElement).disabled).toBe(true);
    expect(app.sent(PAY).length).toBe(1);
    // A failed balance reply takes the same path as a successful one: its `info` is shown, and
    // since that is not "alipay" there is no lookup and no page change.
    pay.answer({ status: 'fail', info: '余额不足' });
    await flush();
    expect([app.toasts(), app.sent(LOOKUP).length, nav.calls.length, page.busy()]).toEqual([
      ['余额不足'],
      0,
      0,
      false,
    ]);
  });

  // The `as never` casts let wrongly shaped server data past the types. `textOf` turns the objects
  // and the array into empty text, so the period keeps its dash and end date, and the amount keeps
  // only its label.
  it('a period and products that arrive as objects show nothing in their place', async () => {
    const { root } = await open({
      ...OFFER,
      title: { zh: '年货' } as never,
      use_begin_time: { date: '2027-01-01' } as never,
      use_end_time: '2027-02-01',
      items: { 2: { product_title: { t: 1 } as never, spec: '500g', amount: [20] as never } },
    });
    expect(root.querySelector('.card-period')?.textContent).toBe(' — 2027-02-01');
    expect(root.innerHTML).not.toContain('[object Object]');
    expect(root.querySelector('.item-amount')?.textContent).toBe('数量 : ');
  });

  describe('a balance purchase whose reply is lost', () => {
    /** The purchase sent with the holdings before it, then lost. */
    async function lost() {
      // Only the reading before the purchase is scripted. Later holdings reads stay open, so each
      // test decides what they find.
      const opened = await open();
      holds(opened.app, 500000, [100]);
      opened.page.createOrder();
      (await opened.app.nextRequest(PAY)).fail();
      await vi.advanceTimersByTimeAsync(0);
      return opened;
    }

    it('keeps "购买" off, says the outcome is not known, and re-reads until the purchase shows', async () => {
      const { page, app } = await lost();
      expect([app.toasts(), page.busy()]).toEqual([[MONEY_TEXTS.unknown], true]);
      // The first re-read finds nothing yet; the purchase lands before the second.
      expect(app.sent(BALANCE)).toHaveLength(2);
      // Index 0 is the reading taken before the purchase, so index 1 is the first re-read. Same
      // balance and same ids mean "not done", and the action tries again after its next delay.
      app.sent(BALANCE)[1]!.answer(holdings(500000, [100])[0]);
      app.sent(BOUGHT)[1]!.answer(holdings(500000, [100])[1]);
      page.createOrder(); // tapping while it re-reads sends nothing
      // 500000 − 59900 = 440100, and id 101 is new. Either change alone would make the page count
      // the purchase as made.
      holds(app, 440100, [101, 100]);
      await vi.advanceTimersByTimeAsync(RECHECK_DELAYS_MS[1]!);
      // One pay request in spite of the extra tap, and three balance reads: the one before the
      // purchase and two re-reads.
      expect([app.sent(PAY).length, app.sent(BALANCE).length]).toEqual([1, 3]);
      expect([app.toasts(), page.busy()]).toEqual([
        [MONEY_TEXTS.unknown, PRESALE_TEXTS.bought],
        false,
      ]);
    });

    it('nothing changed after every re-read: says so, and the next tap buys again', async () => {
      const { page, app } = await lost();
      // Counting starts at 1 to skip the reading before the purchase. After the last answer there
      // is no further delay in the list, so the clock moves by 0 just to let the result settle.
      for (let read = 1; read <= RECHECK_DELAYS_MS.length; read++) {
        app.sent(BALANCE)[read]!.answer(holdings(500000, [100])[0]);
        app.sent(BOUGHT)[read]!.answer(holdings(500000, [100])[1]);
        await vi.advanceTimersByTimeAsync(RECHECK_DELAYS_MS[read] ?? 0);
      }
      expect([app.toasts(), page.busy()]).toEqual([
        [MONEY_TEXTS.unknown, PRESALE_TEXTS.notBought],
        false,
      ]);
      // A new purchase takes a new reading first; without this script it would wait on the reads
      // and send no pay request.
      holds(app, 500000, [100]);
      page.createOrder();
      await app.nextRequest(PAY);
      expect(app.sent(PAY)).toHaveLength(2);
    });

    it('the holdings cannot be read first: nothing is sent', async () => {
      const { page, app } = await open();
      // Only the balance read fails while the presale read succeeds, which shows that one failure
      // is enough to stop the purchase: without both there is nothing to compare a lost reply
      // with.
      app.script(BALANCE, { status: 'fail', info: '用户不存在' });
      app.script(BOUGHT, holdings(0, [])[1]);
      page.createOrder();
      await flush();
      expect([app.sent(PAY).length, app.toasts(), page.busy()]).toEqual([
        0,
        [PRESALE_TEXTS.noBaseline],
        false,
      ]);
    });
  });

  // The status arrives as a string or a number, and the page converts it. 6001 has its own text,
  // 4000 matches no branch and stays silent, and a rejected payment shows its memo through
  // `JSON.stringify`, hence the quotation marks inside the expected toast.
  it.each([
    [{ resultStatus: '6001' }, ['亲，您取消了支付操作']],
    [{ resultStatus: 4000 }, []],
    [{ failure: { memo: '支付失败' } }, ['"支付失败"']],
  ])('Alipay answers %j: %j, no poll, "购买" usable again', async (outcome, toasts) => {
    const { page, app, alipay } = await open();
    alipay.outcome = outcome;
    page.payType.set('alipay');
    page.createOrder();
    // No holdings are read for Alipay, so the request is already out when `createOrder` returns
    // and needs no waiting.
    app.sent(PAY)[0]!.answer(ALIPAY_REPLY);
    await flush();
    expect(alipay.payments).toEqual(['out_trade_no=presale-101']);
    expect([app.toasts(), app.sent(LOOKUP).length, page.busy()]).toEqual([toasts, 0, false]);
  });

  // The Alipay request goes through `httpJsonp` directly instead of the action's `send`, so a lost
  // reply just ends the run: no plug-in call, no toast and no holdings read.
  it('an Alipay purchase request lost in transport: nothing was charged, "购买" is free at once', async () => {
    const { page, app, alipay } = await open();
    page.payType.set('alipay');
    page.createOrder();
    (await app.nextRequest(PAY)).fail();
    await flush();
    expect([alipay.payments, app.toasts(), app.sent(BALANCE).length, page.busy()]).toEqual([
      [],
      [],
      0,
      false,
    ]);
  });

  describe('the poll after Alipay', () => {
    // Returns with the plug-in answered and the first lookup sent but still open. The last pay
    // request is taken, so the helper does not depend on how many came before.
    async function paid(resultStatus: string) {
      const opened = await open();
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
      // The button is free as soon as the payment reads paid, because the page change runs on its
      // own timer that the purchase does not wait for. The status "2" counts as paid although it
      // is a string.
      expect([app.toasts(), page.busy()]).toEqual([['支付成功'], false]);
      vi.advanceTimersByTime(PRESALE_LIST_DELAY_MS - 1);
      expect(nav.pushed()).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(nav.pushed()).toEqual(['WholesalePresaleListPage']);
    });

    /** Answers every lookup "not paid" (or without data) as it comes, until none follows. */
    async function neverPaid(app: FakeAppService, reply: unknown): Promise<number> {
      // Ends when no open lookup is left. The page retries while its counter is at most 5, so
      // lookups one to six raise it from 0 to 6 and the seventh answer gives up.
      for (let answered = 0; ; answered++) {
        const next = app.sent(LOOKUP).find((r) => !r.settled);
        if (!next) return answered;
        next.answer(reply);
        await flush();
        vi.advanceTimersByTime(PAY_POLL_DELAY_MS);
        await flush();
      }
    }

    // The last row carries a paid status inside a failed reply, which must still count as unpaid.
    it.each([
      [{ status: 'success', data: { status: 1 } }],
      [{ status: 'success' }],
      [{ status: 'fail', info: '查询失败', data: { status: 2 } }],
    ])(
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
        // Without the reset the counter would still stand at 6, and this second poll would give up
        // after a single lookup.
        expect(await neverPaid(app, reply)).toBe(7);
      },
    );

    it('a lookup lost in transport keeps "购买" off and reads the purchase again', async () => {
      const { page, app, nav } = await paid('9000');
      app.sent(LOOKUP)[0]!.fail();
      await flush();
      // The second lookup is the action's first re-read, which goes out without a wait. It
      // replaces the poll, which ended with the lost lookup.
      expect([app.toasts(), page.busy(), app.sent(LOOKUP).length]).toEqual([
        [MONEY_TEXTS.unknown],
        true,
        2,
      ]);
      app.sent(LOOKUP)[1]!.answer({ status: 'success', data: { status: 2 } });
      await flush();
      expect([app.toasts(), page.busy()]).toEqual([[MONEY_TEXTS.unknown, '支付成功'], false]);
      vi.advanceTimersByTime(PRESALE_LIST_DELAY_MS);
      expect(nav.pushed()).toEqual(['WholesalePresaleListPage']);
    });

    it('lookups lost again and again: the next tap only reads the purchase, and buys only after', async () => {
      const { page, app } = await paid('9000');
      app.sent(LOOKUP)[0]!.fail();
      // The clock moves before each failure because a re-read is sent only once its delay has
      // passed; failing the latest lookup then brings on the next delay.
      for (const delay of RECHECK_DELAYS_MS) {
        await vi.advanceTimersByTimeAsync(delay);
        app.sent(LOOKUP).at(-1)!.fail();
      }
      await flush();
      expect([app.toasts(), page.busy()]).toEqual([
        [MONEY_TEXTS.unknown, MONEY_TEXTS.stillUnknown],
        false,
      ]);
      page.createOrder();
      await flush();
      // Still one pay request: while the earlier purchase is unresolved, a tap starts re-reads
      // instead of buying. The five lookups are the first one, three lost re-reads and the one
      // this tap sent.
      expect([app.sent(PAY).length, app.sent(LOOKUP).length]).toEqual([1, 5]);
      // Each re-read of this tap finds it unpaid, so the give-up text and the list follow.
      for (const delay of [...RECHECK_DELAYS_MS.slice(1), 0]) {
        app
          .sent(LOOKUP)
          .at(-1)!
          .answer({ status: 'success', data: { status: 1 } });
        // This tap's first re-read is already out, so the waits begin with the second delay; the
        // closing 0 only lets the last answer settle.
        await vi.advanceTimersByTimeAsync(delay);
      }
      expect(app.sent(LOOKUP)).toHaveLength(4 + RECHECK_DELAYS_MS.length);
      expect([app.toasts().at(-1), page.busy()]).toEqual(['支付状态未对接成功', false]);
      // The re-reads have now settled the earlier purchase as unpaid, so this tap is free to send
      // a second pay request.
      page.createOrder();
      expect(app.sent(PAY)).toHaveLength(2);
    });
  });
});
