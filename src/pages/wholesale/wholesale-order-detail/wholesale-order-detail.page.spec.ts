/*
 * Checks the wording helpers of the order page on their own, then the rendered page against
 * scripted order replies. `open` optionally stores a wholesale record, creates the page for order
 * P1 and returns a reader for the trimmed texts of a selector. A test then takes the waiting
 * request, answers it and looks at the drawn rows, or at the navigation calls after a click.
 * Whether a record is stored decides if there is a request at all.
 */
import { TestBed } from '@angular/core/testing';
import { provideNativeFakes } from '../../../native/native-fakes';
import { PAGE_PARAMS } from '../../../providers/core/page-params';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import {
  WholesaleOrderDetailPage,
  isZeroAmount,
  orderStateWord,
  payTypeWord,
  spreadLabel,
} from './wholesale-order-detail.page';

const ORDER = 'wholesale.shop.orderDetail';

async function open(stored: unknown) {
  TestBed.configureTestingModule({
    providers: [
      provideNativeFakes(),
      provideServiceFakes(),
      { provide: PAGE_PARAMS, useValue: { id: 'P1' } },
    ],
  });
  const app = TestBed.inject(FakeAppService);
  // `undefined` leaves the store without a record, whereas `{}` stores an empty one; the page
  // treats the two differently.
  if (stored !== undefined) TestBed.inject(FakeStorageService).seed({ wholesaleUser: stored });
  const fixture = TestBed.createComponent(WholesaleOrderDetailPage);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Texts are trimmed, so the blank that sets state 1 apart from state 2 shows only in the direct
  // test of `orderStateWord`.
  const texts = (selector: string) =>
    [...root.querySelectorAll(selector)].map((e) => e.textContent?.trim() ?? '');
  return { app, fixture, root, texts, page: fixture.componentInstance };
}

