/*
 * Exercises the presale page through its public methods, with no template drawn, on fake services
 * and a faked clock. Tab 0 holds the offers, which are requested again on each entry; tabs 1 and 2
 * hold bought presales, paged by 20 and requested when the tab is chosen. The later tests change a
 * product's quantity and draw it into the cart, where a reply can lower the amount left on the
 * same row object. A request stays open until the test answers it, so the order of answers and tab
 * changes is what many of the cases test.
 */
import { TestBed } from '@angular/core/testing';
import { provideNativeFakes } from '../../../native/native-fakes';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { InfiniteScrollControl } from '../../../providers/core/paged-list';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import { BoughtPresale, PresaleItem } from '../../../providers/wholesale/wholesale-records';
import { PRESALE_SCROLL_DELAY_MS, WholesalePresaleListPage } from './wholesale-presale-list.page';

/**
 * The same user_id goes out as userId in the two list requests and as user_id in the cart request.
 */
const RECORD = { user_id: 501, agent_number: 'A0001', name: '王氏便利店', number: 'W0001' };
const OFFERS = 'wholesale/coupon/presaleList';
const BOUGHT = 'wholesale/coupon/userBuyPresaleList';
const DRAW = 'wholesale.product.addPresaleItemToCart';

/** Lets the replies be handled and their rows drawn. */
const settle = () => vi.advanceTimersByTimeAsync(200);

/** `n` bought presales of one product each, keyed by id as the server may send them. */
function boughtPage(n: number, from = 1) {
  // The product carries neither product_id nor quantity, so a later test can see both being filled
  // in when the row is prepared.
  return {
    status: 'success',
    data: {
      presaleList: Object.fromEntries(
        Array.from({ length: n }, (_, i) => [
          `up${from + i}`,
          {
            id: from + i,
            title: `预售${from + i}`,
            items: { 4: { product_title: '牛奶', amount: 5 } },
          },
        ]),
      ),
    },
  };
}

async function open() {
  TestBed.configureTestingModule({ providers: [provideNativeFakes(), provideServiceFakes()] });
  const app = TestBed.inject(FakeAppService);
  TestBed.inject(FakeStorageService).seed({ wholesaleUser: RECORD });
  // Building the page is all that happens here; each test starts the first request itself, by
  // entering the page or choosing a tab.
  const page = TestBed.runInInjectionContext(() => new WholesalePresaleListPage());
  const sent = (method: string) => app.sent(method);
  const next = (method: string) => app.nextRequest(method);
  // Reads the list of the tab shown at the moment of the call, so the result changes with
  // goToSlide.
  const bought = () => page.tabs.list().rows() as BoughtPresale[];
  return { app, page, sent, next, bought };
}

