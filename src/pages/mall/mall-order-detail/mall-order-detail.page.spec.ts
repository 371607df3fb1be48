/*
 * Covers the order page at three levels: the pure text tables, the class with its two requests,
 * and the rendered template. The class tests use `open`, which returns while both requests are
 * still unanswered, so a test chooses the order and outcome of the replies. The screen tests use
 * `shown`, which answers both requests and waits for the drawing before handing back the element.
 */
import { TestBed } from '@angular/core/testing';
import { PAGE_PARAMS } from '../../../providers/core/page-params';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import {
  MallOrderDetailPage,
  lineControl,
  platformText,
  tradeStateText,
} from './mall-order-detail.page';

describe('mall order detail tables', () => {
  // Numbers and numeric strings must read alike, and a state outside the table gives an empty
  // text, not an error.
  it.each<[unknown, string]>([
    [1, '未付款'],
    ['2', '待收货'],
    [4, '待收货'],
    [8, '待收货'],
    [5, '交易完成'],
    ['6', '交易完成'],
    [7, '交易完成'],
    [0, ''],
    [null, ''],
    ['x', ''],
  ])('state %j reads %j', (status, text) => expect(tradeStateText(status)).toBe(text));

  it.each<[unknown, string]>([
    ['weixinpay', '微信支付'],
    ['alipay', '支付宝支付'],
    ['cash', ''],
    [undefined, ''],
  ])('platform %j reads %j', (platform, text) => expect(platformText(platform)).toBe(text));

  // The refund state decides first: the express type matters only with state 1, where an empty or
  // absent one leaves no control. With state 2 the line reads 退款中 even though it has an express
  // type.
  it.each<[Record<string, unknown>, ReturnType<typeof lineControl>]>([
    [{ refundStatus: 1, expressType: 3 }, 'express'],
    [{ refundStatus: '1', expressType: '' }, null],
    [{ refundStatus: 1 }, null],
    [{ refundStatus: 2, expressType: 3 }, '退款中'],
    [{ refundStatus: '3' }, '退款中'],
    [{ refundStatus: 99 }, '退款完成'],
    [{ refundStatus: 0, expressType: 3 }, null],
  ])('line %j shows %j', (line, control) => expect(lineControl(line)).toBe(control));
});

describe('MallOrderDetailPage', () => {
  function open() {
    TestBed.configureTestingModule({
      providers: [provideServiceFakes(), { provide: PAGE_PARAMS, useValue: { id: 70004 } }],
    });
    // Seeded before the page is built, because construction already starts the requests and both
    // must carry this token.
    TestBed.inject(FakeStorageService).seed({ MS_AUTH_TOKEN: 'tok-1' });
    const app = TestBed.inject(FakeAppService);
    const nav = TestBed.inject(FakeNavigationService);
    const page = TestBed.runInInjectionContext(() => new MallOrderDetailPage());
    return { app, nav, page };
  }

  it('asks the trade (no overlay) and its lines (overlay) together; replies fill their parts in any order', async () => {
    const { app, page } = open();
    const trade = await app.nextRequest('mall.trade.get');
    // Both requests are collected before either is answered, which shows that neither waits for
    // the other.
    const lines = await app.nextRequest('mall.trade.getOrdersByTradeId');
    expect([trade.params, trade.showLoading, lines.params, lines.showLoading]).toEqual([
      { token: 'tok-1', trade_id: 70004, is_promo: '1' },
      false,
      { token: 'tok-1', trade_id: 70004 },
      true,
    ]);
    // The lines are answered before the trade, against the sending order. The string 'x' is not a
    // record and is dropped, so one line remains of two.
    lines.answer({ status: 'success', data: [{ itemId: 301 }, 'x'] });
    trade.answer({ status: 'success', data: { id: 70004, promotions: [{ a: 1 }, { b: 2 }] } });
    await page.loaded;
    // The zero shows that the overlay opened for the lines request is closed again.
    expect([page.lines().length, page.promotions().length, app.openIndicators]).toEqual([1, 2, 0]);
  });

  it('replies without data, or lost, leave the parts empty', async () => {
    const { app, page } = open();
    (await app.nextRequest('mall.trade.get')).answer({ status: 'fail', data: null });
    (await app.nextRequest('mall.trade.getOrdersByTradeId')).fail();
    // `loaded` has to settle even when a request is lost; a rejection here would fail the test.
    await page.loaded;
    expect([page.trade(), page.lines(), page.promotions(), app.openIndicators]).toEqual([
      {},
      [],
      [],
      0,
    ]);
  });

  it('a line opens its item, and its trace with the fields as received', () => {
    const { nav, page } = open();
    // The item id is a string and the express type a number on purpose: both must reach the next
    // page unconverted.
    const line = { itemId: '301', expressType: 3, expressOrderNo: 'SF001', imageUrl: '/u/1.jpg' };
    page.openItem(line);
    page.openExpress(line);
    expect(nav.calls.map((c) => [c.name, c.params])).toEqual([
      ['MallDetailPage', { id: '301' }],
      ['MallExpressCheckPage', { expressType: 3, expressOrderNo: 'SF001', imageUrl: '/u/1.jpg' }],
    ]);
  });
});

