/*
 * Exercises the exchange page on two levels: first the pure function that turns a row into its
 * four texts, then the page class driven by hand. The page is constructed without a template, so
 * the tests read its signals and the requests it sends. Requests stay open in the fake app service
 * until a test answers them, which lets a test choose the order in which replies arrive. The
 * stored token is seeded before the page exists, because the constructor reads it as soon as the
 * session is ready.
 */
import { TestBed } from '@angular/core/testing';
import { provideNativeFakes } from '../../../native/native-fakes';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import { MemberExchangePage, exchangeRowTexts } from './member-exchange.page';

/**
 * Prices are in cents, so 1990 has to appear as 19.90.
 */
const ITEM = {
  point: 500,
  price: 1990,
  beginTime: '2026-12-01 00:00:00',
  endTime: '2027-03-31 23:59:59',
};
const TRADE = { point: 300, price: 1990, payment: 0, expireTime: '2027-06-30 23:59:59' };

describe('exchangeRowTexts', () => {
  // Spaces are part of the expected texts. The first 11 characters of "2026-12-01 00:00:00"
  // include the space after the day, and the template adds one more before "至", which makes two. A
  // price or payment of 0 gives a null badge, while a missing expireTime still gives a line in
  // "converted" but null in "unpaid".
  it.each([
    [
      'convert',
      ITEM,
      {
        points: '500积分 ',
        badge: ' ¥19.90',
        validity: '2026-12-01  至 2027-03-31 ',
        button: '兑换',
      },
    ],
    [
      'convert',
      { ...ITEM, price: 0, endTime: '' },
      { points: '500积分 ', badge: null, validity: null, button: '兑换' },
    ],
    [
      'converted',
      TRADE,
      { points: '300积分', badge: '¥19.90', validity: '有效期至 2027-06-30  ', button: '兑换码' },
    ],
    [
      'converted',
      { ...TRADE, price: 0, expireTime: undefined },
      { points: '300积分', badge: null, validity: '有效期至  ', button: '兑换码' },
    ],
    [
      'unpaid',
      { ...TRADE, payment: 1990 },
      { points: '300积分', badge: '¥19.90', validity: '有效期至 2027-06-30  ', button: '支付' },
    ],
    [
      'unpaid',
      { ...TRADE, expireTime: '' },
      { points: '300积分', badge: null, validity: null, button: '支付' },
    ],
  ] as const)('%s %j', (tab, row, texts) => {
    expect(exchangeRowTexts(tab, row)).toEqual(texts);
  });
});

describe('MemberExchangePage', () => {
  function open() {
    TestBed.configureTestingModule({ providers: [provideServiceFakes(), provideNativeFakes()] });
    TestBed.inject(FakeStorageService).seed({ MS_AUTH_TOKEN: 'tok-m' });
    const app = TestBed.inject(FakeAppService);
    // The class calls inject() in its field initialisers, so it can be constructed only inside an
    // injection context.
    const page = TestBed.runInInjectionContext(() => new MemberExchangePage());
    return { app, page };
  }

  it('loads the catalogue; the first "可兑换" reloads it, a second choice of a segment sends nothing', async () => {
    const { app, page } = open();
    (await app.nextRequest('cashier.point_item.list')).answer({ data: { list: [{ id: 1 }] } });
    expect(page.items()).toEqual([{ id: 1 }]);
    // The load from the constructor leaves the page's chosen number at null, so 0 counts as a
    // change here and the rows are emptied before the second request.
    page.choose('convert');
    expect(page.items()).toEqual([]);
    expect((await app.nextRequest('cashier.point_item.list')).params).toEqual({ token: 'tok-m' });
    page.choose('convert');
    page.choose('converted');
    page.choose('converted');
    expect((await app.nextRequest('cashier.point_trade.list')).params).toEqual({
      token: 'tok-m',
      status: 2,
    });
    page.choose('unpaid');
    expect(app.sent('cashier.point_trade.list').map((r) => r.params['status'])).toEqual([2, 1]);
    expect(app.sent('cashier.point_item.list')).toHaveLength(2);
  });

  it('drops a reply for a segment no longer chosen; a reply without a list shows no rows', async () => {
    const { app, page } = open();
    (await app.nextRequest('cashier.point_item.list')).answer({ status: 'fail' });
    expect(page.items()).toEqual([]);
    page.choose('converted');
    page.choose('unpaid');
    // The loads are numbered 1 (constructor), 2 (converted) and 3 (unpaid). This reply belongs to
    // load 2 while 3 is current, so its row must not show up.
    app.sent('cashier.point_trade.list')[0]!.answer({ data: { list: [{ tradeId: 'late' }] } });
    app.sent('cashier.point_trade.list')[1]!.answer({ data: { list: [{ tradeId: 7 }] } });
    expect(page.items()).toEqual([{ tradeId: 7 }]);
  });

  it('rows open their modal with the row itself and nothing reloads', async () => {
    const { app, page } = open();
    await app.nextRequest('cashier.point_item.list');
    const row = { id: 1 };
    page.open('convert', row);
    page.open('converted', row);
    page.open('unpaid', row);
    const nav = TestBed.inject(FakeNavigationService);
    // Compares by identity, since an equal copy of the row would pass toEqual unnoticed.
    expect(
      nav.calls.map((c) => [c.kind, c.name, (c.params as { item: unknown }).item === row]),
    ).toEqual([
      ['openModal', 'MemberExchangeConfirmPage', true],
      ['openModal', 'MemberExchangeDetailPage', true],
      ['openModal', 'MemberExchangeConfirmPage', true],
    ]);
    expect(app.requests).toHaveLength(1);
  });
});
