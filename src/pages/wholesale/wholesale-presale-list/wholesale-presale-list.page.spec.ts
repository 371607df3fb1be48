import { TestBed } from '@angular/core/testing';
import { provideNativeFakes } from '../../../native/native-fakes';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { InfiniteScrollControl } from '../../../providers/core/paged-list';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import { BoughtPresale, PresaleItem } from '../../../providers/wholesale/wholesale-records';
import { PRESALE_SCROLL_DELAY_MS, WholesalePresaleListPage } from './wholesale-presale-list.page';

const RECORD = { user_id: 501, agent_number: 'A0001', name: '王氏便利店', number: 'W0001' };
const OFFERS = 'wholesale/coupon/presaleList';
const BOUGHT = 'wholesale/coupon/userBuyPresaleList';
const DRAW = 'wholesale.product.addPresaleItemToCart';

const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

/** `n` bought presales of one product each, keyed by id as the server may send them. */
function boughtPage(n: number, from = 1) {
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
  const page = TestBed.runInInjectionContext(() => new WholesalePresaleListPage());
  const sent = (method: string) => app.sent(method);
  const pending = (method: string) => sent(method).filter((r) => !r.settled);
  return { app, page, sent, pending };
}

describe('WholesalePresaleListPage', () => {
  afterEach(() => vi.useRealTimers());

  it('every entry reloads the offers with the overlay, in key order, whichever tab shows', async () => {
    const { app, page, sent } = await open();
    void page.ionViewWillEnter();
    await flush();
    expect(sent(OFFERS).map((r) => [r.params, r.showLoading])).toEqual([
      [{ userId: 501, agentNumber: 'A0001', presaleId: 0 }, true],
    ]);
    sent(OFFERS)[0]!.answer({
      status: 'success',
      data: { presaleList: { 9: { id: 9, title: '乙' }, 7: { id: 7, title: '甲' } } },
    });
    expect(page.presaleActive().map((o) => o.id)).toEqual([7, 9]);
    page.buy(page.presaleActive()[0]!);
    expect(TestBed.inject(FakeNavigationService).calls[0]).toMatchObject({
      name: 'WholesalePresaleModalPage',
      params: { presaleId: page.presaleActive()[0], wholesaleUserInfo: RECORD },
    });

    page.goToSlide(2);
    sent(BOUGHT)[0]!.answer(boughtPage(3));
    void page.ionViewWillEnter(); // back from the purchase page
    await flush();
    sent(OFFERS)
      .at(-1)!
      .answer({ status: 'success', data: { presaleList: [{ id: 7 }] } });
    expect(sent(BOUGHT).length).toBe(1);
    expect(page.buyPresaleItems.rows().length).toBe(3);
    expect(app.openIndicators).toBe(0);
  });

  it('another tab starts empty at page 1 with its own request; the shown tab again does nothing; late replies are dropped', async () => {
    const { app, page, sent } = await open();
    void page.ionViewWillEnter();
    await flush();
    page.goToSlide(0);
    expect(sent(OFFERS).length).toBe(1);
    sent(OFFERS)[0]!.answer({ status: 'success', data: { presaleList: [{ id: 7 }] } });
    page.goToSlide(1);
    page.goToSlide(1);
    expect(sent(BOUGHT).map((r) => [r.params, r.showLoading])).toEqual([
      [{ userId: 501, is_show: 0, page: 1, pageSize: 20 }, true],
    ]);
    page.goToSlide(2); // before "已购买" answered
    sent(BOUGHT)[0]!.answer(boughtPage(20));
    expect(page.buyPresaleItems.rows()).toEqual([]);
    sent(BOUGHT)[1]!.answer(boughtPage(20));
    await flush();
    expect(sent(BOUGHT)[1]!.params).toEqual({ userId: 501, is_show: 1, page: 1, pageSize: 20 });
    expect(page.buyPresaleItems.rows().length).toBe(20);
    page.goToSlide(0);
    expect(page.buyPresaleItems.rows()).toEqual([]);
    page.goToSlide(1); // the offers of tab 0 arrive after it was left
    sent(OFFERS)
      .at(-1)!
      .answer({ status: 'success', data: { presaleList: [{ id: 7 }] } });
    expect(page.presaleActive()).toEqual([]);
    expect(app.openIndicators).toBe(1); // only the request of "已购买" is still out
  });

  it('pages by 20 with the footer 500 ms later; a short page ends; rows are prepared for drawing', async () => {
    vi.useFakeTimers();
    const { page, sent } = await open();
    page.goToSlide(2);
    sent(BOUGHT)[0]!.answer(boughtPage(20));
    await flush();
    const control: InfiniteScrollControl = { complete: vi.fn(), disabled: false };
    page.onInfinite({ target: control });
    expect(sent(BOUGHT).length).toBe(1);
    vi.advanceTimersByTime(PRESALE_SCROLL_DELAY_MS);
    expect(sent(BOUGHT)[1]!.params['page']).toBe(2);
    sent(BOUGHT)[1]!.answer(boughtPage(3, 21));
    await flush();
    expect([page.buyPresaleItems.rows().length, page.buyPresaleItems.ended()]).toEqual([23, true]);
    expect(control.complete).toHaveBeenCalled();
    expect(page.itemsOf(page.buyPresaleItems.rows()[0]!)).toEqual([
      { product_title: '牛奶', amount: 5, product_id: '4', quantity: 1 },
    ]);
  });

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
    const item = (quantity: unknown, amount: unknown = 5): PresaleItem =>
      ({ product_id: '4', amount, quantity }) as PresaleItem;

    it('sends the whole quantity with the presale id, once per tap until answered; success lowers the amount', async () => {
      const { app, page, sent } = await open();
      void page.ionViewWillEnter();
      await flush();
      const row = item('3');
      page.addPresaleCart(row, presale);
      page.addPresaleCart(row, presale);
      await flush();
      expect(sent(DRAW).map((r) => [r.params, r.showLoading])).toEqual([
        [{ user_id: 501, product_id: '4', quantity: 3, presaleId: 31, mode: 1 }, false],
      ]);
      sent(DRAW)[0]!.answer({ status: 'success', info: '加入购物车成功' });
      await flush();
      expect([row.amount, row.quantity, app.toasts()]).toEqual([2, '3', ['加入购物车成功']]);
      page.addPresaleCart(row, presale); // 3 is more than the 2 left
      expect(app.toasts().at(-1)).toBe('请输入正确的数量');
      expect(sent(DRAW).length).toBe(1);
    });

    it('a refused draw shows the reason and keeps the amount; a reply without info shows nothing', async () => {
      const { app, page, sent } = await open();
      const row = item(2);
      page.addPresaleCart(row, presale);
      await flush();
      sent(DRAW)[0]!.answer({ status: 'fail', info: '预售剩余数量不足，剩余1' });
      await flush();
      page.addPresaleCart(row, presale);
      await flush();
      sent(DRAW)[1]!.answer(null);
      await flush();
      expect([row.amount, app.toasts()]).toEqual([3, ['预售剩余数量不足，剩余1']]);
    });

    it.each([[''], ['0'], ['1.5'], ['abc'], [-1], ['6']])(
      'quantity %j is not sent: "请输入正确的数量"',
      async (quantity) => {
        const { app, page, sent } = await open();
        page.addPresaleCart(item(quantity), presale);
        await flush();
        expect([sent(DRAW).length, app.toasts()]).toEqual([0, ['请输入正确的数量']]);
      },
    );
  });

  it.each([
    [{ status: 'success' }],
    [{ status: 'success', data: { presaleList: 'x' } }],
    [{ status: 'success', data: { presaleList: [null, { id: 1, items: 'none' }] } }],
  ])('a malformed reply %j never throws', async (reply) => {
    const { app, page, sent } = await open();
    page.goToSlide(1);
    sent(BOUGHT)[0]!.answer(reply);
    await flush();
    for (const row of page.buyPresaleItems.rows()) expect(page.itemsOf(row)).toEqual([]);
    expect(page.buyPresaleItems.ended()).toBe(true);
    expect(app.openIndicators).toBe(0);
  });
});
