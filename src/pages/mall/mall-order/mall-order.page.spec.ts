/*
 * Drives MallOrderPage against a fake app service: a test opens the page, takes the trade-list
 * request it sends, answers or fails it by hand, then reads the shown tab's rows and end flag. The
 * clock is faked, so the scroll delay can be checked to the millisecond and replies settle when a
 * test advances time. `open()` sets the shared `app`, so it has to run before a test takes a
 * request.
 */
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { pageWithFakes } from '../../../providers/testing/page-with-fakes';
import { MallOrderPage, ORDER_SCROLL_DELAY_MS } from './mall-order.page';

const LIST = 'mall.trade.list';
/**
 * Ids count up from `from`, so pages can be told apart: `trades(20, false, 21)` holds the ids 21
 * to 40.
 */
const trades = (n: number, hasNext: unknown = true, from = 1) => ({
  status: 'success',
  data: { list: Array.from({ length: n }, (_, i) => ({ id: from + i })), has_next: hasNext },
});

describe('MallOrderPage', () => {
  let app: FakeAppService;
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // Advancing by 0 ms fires no later timer but lets pending promise callbacks run.
  const flush = () => vi.advanceTimersByTimeAsync(0);

  function open() {
    const made = pageWithFakes(() => new MallOrderPage(), { MS_AUTH_TOKEN: 'tok-1' });
    app = made.app;
    return made.page;
  }
  const ids = (page: MallOrderPage) =>
    page.tabs
      .list()
      .rows()
      .map((r) => r['id']);

  it('each tab’s filter, always with the overlay; the shown tab again sends nothing', async () => {
    const page = open();
    const first = await app.nextRequest(LIST);
    expect([first.params, first.showLoading]).toEqual([
      { token: 'tok-1', page: 1, size: 20, status: 0, status_str: '' },
      true,
    ]);
    first.answer(trades(1));
    for (const [tab, status, str] of [
      [1, 1, ''],
      [2, 0, '2,3,4'],
      [3, 5, ''],
    ] as const) {
      page.goToSlide(tab);
      const request = await app.nextRequest(LIST);
      expect([request.params['status'], request.params['status_str']]).toEqual([status, str]);
      request.answer(trades(2));
    }
    await flush();
    page.goToSlide(3);
    // Four requests are the opening one and one for each other tab; the second visit to tab 3 adds
    // none and keeps its two rows.
    expect([app.sent(LIST).length, ids(page)]).toEqual([4, [1, 2]]);
  });

  it('20 rows with has_next false keep the footer; the scroll asks page 2 after 500 ms, released at once; has_next false then ends', async () => {
    const page = open();
    (await app.nextRequest(LIST)).answer(trades(20, false));
    await flush();
    // The opening page was not asked for by the scroll, so its `has_next` does not count, and 20
    // rows are not a short page.
    expect(page.tabs.list().ended()).toBe(false);
    const control = { complete: vi.fn(), disabled: false };
    void page.tabs.list().onInfinite({ target: control });
    await vi.advanceTimersByTimeAsync(ORDER_SCROLL_DELAY_MS - 1);
    expect(app.sent(LIST)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    const second = await app.nextRequest(LIST);
    expect([second.params['page'], second.showLoading]).toEqual([2, true]);
    // The reply is still outstanding here: the scroll control is released when the request goes
    // out, not when it is answered.
    expect(control.complete).toHaveBeenCalled();
    second.answer(trades(20, false, 21));
    await flush();
    expect(page.tabs.list().ended()).toBe(true);
  });

  it.each([
    ['no list', { status: 'fail', info: '请登录', data: null }],
    ['a text for a list', { status: 'success', data: { list: 'none' } }],
  ])('a reply with %s adds no rows and ends the footer', async (_name, reply) => {
    const page = open();
    (await app.nextRequest(LIST)).answer(reply);
    await flush();
    expect([ids(page), page.tabs.list().ended(), app.openIndicators]).toEqual([[], true, 0]);
  });

  it('a lost page keeps the footer; a card’s operation reloads its tab from page 1', async () => {
    const page = open();
    (await app.nextRequest(LIST)).fail();
    await flush();
    expect([ids(page), page.tabs.list().ended()]).toEqual([[], false]);
    page.getChildEvent(0);
    (await app.nextRequest(LIST)).answer(trades(3, false, 50));
    await flush();
    expect(ids(page)).toEqual([50, 51, 52]);
    page.getChildEvent(0);
    // The reload asks for page 1 even though the tab already holds three rows.
    const again = await app.nextRequest(LIST);
    expect(again.params['page']).toBe(1);
  });
});
