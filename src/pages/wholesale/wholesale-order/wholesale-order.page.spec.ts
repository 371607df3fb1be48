/*
 * Drives the order list page without drawing its template: the page is built in an injection
 * context, started by hand, and fed replies through the fake app service. The tests follow one
 * path, from a tab or footer action to the request it sends, then from the reply to the rows and
 * end state of the shown list. Timers are faked, so replies take effect only when a test advances
 * the clock.
 */
import { TestBed } from '@angular/core/testing';
import { provideNativeFakes } from '../../../native/native-fakes';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import { ORDER_SCROLL_DELAY_MS, WholesaleOrderPage } from './wholesale-order.page';

const RECORD = { user_id: 501, agent_number: 'A0001', name: '王氏便利店', number: 'W0001' };
const LIST = 'wholesale.shop.orderList';

/**
 * Ids count up from the start number, so rows(2, 50) gives P50 and P51; distinct starts let a test
 * tell which reply filled the list.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ order_id: `P${from + i}`, state: 1 }));
const page = (n: number, from = 1) => ({ status: 'success', data: { result: rows(n, from) } });

async function open(record: unknown = RECORD) {
  TestBed.configureTestingModule({ providers: [provideNativeFakes(), provideServiceFakes()] });
  const app = TestBed.inject(FakeAppService);
  // The record must be stored before ngOnInit, which reads it to fill user_id and agent_number in
  // the first request.
  TestBed.inject(FakeStorageService).seed({ wholesaleUser: record });
  const list = TestBed.runInInjectionContext(() => new WholesaleOrderPage());
  list.ngOnInit();
  // Looks up the shown list at each call, so after a tab change it reads the new tab's rows.
  const ids = () =>
    list.tabs
      .list()
      .rows()
      .map((r) => r['order_id']);
  return { app, list, ids };
}

describe('WholesaleOrderPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("sends each tab's filter with the overlay; the shown tab again sends nothing", async () => {
    const { app, list, ids } = await open();
    const first = await app.nextRequest(LIST);
    expect([first.params, first.showLoading]).toEqual([
      { user_id: 501, agent_number: 'A0001', page_no: 1, page_size: 20, state: 0, state_list: '' },
      true,
    ]);
    first.answer(page(3));
    // Advancing by zero lets the pending promise callbacks run, so the reply is handled before the
    // next step.
    await vi.advanceTimersByTimeAsync(0);
    list.goToSlide(0);
    expect(app.sent(LIST)).toHaveLength(1);
    list.onSegment('s1');
    const second = await app.nextRequest(LIST);
    // The tab is already shown and its request is still out; the total of three requests at the
    // end proves this tap sent none.
    list.onSegment('s1');
    expect([second.params['state'], second.params['state_list'], list.selectedSegment()]).toEqual([
      0,
      '1,2',
      's1',
    ]);
    list.onSegment('s2');
    const third = await app.nextRequest(LIST);
    expect([third.params['state'], third.params['state_list']]).toEqual([3, '']);
    second.answer(page(2, 50)); // a list no longer shown: dropped
    third.answer(page(1, 90));
    await vi.advanceTimersByTimeAsync(0);
    expect(ids()).toEqual(['P90']);
    expect(app.sent(LIST)).toHaveLength(3);
  });

  it('a page of 20 keeps the footer; the next one, 500 ms after the footer, ends it; a reply without result adds nothing', async () => {
    const { app, list, ids } = await open();
    const scroll = { complete: vi.fn(), disabled: false };
    (await app.nextRequest(LIST)).answer(page(20));
    await vi.advanceTimersByTimeAsync(0);
    expect(list.tabs.list().ended()).toBe(false);
    // Not awaited, since the call waits on the faked delay that the following lines advance:
    // nothing is sent at 499 ms, and page 2 is asked for at 500 ms.
    void list.tabs.list().onInfinite({ target: scroll });
    await vi.advanceTimersByTimeAsync(ORDER_SCROLL_DELAY_MS - 1);
    expect(app.sent(LIST)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    const next = await app.nextRequest(LIST);
    expect(next.params['page_no']).toBe(2);
    // Without a result array the page treats the reply as no reply: the 20 rows stay, the list is
    // not ended, and the next scroll asks for page 2 again.
    next.answer({ status: 'success', data: { list: [] } });
    await vi.advanceTimersByTimeAsync(0);
    expect([ids().length, list.tabs.list().page(), list.tabs.list().ended()]).toEqual([
      20,
      2,
      false,
    ]);
    void list.tabs.list().onInfinite({ target: scroll });
    await vi.advanceTimersByTimeAsync(ORDER_SCROLL_DELAY_MS);
    const again = await app.nextRequest(LIST);
    expect(again.params['page_no']).toBe(2);
    // An empty result array is a valid page, unlike the reply before it, and 0 rows is short of
    // 20, so the list ends.
    again.answer(page(0));
    await vi.advanceTimersByTimeAsync(0);
    expect([ids().length, list.tabs.list().ended(), app.openIndicators]).toEqual([20, true, 0]);
  });

  it("a card's event reloads page 1 of the shown tab; no wholesale record loads nothing", async () => {
    const { app, list, ids } = await open();
    (await app.nextRequest(LIST)).answer(page(20));
    await vi.advanceTimersByTimeAsync(0);
    list.onSegment('s1');
    (await app.nextRequest(LIST)).answer(page(5));
    await vi.advanceTimersByTimeAsync(0);
    list.getChildEvent();
    const reload = await app.nextRequest(LIST);
    expect([reload.params['page_no'], reload.params['state_list'], list.selectedSegment()]).toEqual(
      [1, '1,2', 's1'],
    );
    reload.answer(page(4, 30));
    await vi.advanceTimersByTimeAsync(0);
    expect(ids()).toEqual(['P30', 'P31', 'P32', 'P33']);

    // The testing module cannot be configured again once it has been used, so it is reset first;
    // the second page then gets its own fake with no earlier requests.
    TestBed.resetTestingModule();
    const none = await open('');
    await vi.advanceTimersByTimeAsync(0);
    expect(none.app.requests).toEqual([]);
  });
});