describe('MallOrderDetailPage on screen', () => {
  async function shown(trade: Record<string, unknown>, lines: unknown[]) {
    TestBed.configureTestingModule({
      providers: [provideServiceFakes(), { provide: PAGE_PARAMS, useValue: { id: 70015 } }],
    });
    TestBed.inject(FakeStorageService).seed({ MS_AUTH_TOKEN: 'tok-1' });
    const app = TestBed.inject(FakeAppService);
    // Creating the component constructs the page and so sends the requests, which is why the fakes
    // and the token are set up first.
    const fixture = TestBed.createComponent(MallOrderDetailPage);
    (await app.nextRequest('mall.trade.get')).answer({ status: 'success', data: trade });
    (await app.nextRequest('mall.trade.getOrdersByTradeId')).answer({
      status: 'success',
      data: lines,
    });
    await fixture.componentInstance.loaded;
    // `loaded` covers the data only; this second wait lets the template draw it before the element
    // is queried.
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Queries afresh on each call and trims the ends only, so blanks inside a text, no-break ones
    // included, still count in the comparisons.
    const texts = (selector: string) =>
      [...el.querySelectorAll(selector)].map((n) => n.textContent?.trim());
    return { el, texts };
  }

  it('labels with their spacing, promotion rows in order, no note row for an empty note, the lines’ controls', async () => {
    const { el, texts } = await shown(
      {
        id: 70015,
        receiverName: '王小店',
        status: '3',
        payPlatform: 'alipay',
        totalFee: 'x',
        buyerMessage: '',
        promotions: [
          { promotionName: '新人立减', discountFee: 300 },
          { promotionName: '满99减10', discountFee: 1000 },
        ],
      },
      [
        { title: '大米', sellPrice: 12900, num: 2, refundStatus: 1, expressType: 1 },
        { title: '咖啡', refundStatus: 2, expressType: 1 },
        { title: '苹果', refundStatus: 99 },
        { title: '木耳', refundStatus: 1, expressType: '' },
      ],
    );
    expect(texts('.head div').slice(0, 2)).toEqual(['订单编号 : 70015', '收 货 人 : \u00a0王小店']);
    // Prices are in hundredths: 12900 is shown as 129.00.
    expect(texts('.figures')[0]).toBe('¥129.00\u00a0\u00a0x 2');
    // Mapped line by line, with null where no control is drawn, so each result stays tied to its
    // line; the last has refund state 1 but an empty express type.
    expect(
      [...el.querySelectorAll('.line')].map(
        (l) => l.querySelector('.control')?.textContent?.trim() ?? null,
      ),
    ).toEqual(['查看物流', '退款中', '退款完成', null]);
    // Discounts of 300 and 1000 read 3.00 and 10.00, in the order received. The empty message
    // draws no note element at all, hence an empty list.
    expect([texts('.state'), texts('.platform'), texts('.promo'), texts('.note')]).toEqual([
      ['待收货'],
      ['支付宝支付'],
      ['新人立减- ¥3.00', '满99减10- ¥10.00'],
      [],
    ]);
    // A total that is not a number, here 'x', falls back to 0.00.
    expect(texts('.amounts .row')[0]).toBe('订单总金额¥0.00');
  });

  it('a note shows its row; another platform and no promotions show nothing', async () => {
    const { texts } = await shown(
      { status: 6, payPlatform: 'balance', buyerMessage: '请放门卫处', promotions: 'none' },
      [],
    );
    // The platform gives one empty text, not an empty list: its element is drawn even for an
    // unknown platform. Promotions that are not a list draw no rows.
    expect([texts('.state'), texts('.platform'), texts('.promo'), texts('.note')]).toEqual([
      ['交易完成'],
      [''],
      [],
      ['备注请放门卫处'],
    ]);
  });
});
