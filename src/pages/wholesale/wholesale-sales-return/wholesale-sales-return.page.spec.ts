/*
 * Tests the return inquiry's form page with the test standing in for the results modal. open()
 * creates the page and records in `heard` what it publishes on `infinite` and `loadOver`; tests
 * fill in the dates, call query() and answer the list request. Further pages are asked for by
 * publishing a control on `infiniteScroll`, as the modal does. The date helpers and the select are
 * checked on their own.
 */
import { TestBed } from '@angular/core/testing';
import { provideNativeFakes } from '../../../native/native-fakes';
import type { InfiniteScrollControl } from '../../../providers/core/paged-list';
import { TopicBus } from '../../../providers/core/topic-bus.service';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import {
  WholesaleSalesReturnPage,
  dateRefusal,
  pickedDate,
  pickerText,
} from './wholesale-sales-return.page';

const LIST = 'wholesale.trade.returnBackList';
/**
 * A reply of n records with ids counting up from `from`. The default of 20 equals the page size,
 * so it counts as a full page; page20(1, 3) gives ids 1 to 3, a short one.
 */
const page20 = (from: number, n = 20) => ({
  status: 'success',
  data: { result: Array.from({ length: n }, (_, i) => ({ id: from + i })) },
});

async function open() {
  TestBed.configureTestingModule({ providers: [provideNativeFakes(), provideServiceFakes()] });
  TestBed.inject(FakeStorageService).seed({
    wholesaleUser: { user_id: 501, agent_number: 'A0001' },
  });
  const app = TestBed.inject(FakeAppService);
  const nav = TestBed.inject(FakeNavigationService);
  const topics = TestBed.inject(TopicBus);
  const fixture = TestBed.createComponent(WholesaleSalesReturnPage);
  await fixture.whenStable();
  const page = fixture.componentInstance;
  const heard: [string, unknown][] = [];
  for (const topic of ['infinite', 'loadOver'])
    topics.subscribe(topic, (payload) => heard.push([topic, payload]));
  // The page accepts a value as a control only if it has a `complete` function. Each call makes a
  // new object, so a test can tell which control was answered.
  const control = (): InfiniteScrollControl => ({ complete: vi.fn(), disabled: false });
  return { app, nav, topics, fixture, page, heard, control };
}