describe('WholesalePresaleListPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('every entry reloads the offers with the overlay, in key order, whichever tab shows', async () => {
    const { app, page, sent, next, bought } = await open();
    // Left unawaited so that the test can go on and answer the request this entry sends.
    void page.ionViewWillEnter();
    const offers = await next(OFFERS);
    expect([offers.params, offers.showLoading]).toEqual([
      { userId: 501, agentNumber: 'A0001', presaleId: 0 },
      true,
    ]);
    offers.answer({
      status: 'success',
      data: { presaleList: { 9: { id: 9, title: '乙' }, 7: { id: 7, title: '甲' } } },
    });
    await settle();
    // JavaScript lists integer-like keys in ascending order, so the reply written as 9, 7 comes
    // out as 7, 9.
    expect(page.presaleActive().map((o) => o.id)).toEqual([7, 9]);
    page.buy(page.presaleActive()[0]!);
    expect(TestBed.inject(FakeNavigationService).calls[0]).toMatchObject({
      name: 'WholesalePresaleModalPage',
      params: { presaleId: page.presaleActive()[0], wholesaleUserInfo: RECORD },
    });

    page.goToSlide(2);
    (await next(BOUGHT)).answer(boughtPage(3));
    await settle();
    bought()[0]!.items![4]!.amount = 2; // lowered by a draw
    void page.ionViewWillEnter(); // back from the purchase page
    // This time the offers come as an array instead of an object keyed by id; the page takes both
    // forms.
    (await next(OFFERS)).answer({ status: 'success', data: { presaleList: [{ id: 7 }] } });
    await settle();
    // Entering again refreshed the offers only. Had the bought list been loaded again as well, the
    // lowered amount of 2 would be back at 5.
    expect(sent(BOUGHT).length).toBe(1);
    expect(bought().map((p) => p.items![4]!.amount)).toEqual([2, 5, 5]);
    expect(page.presaleActive().map((o) => o.id)).toEqual([7]);
    expect(app.openIndicators).toBe(0);
  });

  it('an entry whose offers fail keeps the offers shown', async () => {
    const { page, next } = await open();
    void page.ionViewWillEnter();
    (await next(OFFERS)).answer({ status: 'success', data: { presaleList: [{ id: 7 }] } });
    await settle();
    void page.ionViewWillEnter();
    (await next(OFFERS)).fail();
    await settle();
    expect(page.presaleActive().map((o) => o.id)).toEqual([7]);
  });

  it('another tab starts empty at page 1 with its own request; the shown tab again does nothing; late replies are dropped', async () => {
    const { app, page, sent, next, bought } = await open();
    void page.ionViewWillEnter();
    const offers = await next(OFFERS);
    // Tab 0 is already shown and its offers are still out, so choosing it must not send a second
    // request.
    page.goToSlide(0);
    expect(sent(OFFERS).length).toBe(1);
    offers.answer({ status: 'success', data: { presaleList: [{ id: 7 }] } });
    page.goToSlide(1);
    page.goToSlide(1);
    const first = await next(BOUGHT);
    // One request for two taps on tab 1. The two bought tabs share a method and differ in is_show:
    // 0 here, 1 for tab 2 below.
    expect(sent(BOUGHT).map((r) => [r.params, r.showLoading])).toEqual([
      [{ userId: 501, is_show: 0, page: 1, pageSize: 20 }, true],
    ]);
    page.goToSlide(2); // before "已购买" answered
    first.answer(boughtPage(20));
    await settle();
    // The 20 rows answered for tab 1 must not turn up in tab 2, which is shown by now and still
    // waits for its own reply.
    expect(bought()).toEqual([]);
    const active = await next(BOUGHT);
    expect(active.params).toEqual({ userId: 501, is_show: 1, page: 1, pageSize: 20 });
    active.answer(boughtPage(20));
    await settle();
    expect([bought().length, page.buyPresaleItems().length]).toEqual([20, 20]);
    page.goToSlide(0);
    // Leaving a tab empties its list, so coming back starts again from page 1 instead of showing
    // old rows.
    expect(page.tabs.listOf(2).rows()).toEqual([]);
    const again = await next(OFFERS);
    page.goToSlide(1); // the offers of tab 0 arrive after it was left
    again.answer({ status: 'success', data: { presaleList: [{ id: 7 }] } });
    await settle();
    expect(page.presaleActive()).toEqual([]);
    expect(app.openIndicators).toBe(1); // only the request of "已购买" is still out
  });

  it('pages by 20 with the footer 500 ms later; a short page ends; rows are prepared for drawing', async () => {
    const { page, sent, next, bought } = await open();
    page.goToSlide(2);
    (await next(BOUGHT)).answer(boughtPage(20));
    await settle();
    const control: InfiniteScrollControl = { complete: vi.fn(), disabled: false };
    void page.tabs.list().onInfinite({ target: control });
    // Stops one millisecond short of the delay to prove nothing is sent early; the next single
    // millisecond releases the request.
    await vi.advanceTimersByTimeAsync(PRESALE_SCROLL_DELAY_MS - 1);
    expect(sent(BOUGHT).length).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    const second = await next(BOUGHT);
    expect(second.params['page']).toBe(2);
    // The scroll control is completed only after the reply has been handled, not when the request
    // goes out.
    expect(control.complete).not.toHaveBeenCalled();
    second.answer(boughtPage(3, 21));
    await settle();
    // 20 rows and then 3 make 23; 3 is short of the page size, so the list ends and the control is
    // disabled.
    expect([bought().length, page.tabs.list().ended()]).toEqual([23, true]);
    expect(control.complete).toHaveBeenCalledTimes(1);
    expect(control.disabled).toBe(true);
    // The product_id is the key under which the product stood in items, hence the string "4", and
    // the quantity starts at 1.
    expect(page.itemsOf(bought()[0]!)).toEqual([
      { product_title: '牛奶', amount: 5, product_id: '4', quantity: 1 },
    ]);
  });

  it('a long page shows twenty presales, each readied as it is shown, and the rest on the next scrolls', async () => {
    const { page, sent, next, bought } = await open();
    page.goToSlide(1);
    (await next(BOUGHT)).answer(boughtPage(5000));
    await settle();
    // All 5000 rows are held at once, but only the first 20 are given out for drawing.
    expect([bought().length, page.buyPresaleItems().length]).toEqual([5000, 20]);
    expect(page.itemsOf(bought()[19]!)[0]).toMatchObject({ quantity: 1 });
    // Index 19 is the last row shown and index 20 the first one held back. Reading a row's items
    // does not prepare it; being shown does.
    expect(page.itemsOf(bought()[20]!)[0]).not.toHaveProperty('quantity');
    // The clock moves only 200 ms here, less than the footer's delay, so the step from 20 to 40
    // comes from rows already held, with no new request.
    void page.tabs.list().onInfinite({ target: { complete: vi.fn(), disabled: false } });
    await settle();
    expect([page.buyPresaleItems().length, sent(BOUGHT).length]).toEqual([40, 1]);
  });

  // Growth stops only when quantity equals amount: from 4 of 5, two taps give 5 and then stay
  // there. A quantity of 3 with amount 2 never meets that test and becomes 4. Lowering stops at 1.
  it.each([
    // [amount, quantity, taps, quantity after]
    [5, 5, ['+'], 5],
    [5, 5, ['-'], 4],
    [5, 1, ['-'], 1],
    [2, 3, ['+'], 4], // above the amount: the equality test lets it grow
    [5, 4, ['+', '+'], 5],
  ])('amount %i, quantity %i, %j → %i', async (amount, quantity, taps, after) => {
    const { page } = await open();
    const item: PresaleItem = { amount, quantity };
    for (const tap of taps) {
      if (tap === '+') page.addPresale(item);
      else page.decrementPresales(item);
    }
    expect(item.quantity).toBe(after);
  });

  describe('drawing into the cart', () => {
    const presale: BoughtPresale = { id: 31 };
    // The cast lets a case pass text, a number or null as the quantity.
    const item = (quantity: unknown, amount: unknown = 5): PresaleItem =>
      ({ product_id: '4', amount, quantity }) as PresaleItem;

    it('sends the whole quantity with the presale id, once per tap until answered; success lowers the amount', async () => {
      const { app, page, sent, next } = await open();
      void page.ionViewWillEnter();
      await settle();
      const row = item('3');
      // The second tap comes while the first draw is unanswered and adds no request.
      page.addPresaleCart(row, presale);
      page.addPresaleCart(row, presale);
      const draw = await next(DRAW);
      expect(sent(DRAW).map((r) => [r.params, r.showLoading])).toEqual([
        [{ user_id: 501, product_id: '4', quantity: 3, presaleId: 31, mode: 1 }, false],
      ]);
      draw.answer({ status: 'success', info: '加入购物车成功' });
      await settle();
      // The text "3" was sent as the number 3 and taken off the amount, 5 - 3 = 2, while the row
      // keeps the quantity as typed.
      expect([row.amount, row.quantity, app.toasts()]).toEqual([2, '3', ['加入购物车成功']]);
    });

    it('a quantity above the amount left is sent as typed, and the server answers it', async () => {
      const { app, page, next } = await open();
      void page.ionViewWillEnter();
      await settle();
      // The spaces are trimmed and 6 is sent although only 2 are left, as the page does not
      // compare the two; the refusal leaves the amount at 2.
      const row = item(' 6 ', 2);
      page.addPresaleCart(row, presale);
      const draw = await next(DRAW);
      expect(draw.params['quantity']).toBe(6);
      draw.answer({ status: 'fail', info: '预售剩余数量不足，剩余2' });
      await settle();
      expect([row.amount, app.toasts()]).toEqual([2, ['预售剩余数量不足，剩余2']]);
    });

    it('a refused draw shows the reason and keeps the amount; a reply without info shows nothing', async () => {
      const { app, page, next } = await open();
      const row = item(2);
      page.addPresaleCart(row, presale);
      (await next(DRAW)).answer({ status: 'fail', info: '预售剩余数量不足，剩余1' });
      await settle();
      page.addPresaleCart(row, presale);
      (await next(DRAW)).answer(null);
      await settle();
      // The 3 comes from the second draw alone: the refusal leaves 5, and the null reply takes off
      // 2 without showing a toast.
      expect([row.amount, app.toasts()]).toEqual([3, ['预售剩余数量不足，剩余1']]);
    });

    // Only whole numbers from 1 up, written in plain digits, are sent: "0", a fraction, letters, a
    // negative number and a leading plus are all stopped before a request is made.
    it.each([[''], ['  '], ['0'], ['1.5'], ['abc'], [-1], ['+2'], [null]])(
      'quantity %j is not sent: "请输入正确的数量"',
      async (quantity) => {
        const { app, page, sent } = await open();
        page.addPresaleCart(item(quantity), presale);
        await settle();
        expect([sent(DRAW).length, app.toasts()]).toEqual([0, ['请输入正确的数量']]);
      },
    );
  });

  // The replies go wrong at three depths: no data at all, a list that is text, and a list with a
  // null row and a presale whose items are text.
  it.each([
    [{ status: 'success' }],
    [{ status: 'success', data: { presaleList: 'x' } }],
    [{ status: 'success', data: { presaleList: [null, { id: 1, items: 'none' }] } }],
  ])('a malformed reply %j never throws', async (reply) => {
    const { app, page, next, bought } = await open();
    page.goToSlide(1);
    (await next(BOUGHT)).answer(reply);
    await settle();
    // Checks however many rows the page kept, and passes when there are none; the end state below
    // is checked in every case.
    for (const row of bought()) expect(page.itemsOf(row)).toEqual([]);
    expect(page.tabs.list().ended()).toBe(true);
    expect(app.openIndicators).toBe(0);
  });
});
