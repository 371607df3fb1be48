/*
 * Checks `PagedList` and its three end rules against a server that answers only when a test tells
 * it to, so replies can come late, out of order or not at all. The end rules are first checked
 * alone, as plain functions of a reply and a page outcome. The list tests then start a load,
 * answer the recorded request by its position and compare rows, next page, loading and end marks.
 * Tests that involve waiting or stepwise drawing run on fake timers, which they must advance
 * themselves before anything timed happens.
 */
import { ApiReply } from './api-reply';
import {
  EndRule,
  InfiniteScrollControl,
  PAGE_ROWS,
  PageOutcome,
  PagedList,
  PagedListOptions,
  hasNextFlag,
  shortPage,
  totalReached,
} from './paged-list';

type Reply = ApiReply<{ list?: unknown; has_next?: unknown; total?: unknown }>;

/** A server whose replies the test hands out one request at a time. */
function server() {
  // Requests in the order they were made, so an index is not a page number: after a failed page 2,
  // `asked[2]` is page 2 again.
  const asked: {
    page: number;
    /**
     * Answering `undefined` plays a transport failure; a reply with status "fail" is still a
     * reply.
     */
    answer: (reply: Reply | undefined) => void;
    fail: (e: unknown) => void;
  }[] = [];
  const fetch = (page: number) =>
    new Promise<Reply | undefined>((answer, fail) => {
      // A promise's executor runs at once, so the request is already recorded when `fetch` returns
      // and a test can answer it without awaiting first.
      asked.push({ page, answer, fail });
    });
  return { asked, fetch, pages: () => asked.map((a) => a.page) };
}

/** A page of n rows named from `from`. */
const rowsOf = (n: number, from = 1): Reply => ({
  status: 'success',
  data: { list: Array.from({ length: n }, (_, i) => `r${from + i}`) },
});

/**
 * With the default rule a page holds two rows: `rowsOf(2)` leaves the list open and `rowsOf(1)`
 * ends it. `more` is spread last, so it can replace any of the options set here.
 */
function list(
  fetch: (page: number) => Promise<Reply | undefined>,
  ended: EndRule<Reply, string> = shortPage(2),
  more: Partial<PagedListOptions<string, Reply>> = {},
) {
  return new PagedList<string, Reply>({
    fetch,
    rows: (reply) => reply.data?.list as string[] | undefined,
    ended,
    ...more,
  });
}

/** An infinite-scroll control that counts its completions. */
function control(): InfiniteScrollControl & { completed: number } {
  return {
    completed: 0,
    disabled: false,
    complete() {
      // Counts through `this`, so the list has to call `complete` as a method of the control; a
      // detached call would fail.
      this.completed++;
    },
  };
}

/** Lets the list's reply handling run (its awaits) under fake timers. */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('end rules', () => {
  // `loaded` is the number of rows held once this page is added, and equals the page's own rows
  // unless given: `outcome(5, 45)` is a last page of 5 that brings the list to 45.
  const outcome = (rows: number, loaded = rows): PageOutcome<unknown> => ({
    page: 1,
    rows: Array(rows).fill('x'),
    loaded,
    fromScroll: false,
  });

  // Each row gives a title, the rule, the reply, the outcome and whether the list ends. The text
  // "0" is truthy in JavaScript yet must end the list, and a missing flag or total ends it too,
  // even after a full page.
  it.each([
    ['a page of the full size', shortPage(20), {}, outcome(20), false],
    ['a page one row short', shortPage(20), {}, outcome(19), true],
    ['an empty page', shortPage(20), {}, outcome(0), true],
    ['has_next true', hasNextFlag(), { data: { has_next: true } }, outcome(0), false],
    ['has_next 1', hasNextFlag(), { data: { has_next: 1 } }, outcome(20), false],
    ['has_next "1"', hasNextFlag(), { data: { has_next: '1' } }, outcome(20), false],
    [
      'has_next false on a full page',
      hasNextFlag(),
      { data: { has_next: false } },
      outcome(20),
      true,
    ],
    ['has_next "0"', hasNextFlag(), { data: { has_next: '0' } }, outcome(20), true],
    ['no has_next', hasNextFlag(), { status: 'fail' }, outcome(20), true],
    [
      'has_next read from elsewhere',
      hasNextFlag((r) => r.more),
      { more: true },
      outcome(20),
      false,
    ],
    ['fewer rows than the total', totalReached(), { data: { total: 45 } }, outcome(20, 40), false],
    ['the total reached', totalReached(), { data: { total: '45' } }, outcome(5, 45), true],
    ['a total of 0', totalReached(), { data: { total: 0 } }, outcome(0), true],
    ['no total', totalReached(), { data: {} }, outcome(20), true],
  ])('%s', (_case, rule: EndRule<any, unknown>, reply, got, ended) => {
    expect(rule(reply, got)).toBe(ended);
  });
});