describe('WholesaleSalesReturnPage', () => {
  // With both dates missing, the start is refused first. Equal dates pass, and since dates compare
  // as text from the year on, '2026-12-31' comes before '2027-01-01'.
  it.each([
    [{ startTime: '', endTime: '' }, '请选择起始时间'],
    [{ startTime: '2027-01-01', endTime: '' }, '请选择结束时间'],
    [{ startTime: '2027-01-02', endTime: '2027-01-01' }, '起始时间要小于结束时间'],
    [{ startTime: '2027-01-01', endTime: '2027-01-01' }, null],
    [{ startTime: '2026-12-31', endTime: '2027-01-01' }, null],
  ])('dates %j: %s', (form, refusal) => expect(dateRefusal(form)).toBe(refusal));

  // A picker's time part is cut off after ten characters, and a cleared picker gives "" instead of
  // null.
  it('pickers show MM/DD/YYYY and hold YYYY-MM-DD', () => {
    expect([
      pickerText('2027-01-09'),
      pickerText(''),
      pickedDate('2027-01-09T10:20:00'),
      pickedDate(null),
    ]).toEqual(['01/09/2027', '', '2027-01-09', '']);
  });

  it('a select offers its choices with "取消"/"确定" and stores the chosen code as text', async () => {
    const { app, page } = await open();
    page.select(2);
    const choice = app.notices.at(-1)!;
    expect([choice.message, choice.options!.map((o) => [o.label, o.value, !!o.checked])]).toEqual([
      '退款状态',
      [
        ['全部', '0', true],
        ['未退款', '1', false],
        ['已退款', '2', false],
      ],
    ]);
    // Picking goes through switch(), which writes to `isReturn` because the select was opened with
    // 2.
    choice.pick!('2');
    expect([page.item().isReturn, page.choiceText(page.reimburseStatus, '2')]).toEqual([
      '2',
      '已退款',
    ]);
  });

  it('a refused search toasts without the warning style and sends nothing', async () => {
    const { app, page } = await open();
    page.query();
    // query() does its work inside the async busy flag, so the toast is waited for.
    await vi.waitFor(() => expect(app.toasts()).toEqual(['请选择起始时间']));
    expect([app.notices[0]!.cssClass, app.sent(LIST).length]).toEqual([undefined, 0]);
  });

  it('the first page opens the modal whatever its size; further pages go on infinite, a short one ends with loadOver', async () => {
    const { app, nav, topics, page, heard, control } = await open();
    page.update({ startTime: '2027-01-01', endTime: '2027-01-01' });
    page.query();
    page.query(); // while the first page is out: nothing more
    const first = await app.nextRequest(LIST);
    // Comparing entries checks the order of the parameters as well as their values; codes stay
    // text while the page numbers are numbers.
    expect(Object.entries(first.params)).toEqual([
      ['user_id', 501],
      ['agent_number', 'A0001'],
      ['start_time', '2027-01-01'],
      ['end_time', '2027-01-01'],
      ['order_id', ''],
      ['state', '0'],
      ['is_return', '0'],
      ['page_no', 1],
      ['page_size', 20],
    ]);
    // Three records are fewer than 20, yet the modal opens with `loading: true` and no `loadOver`:
    // load() returns for a first page before it looks at the size.
    first.answer(page20(1, 3));
    await vi.waitFor(() => expect(nav.lastModal()).toBeDefined());
    expect(app.sent(LIST).length).toBe(1);
    const modal = nav.lastModal()!;
    expect(modal).toMatchObject({
      name: 'WholesaleSalesReturnModalPage',
      params: { loading: true },
    });
    const items = modal.params!['item'] as { isShow?: boolean }[];
    expect(items.map((r) => r.isShow)).toEqual([false, false, false]);
    // Expands a row as the modal would. load() sets `isShow` to false on newly arrived rows only,
    // so this must survive the next page.
    items[0]!.isShow = true;

    const full = control();
    topics.publish('infiniteScroll', full);
    topics.publish('infiniteScroll', control()); // a second while the first is out: nothing
    const second = await app.nextRequest(LIST);
    expect(second.params['page_no']).toBe(2);
    // A full page: 3 + 20 = 23 rows are delivered, and no `loadOver` follows.
    second.answer(page20(4));
    await vi.waitFor(() => expect(heard.length).toBe(1));
    const delivered = heard[0]![1] as { infiniteScroll: unknown; items: { isShow?: boolean }[] };
    expect([delivered.infiniteScroll, delivered.items.length, delivered.items[0]]).toEqual([
      full,
      23,
      items[0],
    ]);
    expect(delivered.items[0]!.isShow).toBe(true);

    topics.publish('infiniteScroll', control());
    const third = await app.nextRequest(LIST);
    expect(third.params['page_no']).toBe(3);
    // This is still a reply, unlike a lost request, so it counts as a page of 0 rows. The list
    // goes out on `infinite` first to complete the control, then `loadOver` ends it.
    third.answer({ status: 'fail', info: 'x', data: null }); // no result list: an empty page
    await vi.waitFor(() =>
      expect(heard.map(([t]) => t)).toEqual(['infinite', 'infinite', 'loadOver']),
    );
    expect(heard[2]![1]).toBe('true');
    // One request per page; the repeated query() and the second control added none.
    expect(app.sent(LIST).length).toBe(3);
  });

  it('a lost further page completes the control with the list unchanged; a new search asks for page 1', async () => {
    const { app, topics, page, heard, control } = await open();
    page.update({ startTime: '2027-01-01', endTime: '2027-01-02' });
    page.query();
    (await app.nextRequest(LIST)).answer(page20(1));
    // The busy flag clears after load() has stored the rows and moved on to page 2, so the control
    // published next asks for a further page.
    await vi.waitFor(() => expect(page.searching()).toBe(false));
    topics.publish('infiniteScroll', control());
    // Without a reply neither the list nor the page number changes, and no `loadOver` is sent, so
    // the same page can be asked for again.
    (await app.nextRequest(LIST)).fail();
    await vi.waitFor(() => expect(heard.length).toBe(1));
    expect((heard[0]![1] as { items: unknown[] }).items.length).toBe(20);
    page.query();
    expect((await app.nextRequest(LIST)).params['page_no']).toBe(1);
  });
});