describe('WholesaleOrderDetailPage', () => {
  // Number and numeric string find the same word; a code outside the table, such as 6, 0 or null,
  // gives an empty string.
  it.each([
    [1, ' 待收货'],
    ['1', ' 待收货'],
    [2, '待收货'],
    [3, '交易已完成'],
    [4, '申请取消'],
    [5, '取消成功'],
    [6, ''],
    [0, ''],
    [null, ''],
  ])('state %j reads %j', (state, word) => expect(orderStateWord(state)).toBe(word));

  it.each([
    [1, '货到付款'],
    ['1', '货到付款'],
    ['2', '余额支付'],
    [3, ''],
    [undefined, ''],
  ])('pay type %j reads %j', (payType, word) => expect(payTypeWord(payType)).toBe(word));

  // True means the row is left out. Null and undefined give false and keep their row, and "abc"
  // becomes NaN, which is not equal to 0.
  it.each([
    [0, true],
    ['0', true],
    ['0.00', true],
    ['', true],
    [150, false],
    [null, false],
    [undefined, false],
    ['abc', false],
  ])('amount %j reads as zero: %s', (value, zero) => expect(isZeroAmount(value)).toBe(zero));

  it('spreads a two-character label with six no-break spaces and a blank', () => {
    expect(spreadLabel('买家')).toBe('买\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0 家');
  });

  // The id comes from the page parameters, so it needs no reply. Without a stored record `load`
  // returns before the request.
  it('shows the id at once and nothing is asked for without a stored record', async () => {
    const { app, texts } = await open(undefined);
    expect(texts('.order-id')).toEqual(['订单编号 : P1']);
    expect(app.sent(ORDER)).toEqual([]);
    // Before a reply: the remark row and a "折扣" of 0.00 show, no state, no lines.
    expect([texts('.remark-row').length, texts('.discount-row ion-note')]).toEqual([
      1,
      ['- ¥0.00'],
    ]);
    expect(texts('.order-state')).toEqual(['订单状态 :']);
  });

  // An empty record counts as present, so the request goes out with `user_id` undefined.
  it('asks once with the overlay for {} too, and draws the order; a reply without order_info keeps the page', async () => {
    const { app, texts } = await open({});
    const request = await app.nextRequest(ORDER);
    expect([request.params, request.showLoading]).toEqual([
      { order_id: 'P1', user_id: undefined },
      true,
    ]);
    request.answer({
      status: 'success',
      data: {
        order_info: {
          state: 5,
          pay_type: '2',
          buyer_remark: '',
          origin_total_sell_price: 48000,
          cat_discount_price: '0.00',
          pay_total_sell_price: 47850,
          deliveryman_name: '陈师傅',
          scan_datetime: '',
        },
        order_detail_list: [{ product_sell_price: 2400, quantity: 2, product_unit: '箱' }, {}, {}],
        promoslist: [
          { promotion_name: '满减', discount_fee: 0 },
          { promotion_name: '立减', discount_fee: 150 },
        ],
      },
    });
    // The answer is handled and drawn asynchronously, so the test polls until the three lines are
    // there before it reads the rest.
    await vi.waitFor(() => expect(texts('.order-line').length).toBe(3));
    // Amounts arrive in cents: 2400 shows as 24.00, 48000 as 480.00 and 150 as 1.50. The promotion
    // with a fee of 0 has no row, and the empty remark and scan time hide theirs. The two empty
    // line records are still drawn, each with its return button.
    expect({
      state: texts('.order-state'),
      lines: texts('.order-line').length,
      returns: texts('.line-return').length,
      price: texts('.line-price')[0],
      remark: texts('.remark-row').length,
      total: texts('.order-total'),
      promos: texts('.promo-row ion-note'),
      discount: texts('.discount-row').length,
      driver: texts('.order-driver'),
      shipped: texts('.order-shipped'),
      pay: texts('.pay-type'),
    }).toEqual({
      state: ['订单状态 :取消成功'],
      lines: 3,
      returns: 3,
      price: '¥24.00  x 2箱',
      remark: 0,
      total: ['480.00'],
      promos: ['- ¥1.50'],
      discount: 0,
      driver: ['配送司机: 陈师傅'],
      shipped: [],
      pay: ['余额支付'],
    });
    expect(app.sent(ORDER).length).toBe(1);
  });

  it('"退货" hands over the very line record; the picture opens the product', async () => {
    const { app, root, page } = await open({ user_id: 501 });
    const line = { id: 9101, product_id: 7, quantity: 2 };
    (await app.nextRequest(ORDER)).answer({
      data: { order_info: {}, order_detail_list: [line] },
    });
    await vi.waitFor(() => expect(root.querySelector('.line-return')).not.toBeNull());
    root.querySelector<HTMLElement>('.line-return')!.click();
    root.querySelector<HTMLElement>('.line-picture')!.click();
    const nav = TestBed.inject(FakeNavigationService);
    expect(nav.calls[0]).toMatchObject({
      name: 'WholesaleOrderReturngoodsPage',
      params: { tradeId: 'P1' },
    });
    // `toBe` checks identity, not equal content: the return form writes its entries into this
    // record, so a copy would keep them from the order page.
    expect(nav.calls[0]!.params!['item']).toBe(line);
    expect(nav.calls[1]).toMatchObject({ name: 'WholesaleDetailPage', params: { itemId: 7 } });
    expect(page.items()[0]).toBe(line);
  });

  // The second reply does carry a line, but without `order_info` the page returns before it sets
  // any of its signals, so no line is drawn. The loading overlay must be closed all the same.
  it.each([[{ status: 'fail', info: 'x', data: null }], [{ data: { order_detail_list: [{}] } }]])(
    'a reply without order info (%j) changes nothing',
    async (reply) => {
      const { app, fixture, texts } = await open({ user_id: 501 });
      const request = await app.nextRequest(ORDER);
      request.answer(reply);
      await fixture.whenStable();
      expect([texts('.order-line').length, app.openIndicators]).toEqual([0, 0]);
    },
  );
});
