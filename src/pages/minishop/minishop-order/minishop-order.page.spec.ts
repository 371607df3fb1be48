/*
 * Drives the order page without its template, against a fake app service. A case opens the page,
 * picks up the requests in the order they were sent, answers them by hand and then looks at the
 * list of the shown tab. The clock is fake, so delayed loads happen when a case moves it.
 */
import { TestBed } from '@angular/core/testing';
import { TopicBus } from '../../../providers/core/topic-bus.service';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { pageWithFakes } from '../../../providers/testing/page-with-fakes';
import { MinishopOrderPage, ORDER_SCROLL_DELAY_MS } from './minishop-order.page';

const LIST = 'mini.trade.buyerTradeList';
/**
 * Ids count up from `from`: trades(5, 100) gives 100 to 104, which tells one reply's rows from
 * another's.
 */
const trades = (n: number, from = 1) => ({
  status: 'success',
  data: { list: Array.from({ length: n }, (_, i) => ({ id: from + i })) },
});

describe('MinishopOrderPage', () => {
  let app: FakeAppService;
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // Moving the clock by 0 ms gives waiting promise callbacks their turn without reaching the
  // scroll delay.
  const flush = () => vi.advanceTimersByTimeAsync(0);

  function open() {
    // `app` is set here, so a case must open the page before it touches the fake service.
    const made = pageWithFakes(() => new MinishopOrderPage(), { MS_AUTH_TOKEN: 'tok-1' });
    app = made.app;
    return made.page;
  }
  const ids = (page: MinishopOrderPage) =>
    page.tabs
      .list()
      .rows()
      .map((r) => r['id']);

  it('sends both filter keys of each tab, with the overlay; the shown tab again sends nothing', async () => {
    const page = open();
    const first = await app.nextRequest(LIST);
    expect([first.params, first.showLoading]).toEqual([
      { token: 'tok-1', page_no: 1, page_size: 20, status: 0, status_list: '' },
      true,
    ]);
    first.answer(trades(1));
    for (const [tab, status, list] of [
      [1, 1, ''],
      [2, 0, '2,3,4'],
      [3, 5, ''],
    ] as const) {
      page.goToSlide(tab);
      const request = await app.nextRequest(LIST);
      expect([request.params['status'], request.params['status_list']]).toEqual([status, list]);
      request.answer(trades(0));
    }
    // The count stays at four: one request from opening the page and three from the loop.
    page.goToSlide(3);
    expect(app.sent(LIST)).toHaveLength(4);
  });

  it('drops the late reply of a tab left; a reply without a list keeps the page; 20 rows ask for more', async () => {
    const page = open();
    const all = await app.nextRequest(LIST);
    page.goToSlide(3);
    const done = await app.nextRequest(LIST);
    // The tab left is answered first and with 5 rows, so a count of 20 below proves that they came
    // from tab 3.
    all.answer(trades(5, 100));
    // 20 rows fill a page exactly, so the list is not ended and page 2 may be asked for.
    done.answer(trades(20));
    await flush();
    expect(ids(page)).toHaveLength(20);
    void page.tabs.list().loadNext({});
    await vi.advanceTimersByTimeAsync(ORDER_SCROLL_DELAY_MS);
    const second = await app.nextRequest(LIST);
    expect(second.params['page_no']).toBe(2);
    // With null data the page's fetch gives undefined: the list stays at page 2 and is not marked
    // as ended.
    second.answer({ status: 'fail', info: '登录已失效', data: null });
    await flush();
    expect([page.tabs.list().page(), page.tabs.list().ended()]).toEqual([2, false]);
  });

  it('a card’s operation and a rating reload the tab they name', async () => {
    const page = open();
    (await app.nextRequest(LIST)).answer(trades(3));
    await flush();
    page.getChildEvent(0);
    (await app.nextRequest(LIST)).answer(trades(1, 50));
    await flush();
    expect(ids(page)).toEqual([50]);
    // Goes through the same bus the page subscribed to in its constructor; page_no 1 below shows
    // that the list starts over.
    TestBed.inject(TopicBus).publish('orderType', 0);
    const again = await app.nextRequest(LIST);
    expect(again.params['page_no']).toBe(1);
  });
});