describe('PagedList', () => {
  it('appends page after page, one request at a time, until the end rule says so', async () => {
    const s = server();
    const l = list(s.fetch);
    expect([l.rows(), l.page(), l.loading(), l.ended()]).toEqual([[], 1, false, false]);

    const first = l.loadNext();
    expect(l.loading()).toBe(true);
    // Awaited while the first request is still unanswered, so a refused call must settle by
    // itself; if it waited for the running request, the test would hang here.
    expect(await l.loadNext()).toBe(false);
    expect(s.pages()).toEqual([1]);
    s.asked[0].answer(rowsOf(2));
    expect(await first).toBe(true);
    expect([l.rows(), l.page(), l.loading(), l.ended()]).toEqual([['r1', 'r2'], 2, false, false]);

    // Keeps the array from before the second page. It must still hold two rows afterwards, which
    // proves that appending builds a new array instead of changing the one already handed out.
    const shown = l.rows();
    const second = l.loadNext();
    s.asked[1].answer(rowsOf(1, 3));
    expect(await second).toBe(true);
    expect(l.rows()).toEqual(['r1', 'r2', 'r3']);
    expect(shown).toEqual(['r1', 'r2']);
    expect([l.page(), l.ended()]).toEqual([3, true]);

    expect(await l.loadNext()).toBe(false);
    expect(s.pages()).toEqual([1, 2]);
  });

  it('keeps rows and page after a transport failure, so the next call asks for the same page', async () => {
    const s = server();
    const l = list(s.fetch);
    const first = l.loadNext();
    s.asked[0].answer(rowsOf(2));
    await first;
    const failed = l.loadNext();
    // Both kinds of failure, no reply here and a rejected promise below, make `loadNext` resolve
    // to false rather than reject, and page 2 stays the next to ask for.
    s.asked[1].answer(undefined);
    expect(await failed).toBe(false);
    expect([l.rows().length, l.page(), l.loading(), l.ended()]).toEqual([2, 2, false, false]);
    const thrown = l.loadNext();
    s.asked[2].fail(new Error('network'));
    expect(await thrown).toBe(false);
    expect(l.loading()).toBe(false);
    void l.loadNext();
    expect(s.pages()).toEqual([1, 2, 2, 2]);
  });

  it('reads a reply without a list as an empty page', async () => {
    const s = server();
    const l = list(s.fetch);
    const first = l.loadNext();
    // The reply has no `data`, so the row reader gives undefined. That counts as a page of 0 rows:
    // the page number still moves to 2, and 0 is less than 2, so the list ends.
    s.asked[0].answer({ status: 'fail', info: 'x' });
    expect(await first).toBe(true);
    expect([l.rows(), l.page(), l.ended()]).toEqual([[], 2, true]);
  });

  it('drops the replies of a list that has since restarted', async () => {
    const s = server();
    const ended = vi.fn(shortPage(2));
    const l = list(s.fetch, ended);
    const stale = l.loadNext();
    // Restarting clears the loading mark although the old request is still open; otherwise the
    // fresh load would be refused.
    l.restart();
    expect(l.loading()).toBe(false);
    const fresh = l.loadNext();
    expect(s.pages()).toEqual([1, 1]);
    s.asked[1].answer(rowsOf(2, 10));
    // The old reply arrives last and holds a single row. Were it not dropped, it would add "r1"
    // and end the list, as the rule's call count below also guards.
    s.asked[0].answer(rowsOf(1, 1));
    expect(await stale).toBe(false);
    expect(await fresh).toBe(true);
    expect([l.rows(), l.page(), l.ended()]).toEqual([['r10', 'r11'], 2, false]);
    expect(ended).toHaveBeenCalledTimes(1);

    const again = l.reload();
    expect([l.rows(), l.page()]).toEqual([[], 1]);
    s.asked[2].answer(rowsOf(1, 20));
    await again;
    expect(l.rows()).toEqual(['r20']);
  });
});

