/*
 * Draws the trade rating page, taps its stars and checks what it sends, shows and publishes.
 * `open` builds the page and stops at its first request, so each test decides how the trade is
 * answered. Submitting needs a service and a delivery score; after a failed or lost request the
 * page must be ready to send again, and only success announces the result and leaves.
 */
import { TestBed } from '@angular/core/testing';
import { PAGE_PARAMS } from '../../../providers/core/page-params';
import { TopicBus } from '../../../providers/core/topic-bus.service';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { MinishopTradeRatePage, itemScores } from './minishop-trade-rate.page';

const TRADE = {
  id: 80301,
  shop_name: '甬江便利店1号',
  orders: [
    { id: 10, title: '矿泉水' },
    { id: 9, title: '纯牛奶' },
  ],
};

async function open() {
  TestBed.configureTestingModule({
    providers: [
      provideServiceFakes(),
      {
        provide: PAGE_PARAMS,
        useValue: { tradeId: 80301, token: 'tok-1', orderType: { type: 'minishop', index: 4 } },
      },
    ],
  });
  const app = TestBed.inject(FakeAppService);
  const nav = TestBed.inject(FakeNavigationService);
  const published: unknown[] = [];
  // Subscribed before the page exists, so no message it publishes can be missed.
  TestBed.inject(TopicBus).subscribe('orderType', (index) => published.push(index));
  const fixture = TestBed.createComponent(MinishopTradeRatePage);
  const el: HTMLElement = fixture.nativeElement;
  // Stars are counted from 1 here, so star 3 is the element at index 2.
  const tap = async (selector: string, star: number) => {
    el.querySelectorAll<HTMLElement>(`${selector} .star`)[star - 1]!.click();
    await fixture.whenStable();
  };
  const load = await app.nextRequest('mini.trade.get');
  return { app, nav, fixture, el, tap, published, load };
}

describe('MinishopTradeRatePage', () => {
  it('loads the trade with the given token; the title and a star row per line follow it', async () => {
    const { fixture, el, load } = await open();
    expect(load.params).toEqual({ token: 'tok-1', trade_id: 80301 });
    await fixture.whenStable();
    expect(el.querySelector('page-bar')?.textContent?.trim()).toBe('订单评价');
    // The status is 'fail', yet title and lines are filled, so the page goes by the trade data and
    // not by the status.
    load.answer({ status: 'fail', data: TRADE });
    await fixture.whenStable();
    expect(el.querySelector('page-bar')?.textContent?.trim()).toBe('甬江便利店1号订单评价');
    expect([...el.querySelectorAll('.line .caption')].map((n) => n.textContent)).toEqual([
      '矿泉水',
      '纯牛奶',
    ]);
  });

  it('a tap sets the stars, never back to 0, with the label', async () => {
    const { fixture, el, tap, load } = await open();
    load.answer({ data: TRADE });
    await fixture.whenStable();
    // Going from 3 to 1 lowers the score; the first star means 1, not a cleared row.
    await tap('page-star-row.service', 3);
    await tap('page-star-row.service', 1);
    expect(fixture.componentInstance.service()).toBe(1);
    expect(el.querySelector('page-star-row.service .star-label')?.textContent).toBe('不满意');
    expect(el.querySelectorAll('page-star-row.service .star.on')).toHaveLength(1);
  });

  it.each([
    ['nothing rated', 0, 0, '请评价服务态度'],
    ['only the service', 4, 0, '请评价配送速度'],
  ])('%s: the toast, nothing sent', async (_case, service, delivery, toast) => {
    const { app, fixture } = await open();
    // The scores are set directly, which lets the cases leave out either one without taps.
    fixture.componentInstance.service.set(service);
    fixture.componentInstance.delivery.set(delivery);
    fixture.componentInstance.submit();
    // The service is checked before the delivery, so with nothing rated only the first toast
    // appears.
    expect(app.toasts()).toEqual([toast]);
    // The only request is the one that loads the trade; the refused submit sends none.
    expect(app.requests.map((r) => r.method)).toEqual(['mini.trade.get']);
  });

  it.each([
    [
      'lines ascending, one unrated',
      [
        { id: 10, stars: 0 },
        { id: 9, stars: 1 },
      ],
      '9:2;10:0;',
    ],
    [
      'ids compared as numbers',
      [
        { id: '31', stars: 4 },
        { id: 4, stars: 5 },
      ],
      '4:10;31:8;',
    ],
    [
      'ids that are no numbers last',
      [
        { id: 'x', stars: 2 },
        { id: 2, stars: 3 },
      ],
      '2:6;x:4;',
    ],
    ['no lines', [], ''],
  ])('item_scores: %s', (_case, lines, text) => {
    expect(itemScores(lines)).toBe(text);
  });

  it('sends the six keys in order; a press while it is out sends nothing; success toasts, publishes, pops', async () => {
    const { app, nav, fixture, tap, published, load } = await open();
    load.answer({ data: TRADE });
    await fixture.whenStable();
    await tap('page-star-row.service', 5);
    await tap('page-star-row.delivery', 3);
    await tap('.line[data-line="9"] page-star-row', 1);
    const page = fixture.componentInstance;
    page.submit();
    // Pressed while the first request is out; the count below shows that it is dropped.
    page.submit();
    const first = await app.nextRequest('mini.trade.buyerRate');
    // Comparing entries also checks the order of the keys, which comparing objects would ignore.
    expect(Object.entries(first.params)).toEqual([
      ['token', 'tok-1'],
      ['trade_id', 80301],
      ['service_score', 10],
      ['delivery_score', 6],
      ['item_scores', '9:2;10:0;'],
      ['content', ''],
    ]);
    expect(app.requests.filter((r) => r.method === 'mini.trade.buyerRate')).toHaveLength(1);
    first.answer({ status: 'fail', info: '该订单不能评价' });
    // Waits for the flag to clear, since a submit before that would be dropped.
    await vi.waitFor(() => expect(page.sending()).toBe(false));
    // After a refusal the page shows no toast of its own, publishes nothing and stays open.
    expect([app.toasts(), published, nav.calls]).toEqual([[], [], []]);

    page.submit();
    const lost = await app.nextRequest('mini.trade.buyerRate');
    // A request lost in transport frees the button just as a refusal does.
    lost.fail();
    await vi.waitFor(() => expect(page.sending()).toBe(false));
    page.content.set('很好');
    page.submit();
    const second = await app.nextRequest('mini.trade.buyerRate');
    expect(second.params['content']).toBe('很好');
    second.answer({ status: 'success' });
    expect(app.toasts()).toEqual(['评价成功']);
    // The 4 is the index from the `orderType` page parameter, passed on unchanged.
    expect(published).toEqual([4]);
    expect(nav.calls.map((c) => c.kind)).toEqual(['back']);
  });
});
