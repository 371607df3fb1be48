/*
 * Renders the order page against a faked trade request and reads the result back from the DOM.
 * `open` supplies the trade id and the stored token before the component exists, and its `answer`
 * helper waits for the request, replies and lets the view settle. The cases cover a full trade,
 * optional fields that are empty or absent, and replies or values that can't be used.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { PAGE_PARAMS } from '../../../providers/core/page-params';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import { MinishopOrderDetailPage } from './minishop-order-detail.page';

/**
 * Amounts are in hundredths and add up: 1750 + 300 - 150 = 1900, drawn as 17.50, 3.00, 1.50 and
 * 19.00.
 */
const TRADE = {
  id: 80301,
  shop_name: '甬江便利店1号',
  consignee_name: '李买家',
  consignee_mobile: '13800000002',
  consignee_address: '宁波市海曙区中山西路1号',
  pay_type: 'online',
  buyer_remark: '不要辣',
  created_at: '2026-11-20 12:00:00',
  order_total_price: 1750,
  freight_fee: 300,
  order_discount_price: 150,
  order_pay_price: 1900,
  seller_mobile: '0574-87005001',
  orders: [
    {
      id: 10,
      title: '矿泉水',
      pic_url: '/upload/mini/w.jpg',
      price: 250,
      quantity: 3,
      order_pay_price: 750,
    },
  ],
};

async function open(tradeId: unknown = 80301) {
  // The trade id must be provided before the component is created, because `PAGE_PARAMS` is
  // resolved by injection.
  TestBed.configureTestingModule({
    providers: [provideServiceFakes(), { provide: PAGE_PARAMS, useValue: { tradeId } }],
  });
  TestBed.inject(FakeStorageService).seed({ MS_AUTH_TOKEN: 'tok-buyer-1002' });
  const app = TestBed.inject(FakeAppService);
  const fixture = TestBed.createComponent(MinishopOrderDetailPage);
  const el: HTMLElement = fixture.nativeElement;
  const texts = (selector: string) =>
    [...el.querySelectorAll(selector)].map((n) => n.textContent?.replace(/\s+/g, ' ').trim());
  // Returns the request so that a test can also check what was sent.
  const answer = async (reply: unknown) => {
    const request = await app.nextRequest('mini.trade.get');
    request.answer(reply);
    await fixture.whenStable();
    return request;
  };
  return { app, fixture, el, texts, answer };
}

describe('MinishopOrderDetailPage', () => {
  it('asks once with the stored token, without the overlay, and shows the trade in order', async () => {
    const { app, el, texts, answer } = await open();
    const request = await answer({ status: 'success', data: TRADE });
    expect([request.params, request.showLoading]).toEqual([
      { token: 'tok-buyer-1002', trade_id: 80301 },
      false,
    ]);
    // Counted after the reply has been drawn, so a second request caused by rendering would show
    // up here.
    expect(app.requests).toHaveLength(1);
    expect(texts('page-bar')).toEqual(['甬江便利店1号']);
    expect(texts('.fact')).toEqual([
      '订单编号 : 80301',
      '买家姓名 : 李买家',
      '联系方式 : 13800000002',
      '收货地址 : 宁波市海曙区中山西路1号',
      '支付方式 : 在线支付',
      '买家备注 : 不要辣',
      '订单时间 : 2026-11-20 12:00:00',
    ]);
    // The unit price is 250, drawn as 2.50; the line's 7.50 comes from 750, which is three times
    // that.
    expect(texts('.line .price')).toEqual(['¥2.50 x3']);
    expect(texts('.line .paid')).toEqual(['实付：¥7.50']);
    expect(texts('.amount')).toEqual([
      '订单总金额¥17.50',
      '配送费¥3.00',
      '优惠价¥1.50',
      '实付¥19.00',
    ]);
    expect(el.querySelector('.complain')?.getAttribute('href')).toBe(
      `tel:${environment.serviceTel}`,
    );
    expect(el.querySelector('.call-shop')?.getAttribute('href')).toBe('tel:0574-87005001');
  });

  it.each([
    [
      'cash on delivery, empty note, discount 0',
      { pay_type: 'cod', buyer_remark: '', order_discount_price: 0 },
      '货到付款',
    ],
    [
      'another pay type, no note, no discount',
      { pay_type: 'wx', buyer_remark: undefined, order_discount_price: undefined },
      '',
    ],
  ])('%s', async (_case, fields, payText) => {
    // `undefined` in `fields` overwrites the value from TRADE, so the key reads as absent. The
    // reply carries no `status`, and the trade is still shown.
    const { texts, answer } = await open();
    await answer({ data: { ...TRADE, ...fields, orders: [] } });
    // Entries 4 and 5 are the payment and note lines. A pay type other than the two known ones
    // gives an empty text, and `trim` drops the space it leaves, just as `texts` does.
    expect(texts('.fact').slice(4, 6)).toEqual([
      `支付方式 : ${payText}`.trim(),
      '买家备注 : 无备注',
    ]);
    // Three rows instead of four: a discount of 0 or none at all removes the discount row.
    expect(texts('.amount')).toHaveLength(3);
    expect(texts('.line')).toEqual([]);
  });

  it('a reply without a trade, or amounts that are no numbers, leave it empty with 0.00', async () => {
    const { texts, answer, fixture } = await open();
    await answer({ status: 'fail', data: null });
    expect(texts('.amount')).toEqual(['订单总金额¥0.00', '配送费¥0.00', '实付¥0.00']);
    expect(texts('.fact')[0]).toBe('订单编号 :');
    // Set directly on the signal, past the request. 'abc' must come out as 0.00 rather than NaN,
    // and a string in place of the order list must not break the rendering.
    fixture.componentInstance.trade.set({ order_total_price: 'abc', orders: 'x' });
    await fixture.whenStable();
    expect(texts('.amount')[0]).toBe('订单总金额¥0.00');
  });
});
