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
    TestBed.inject(FakeStorageService).seed({ MS_AUTH_TOKEN: 'tok-1' });
    const app = TestBed.inject(FakeAppService);
    const nav = TestBed.inject(FakeNavigationService);
    const page = TestBed.runInInjectionContext(() => new MallOrderDetailPage());
    return { app, nav, page };
  }

  it('asks the trade (no overlay) and its lines (overlay) together; replies fill their parts in any order', async () => {
    const { app, page } = open();
    const trade = await app.nextRequest('mall.trade.get');
    const lines = await app.nextRequest('mall.trade.getOrdersByTradeId');
    expect([trade.params, trade.showLoading, lines.params, lines.showLoading]).toEqual([
      { token: 'tok-1', trade_id: 70004, is_promo: '1' },
      false,
      { token: 'tok-1', trade_id: 70004 },
      true,
    ]);
    lines.answer({ status: 'success', data: [{ itemId: 301 }, 'x'] });
    trade.answer({ status: 'success', data: { id: 70004, promotions: [{ a: 1 }, { b: 2 }] } });
    await page.loaded;
    expect([page.lines().length, page.promotions().length, app.openIndicators]).toEqual([1, 2, 0]);
  });

  it('replies without data, or lost, leave the parts empty', async () => {
    const { app, page } = open();
    (await app.nextRequest('mall.trade.get')).answer({ status: 'fail', data: null });
    (await app.nextRequest('mall.trade.getOrdersByTradeId')).fail();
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
    const line = { itemId: '301', expressType: 3, expressOrderNo: 'SF001', imageUrl: '/u/1.jpg' };
    page.openItem(line);
    page.openExpress(line);
    expect(nav.calls.map((c) => [c.name, c.params])).toEqual([
      ['MallDetailPage', { id: '301' }],
      ['MallExpressCheckPage', { expressType: 3, expressOrderNo: 'SF001', imageUrl: '/u/1.jpg' }],
    ]);
  });
});