describe('PagedList: scrolls, failures and hooks', () => {
  // Fake time has to be in place before a test starts a scroll, since the delay is then measured
  // on it; real timers are restored so that later tests are not left frozen.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a scroll waits scrollDelayMs before it asks; the spinner stops on the reply, or on the request', async () => {
    for (const completeScroll of ['reply', 'request'] as const) {
      const s = server();
      const l = list(s.fetch, shortPage(2), { scrollDelayMs: 500, completeScroll });
      const c = control();
      void l.onInfinite({ target: c });
      void l.onInfinite({ target: c }); // a second fire within the wait asks nothing more
      // Stops one millisecond short of the delay, so the next step of 1 ms pins the request to
      // exactly 500.
      await vi.advanceTimersByTimeAsync(499);
      expect(s.pages()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(s.pages()).toEqual([1]);
      expect(c.completed).toBe(completeScroll === 'request' ? 1 : 0);
      s.asked[0].answer(rowsOf(2));
      await flush();
      // One completion in either mode: with "request" the later reply must not complete the
      // control again, and the second fire added none.
      expect([l.rows().length, c.completed]).toEqual([2, 1]);
    }
  });

  it('a restart during the wait frees the spinner and asks nothing', async () => {
    const s = server();
    const l = list(s.fetch, shortPage(2), { scrollDelayMs: 500 });
    const c = control();
    const scrolled = l.onInfinite({ target: c });
    l.restart();
    // No time has been advanced yet, so the waiting scroll must be settled by the restart itself
    // and not by its timer. The second that passes afterwards shows the old wait sends nothing
    // late.
    expect(await scrolled).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect([s.pages(), c.completed, c.disabled]).toEqual([[], 1, false]);
  });

  it.each([
    ['retry', [1, 1], false],
    ['stall', [1], true],
  ] as const)(
    'failure rule %s: after a transport failure the next scroll asks %j; ended %s',
    async (failure, pages, ended) => {
      const s = server();
      const l = list(s.fetch, shortPage(2), { failure });
      const c = control();
      void l.onInfinite({ target: c });
      // Without `scrollDelayMs` the scroll asks within the call, so the request is already there
      // to answer. After the failure "retry" leaves the list open for page 1 again, while "stall"
      // ends it and disables the control.
      s.asked[0].answer(undefined);
      await flush();
      expect([l.ended(), c.completed, c.disabled]).toEqual([ended, 1, ended]);
      void l.onInfinite({ target: c });
      expect(s.pages()).toEqual(pages);
      // A restart always asks again.
      void l.reload();
      expect(s.pages()).toEqual([...pages, 1]);
    },
  );

  it('onPage sees each page of the running run, before its end rule, never a dropped one', async () => {
    const s = server();
    const seen: string[] = [];
    // The end rule and the `onPage` hook write to the same log, so the final comparison proves
    // their order as well as their calls.
    const l = list(
      s.fetch,
      (_r, o) => {
        seen.push(`end ${o.page}`);
        return o.rows.length < 2;
      },
      { onPage: (_r, o) => seen.push(`page ${o.page}: ${o.rows.join(',')} of ${o.loaded}`) },
    );
    void l.loadNext();
    l.restart();
    void l.loadNext();
    s.asked[0].answer(rowsOf(2, 90));
    s.asked[1].answer(rowsOf(2));
    await flush();
    void l.loadNext();
    s.asked[2].answer(undefined);
    await flush();
    expect(seen).toEqual(['page 1: r1,r2 of 2', 'end 1']);
  });

  it('stop ends the list where it stands; loadNext with pastEnd still asks, and the end stays', async () => {
    const s = server();
    // Two rows make this rule answer false, so the end still standing after the `pastEnd` load
    // comes from `stop` and is not lifted by the rule.
    const l = list(s.fetch, (_r, o) => o.fromScroll && o.rows.length < 2);
    l.stop();
    expect(l.ended()).toBe(true);
    expect(await l.loadNext()).toBe(false);
    const past = l.loadNext({ pastEnd: true });
    s.asked[0].answer(rowsOf(2));
    expect(await past).toBe(true);
    expect([l.rows().length, l.page(), l.ended()]).toEqual([2, 2, true]);
  });

  it('refresh asks page 1 again with the rows kept; its reply replaces them, a failure keeps them', async () => {
    const s = server();
    const l = list(s.fetch);
    void l.loadNext();
    s.asked[0].answer(rowsOf(2));
    await flush();
    void l.loadNext();
    s.asked[1].answer(rowsOf(1, 3));
    await flush();
    expect([l.rows(), l.ended()]).toEqual([['r1', 'r2', 'r3'], true]);

    void l.refresh();
    s.asked[2].answer(undefined);
    await flush();
    // The failed refresh leaves page 3 and the end mark untouched, not just the rows, so the list
    // stands as it did before.
    expect([l.rows().length, l.page(), l.ended()]).toEqual([3, 3, true]);

    void l.refresh();
    expect(l.rows().length).toBe(3);
    s.asked[3].answer(rowsOf(2, 7));
    await flush();
    // The end is judged anew from the fresh page: two rows are a full page, so a list that had
    // ended is open again, with page 2 next.
    expect([l.rows(), l.page(), l.ended()]).toEqual([['r7', 'r8'], 2, false]);
    expect(s.pages()).toEqual([1, 2, 1, 1]);
  });
});

