/*
 * Checks how the notices page walks through its pages on entry and on scroll, under fake timers
 * and fake services. `open` builds the page and a small server that cuts pages of 20 out of
 * `total` notices; the tests then call `ionViewDidEnter` or send a scroll, answer the waiting
 * request and compare page numbers, row counts and the end flag. The clock moves only when a test
 * advances it, so the scroll delay can be checked to the millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { provideNativeFakes } from '../../../native/native-fakes';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { InfiniteScrollControl } from '../../../providers/core/paged-list';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import { NOTICE_SCROLL_DELAY_MS, WholesaleNewsPage } from './wholesale-news.page';

const RECORD = { user_id: 501, agent_number: 'A0001', name: '王氏便利店', number: 'W0001' };

/** Lets every due reply handler and store read run. */
const flush = () => vi.advanceTimersByTimeAsync(0);

/** A notices page on fake services; `answer()` answers the next request from `total` notices. */
function open(total: number) {
  TestBed.configureTestingModule({ providers: [provideNativeFakes(), provideServiceFakes()] });
  const app = TestBed.inject(FakeAppService);
  // Seeded before the page is created, because the page reads the wholesale record once, at
  // creation.
  TestBed.inject(FakeStorageService).seed({ wholesaleUser: RECORD });
  // The class is created without its template, so no Ionic lifecycle runs and the tests call
  // `ionViewDidEnter` themselves.
  const page = TestBed.runInInjectionContext(() => new WholesaleNewsPage());
  const sent = () => app.sent('wholesale.shop.getNoticeList');
  const answer = async () => {
    const request = await app.nextRequest('wholesale.shop.getNoticeList');
    const pageNo = Number(request.params['page_no']);
    // With 45 notices, page 3 is `slice(40, 60)`: five rows, and `has_next` is 60 < 45, so false.
    // Pages past the end come back empty.
    const result = Array.from({ length: total }, (_, i) => ({
      id: i + 1,
      title: `公告${i + 1}`,
    })).slice((pageNo - 1) * 20, pageNo * 20);
    request.answer({ status: 'success', data: { result, has_next: pageNo * 20 < total } });
    await flush();
  };
  // Counts the `complete()` calls, so a test can tell when the spinner was released and that it
  // happened once per scroll.
  const control: InfiniteScrollControl & { completed: number } = {
    completed: 0,
    disabled: false,
    complete() {
      this.completed++;
    },
  };
  /** A scroll to the footer and the 500 ms wait. */
  const scroll = async () => {
    // Not awaited: the handler waits on a timer that moves only with the next line, so awaiting it
    // here would hang.
    void page.list.onInfinite({ target: control });
    await vi.advanceTimersByTimeAsync(NOTICE_SCROLL_DELAY_MS);
  };
  return { app, page, sent, answer, control, scroll };
}

describe('WholesaleNewsPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks with the stored record and pages of 20; a row opens its notice', async () => {
    const { page, sent, answer } = open(45);
    page.ionViewDidEnter();
    await answer();
    expect(sent()[0]!.params).toEqual({
      agent_number: 'A0001',
      user_id: 501,
      page_no: 1,
      page_size: 20,
    });
    expect(sent()[0]!.showLoading).toBe(false);
    page.open(page.list.rows()[3]!);
    expect(TestBed.inject(FakeNavigationService).calls).toEqual([
      { kind: 'push', name: 'WholesaleNoticaInfoPage', params: { id: 4 }, options: {} },
    ]);
  });

  // With 12 notices the first reply already says `has_next` false, yet a scroll must still ask for
  // an empty page 2 before the list ends. The last row stops at page 2 of 45, where 40 < 45 keeps
  // the list on.
  it.each([
    // [notices, rows after entry, then after each scroll, infinite list off after the scrolls]
    [45, [20, 40, 45], true],
    [12, [12, 12], true],
    [45, [20, 40], false],
  ])('%i notices: %j rows, off at the end: %s', async (total, counts, off) => {
    const { page, sent, answer, control } = open(total);
    page.ionViewDidEnter();
    await answer();
    const seen = [page.list.rows().length];
    for (let i = 1; i < counts.length; i++) {
      expect(page.list.ended()).toBe(false);
      void page.list.onInfinite({ target: control });
      await vi.advanceTimersByTimeAsync(NOTICE_SCROLL_DELAY_MS - 1);
      // One millisecond before the delay is over, the first scroll (i = 1) still shows one request
      // and no completion.
      expect([sent().length, control.completed]).toEqual([i, i - 1]);
      await vi.advanceTimersByTimeAsync(1);
      // The control is told at once, before the reply.
      expect([sent().length, control.completed]).toEqual([i + 1, i]);
      await answer();
      seen.push(page.list.rows().length);
    }
    expect(seen).toEqual(counts);
    expect([page.list.ended(), control.disabled]).toEqual([off, off]);
  });

  it('the first page does not end the list; a return asks for the next page without a scroll', async () => {
    const { page, sent, answer, scroll } = open(45);
    page.ionViewDidEnter();
    await answer();
    page.ionViewDidEnter(); // back from a notice
    await answer();
    page.ionViewDidEnter();
    await answer();
    expect(sent().map((r) => r.params['page_no'])).toEqual([1, 2, 3]);
    expect(page.list.rows().length).toBe(45);
    // Pages that the entry asked for never switch the infinite list off.
    expect(page.list.ended()).toBe(false);
    await scroll();
    await answer();
    // Page 4 is empty and its `has_next` is 80 < 45, so false; as a scroll asked for it, the list
    // ends.
    expect(page.list.ended()).toBe(true);
    // Off for good, but a return still asks for the next page and appends what comes.
    page.ionViewDidEnter();
    await answer();
    expect(sent().map((r) => r.params['page_no'])).toEqual([1, 2, 3, 4, 5]);
    expect([page.list.rows().length, page.list.ended()]).toEqual([45, true]);
  });

  // Entry and scroll overlap while page 1 is unanswered, so the scroll must not send a second
  // request but still has to release its spinner.
  it('an entry and a scroll at once ask for one page; a reply without data changes nothing', async () => {
    const { page, app, sent, answer, control, scroll } = open(45);
    page.ionViewDidEnter();
    await flush();
    await scroll();
    expect(sent().length).toBe(1);
    sent()[0]!.answer({ status: 'fail', info: '系统繁忙' });
    await flush();
    // `page()` is the number to ask for next: it stays 1 after a reply without data, and below it
    // stays 2 after the failed request for page 2.
    expect([page.list.rows().length, page.list.page()]).toEqual([0, 1]);
    expect(control.completed).toBe(1);
    // The same page is asked for again.
    page.ionViewDidEnter();
    await answer();
    expect(sent().map((r) => r.params['page_no'])).toEqual([1, 1]);
    expect(page.list.rows().length).toBe(20);
    await scroll();
    sent().at(-1)!.fail();
    await flush();
    expect([page.list.rows().length, page.list.page()]).toEqual([20, 2]);
    expect(app.openIndicators).toBe(0);
  });
});
