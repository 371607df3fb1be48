/*
 * Drives a tabbed list through tab changes and refreshes with replies the test hands out itself.
 * Each fetch is recorded with its tab and page and stays pending until answered, so a reply can be
 * made to arrive after its tab was left. The order of the recorded requests shows which pages were
 * asked for.
 */
import { ApiReply } from './api-reply';
import { shortPage } from './paged-list';
import { SegmentPagedList } from './segment-paged-list';

type Reply = ApiReply<{ list?: string[] }>;

/**
 * Three tabs whose requests wait in `asked` until the test answers them;
 * `taken(tab)` settles once that tab's list has taken in its next page.
 */
function tabs() {
  const asked: { tab: string; page: number; answer: (reply: Reply) => void }[] = [];
  const waiting: { tab: string; done: () => void }[] = [];
  const list = new SegmentPagedList<'a' | 'b' | 'c', string, Reply>({
    tabs: ['a', 'b', 'c'],
    initial: 'b',
    list: (tab) => ({
      fetch: (page) => new Promise<Reply>((answer) => asked.push({ tab, page, answer })),
      rows: (reply) => reply.data?.list,
      ended: shortPage(2),
      // Runs after the rows are stored but before the end rule; the awaiting test resumes once the
      // rest of that synchronous step is done. A waiter must be registered before the reply is
      // processed, or it would wait for a later page.
      onPage: () => {
        const at = waiting.findIndex((w) => w.tab === tab);
        if (at >= 0) waiting.splice(at, 1)[0]!.done();
      },
    }),
  });
  const taken = (tab: string) => new Promise<void>((done) => waiting.push({ tab, done }));
  return { asked, list, taken };
}

describe('SegmentPagedList', () => {
  it('another tab empties the one left, drops its late reply and loads from page 1', async () => {
    const { asked, list, taken } = tabs();
    expect(list.tab()).toBe('b');
    const first = list.list().loadNext();
    // Two rows are not short of 2, so the list stays open and page 2 can be requested.
    asked[0]!.answer({ data: { list: ['b1', 'b2'] } });
    await first;
    const late = list.list().loadNext(); // page 2 of "b" is out when the tab changes
    expect(list.select('c')).toBe(true);
    expect([list.tab(), list.listOf('b').rows()]).toEqual(['c', []]);
    const shown = taken('c');
    asked[1]!.answer({ data: { list: ['late'] } });
    asked[2]!.answer({ data: { list: ['c1'] } });
    await late;
    await shown;
    // These are tab and page, not rows: b's pages 1 and 2, then c's page 1.
    expect(asked.map((a) => `${a.tab}${a.page}`)).toEqual(['b1', 'b2', 'c1']);
    expect([list.listOf('b').rows(), list.list().rows()]).toEqual([[], ['c1']]);

    expect(list.select('b')).toBe(true);
    expect(asked.at(-1)).toMatchObject({ tab: 'b', page: 1 });
    expect(list.listOf('c').rows()).toEqual([]);
  });

  it('choosing the shown tab again, or no tab at all, does nothing', async () => {
    const { asked, list, taken } = tabs();
    list.select('a');
    const shown = taken('a');
    // The first request belongs to "a": the initial tab "b" loads nothing until told to.
    asked[0]!.answer({ data: { list: ['a1', 'a2'] } });
    await shown;
    expect(list.select('a')).toBe(false);
    expect(list.select('z' as 'a')).toBe(false);
    expect([asked.length, list.tab(), list.list().rows()]).toEqual([1, 'a', ['a1', 'a2']]);
  });

  it('refresh restarts the shown tab from page 1; another tab is left alone', async () => {
    const { asked, list, taken } = tabs();
    void list.list().loadNext();
    asked[0]!.answer({ data: { list: ['b1', 'b2'] } });
    await taken('b');
    expect(list.refresh('a')).toBe(false);
    expect(list.refresh('b')).toBe(true);
    // The rows are already gone while the new request for page 1 is still unanswered.
    expect([list.list().rows(), asked.at(-1)]).toMatchObject([[], { tab: 'b', page: 1 }]);
    expect(asked).toHaveLength(2);
  });
});
