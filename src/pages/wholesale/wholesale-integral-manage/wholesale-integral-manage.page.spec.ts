/*
 * Checks the points page against fake services: its pure helpers with tables of values, then the
 * rendered page with replies the test hands out itself. Requests stay open until `answer` is
 * called, so a test can look at the page while one is still out or let a reply arrive late. The
 * page tests start from `open`, which seeds the user before the component exists and returns the
 * fake app service, the page and its DOM root. From there they compare the requests sent, the
 * signals and the drawn text.
 */
import { TestBed } from '@angular/core/testing';
import { provideNativeFakes } from '../../../native/native-fakes';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import {
  WholesaleIntegralManagePage,
  bannerMode,
  exchangeDisabled,
  localStamp,
} from './wholesale-integral-manage.page';

const TODAY = '2027-01-01 10:00:00';
const tab = (value: string) => new CustomEvent('ionChange', { detail: { value } });

/**
 * The store is seeded before `createComponent` because the page's constructor already starts
 * loading for the stored account; `agent` decides between catalogue and banner.
 */
async function open(agent: unknown = 'A0001') {
  TestBed.configureTestingModule({ providers: [provideNativeFakes(), provideServiceFakes()] });
  TestBed.inject(FakeStorageService).seed({ wholesaleUser: { user_id: 501, agent_number: agent } });
  const app = TestBed.inject(FakeAppService);
  const fixture = TestBed.createComponent(WholesaleIntegralManagePage);
  await fixture.whenStable();
  return {
    app,
    fixture,
    page: fixture.componentInstance,
    root: fixture.nativeElement as HTMLElement,
  };
}

describe('WholesaleIntegralManagePage', () => {
  it.each([
    [21000000, true],
    ['21000000', true],
    ['57100000', true],
    ['A0001', false],
    [null, false],
  ])('agent %j shows the banner: %s', (agent, banner) => expect(bannerMode(agent)).toBe(banner));

  // The second row expires one second before 2027 begins and is disabled although unclaimed. The
  // third expires exactly at `TODAY` and stays open, since the comparison is strictly "before".
  it.each([
    [{ is_receive: '已领取', expire: '2099-01-01 00:00:00' }, true],
    [{ is_receive: '未领取', expire: '2026-12-31 23:59:59' }, true],
    [{ is_receive: '未领取', expire: TODAY }, false],
    [{ is_receive: '未领取', expire: '2027-06-30 23:59:59' }, false],
  ])('exchange %j is disabled: %s', (row, disabled) =>
    expect(exchangeDisabled(row, TODAY)).toBe(disabled),
  );

  it('writes the time as yyyy-MM-dd HH:mm:ss', () => {
    expect(localStamp(new Date(2027, 0, 2, 3, 4, 5))).toBe('2027-01-02 03:04:05');
  });

  it('banner mode still asks for the catalogue and shows no gift', async () => {
    const { app, fixture, root } = await open('21000000');
    (await app.nextRequest('wholesale.shop.gitManage')).answer({ data: { 1: { id: 1, type: 2 } } });
    await fixture.whenStable();
    expect([
      root.querySelector('.points-banner') !== null,
      root.querySelectorAll('.gift').length,
    ]).toEqual([true, 0]);
  });

  // The keys a, 10 and 2 are listed as 2, 10, a, because JavaScript puts whole-number keys first,
  // rising. So the gift with id 1 leads, its 250 reads ¥2.5 and its minimum of 5000 reads 50.00.
  it('coupon gifts read plain fen/100 and the pipe; "兑换" locks while out; nothing reloads', async () => {
    const { app, fixture, page, root } = await open();
    (await app.nextRequest('wholesale.shop.gitManage')).answer({
      data: {
        a: { id: 3, type: 2, title: '帆布袋', condition: 80, source: { pic_url: '/g.jpg' } },
        10: { id: 2, type: 1, condition: 500, source: { denomination: 1, condition: 0 } },
        2: { id: 1, type: 1, condition: 100, source: { denomination: 250, condition: 5000 } },
      },
    });
    (await app.nextRequest('wholesale.shop.yueManage')).answer({ data: { integral: 320 } });
    await vi.waitFor(() => expect(page.gifts().length).toBe(3));
    await fixture.whenStable();
    expect(page.title()).toBe('积分：320');
    const faces = [...root.querySelectorAll('.gift .coupon-face')].map((e) => e.textContent);
    expect(faces).toEqual(['¥2.5', '¥0.01']);
    expect(root.querySelector('.gift p:nth-child(2)')?.textContent).toBe('满50.00 可用');
    // Both calls happen before any reply, so the second finds the first still running and sends
    // nothing: one request for gift 1.
    page.exchange(page.gifts()[0]!);
    page.exchange(page.gifts()[0]!);
    const exchange = await app.nextRequest('wholesale.shop.giftExchange');
    expect([exchange.params, app.sent('wholesale.shop.giftExchange').length]).toEqual([
      { user_id: 501, gift_id: 1 },
      1,
    ]);
    exchange.answer({ data: { error: 1, info: '积分不足' } });
    await vi.waitFor(() => expect(app.toasts()).toEqual(['积分不足']));
    // One request of each kind is what opening the page sent; the exchange has added none.
    expect([
      app.sent('wholesale.shop.yueManage').length,
      app.sent('wholesale.shop.gitManage').length,
    ]).toEqual([1, 1]);
  });

  it('history pages on full pages and ends on a short one; "+" only for type 1; a reply for a tab left is dropped', async () => {
    const { app, fixture, page, root } = await open();
    page.goToSlide(tab('s1'));
    const first = await app.nextRequest('wholesale.shop.gift');
    expect([first.params['page_no'], first.showLoading]).toEqual([1, true]);
    // Twenty rows fill a page, so the list stays open for more. Only row 0 has type 1, which gives
    // "+5" first and "-5" after it.
    first.answer({
      data: {
        result: Array.from({ length: 20 }, (_, i) => ({ type: i === 0 ? 1 : 2, quantity: 5 })),
      },
    });
    await vi.waitFor(() => expect(page.tabs.list().rows().length).toBe(20));
    expect(page.tabs.list().ended()).toBe(false);
    // The rows are in the list before their elements are drawn, so the count is retried until all
    // twenty show.
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(root.querySelectorAll('.points-move').length).toBe(20);
    });
    const moves = [...root.querySelectorAll('.points-move')].map((e) => e.textContent);
    expect(moves.slice(0, 2)).toEqual(['+5', '-5']);
    void page.tabs.list().loadNext();
    const second = await app.nextRequest('wholesale.shop.gift');
    // The switch comes while page 2 of the history is still out. Its late row must not land in
    // either list, and the history tab is left empty.
    page.goToSlide(tab('s2'));
    second.answer({ data: { result: [{ type: 1 }] } });
    const mine = await app.nextRequest('wholesale.shop.exchange');
    mine.answer({ data: { result: [{ gift_type: 1, is_receive: '已领取' }] } });
    await vi.waitFor(() => expect(page.tabs.list().rows().length).toBe(1));
    expect(page.tabs.list().ended()).toBe(true);
    expect(page.tabs.listOf(1).rows()).toEqual([]);
  });
});