describe('PagedList: a long reply', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a page of it, drawn in steps; each scroll shows the next page of it without a request', async () => {
    const s = server();
    const prepared: string[] = [];
    const l = list(s.fetch, shortPage(PAGE_ROWS), { prepare: (row) => prepared.push(row) });
    const c = control();
    void l.loadNext();
    s.asked[0].answer(rowsOf(5000));
    await flush();
    expect(l.rows().length).toBe(5000);
    // Only the rows let through are readied, and drawn a few at a time.
    expect(prepared.length).toBe(PAGE_ROWS);
    const drawn = [l.shown().length];
    // Moves fake time on by 16 ms per round and notes each size drawn; the sizes must grow
    // strictly, in at least three stages.
    while (l.shown().length < PAGE_ROWS) {
      await vi.advanceTimersByTimeAsync(16);
      drawn.push(l.shown().length);
    }
    expect(drawn.length).toBeGreaterThan(2);
    expect(drawn.every((n, i) => i === 0 || n > drawn[i - 1]!)).toBe(true);
    expect(l.shown()).toEqual(l.rows().slice(0, PAGE_ROWS));

    expect(await l.onInfinite({ target: c })).toBe(true);
    expect([s.pages(), c.completed, l.ended()]).toEqual([[1], 1, false]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(l.shown().length).toBe(2 * PAGE_ROWS);
    // Comparing the whole sequence shows that each row let through was readied once and in list
    // order, with none readied ahead of its scroll.
    expect(prepared).toEqual(l.rows().slice(0, 2 * PAGE_ROWS));
  });

  it('a list that has ended goes on showing what it kept back, and ends once all is shown', async () => {
    const s = server();
    // The rule ends the list on the first reply, but 5 rows at 2 a page are let through as 2, 4
    // and 5. The end is therefore reported only after the second scroll.
    const l = list(s.fetch, () => true, { pageSize: 2 });
    const c = control();
    void l.loadNext();
    s.asked[0].answer(rowsOf(5));
    await flush();
    expect(l.ended()).toBe(false);
    await l.onInfinite({ target: c });
    expect([l.ended(), c.disabled]).toEqual([false, false]);
    await l.onInfinite({ target: c });
    expect([l.ended(), c.disabled, c.completed]).toEqual([true, true, 2]);
    // The end mark comes when the last rows are let through, which can be before they are drawn,
    // so time must pass before `shown` is compared.
    await vi.advanceTimersByTimeAsync(1000);
    expect(l.shown()).toEqual(['r1', 'r2', 'r3', 'r4', 'r5']);
    expect(s.pages()).toEqual([1]);
  });
});
