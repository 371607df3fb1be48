import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { ApiReply } from './api-reply';
import {
  EndRule,
  PageOutcome,
  PagedList,
  hasNextFlag,
  shortPage,
  totalReached,
} from './paged-list';

type Reply = ApiReply<{ list?: unknown; has_next?: unknown; total?: unknown }>;

/** A server whose replies the test hands out one request at a time. */
function server() {
  const asked: {
    page: number;
    answer: (reply: Reply | undefined) => void;
    fail: (e: unknown) => void;
  }[] = [];
  const fetch = (page: number) =>
    new Promise<Reply | undefined>((answer, fail) => {
      asked.push({ page, answer, fail });
    });
  return { asked, fetch, pages: () => asked.map((a) => a.page) };
}

/** A page of n rows named from `from`. */
const rowsOf = (n: number, from = 1): Reply => ({
  status: 'success',
  data: { list: Array.from({ length: n }, (_, i) => `r${from + i}`) },
});

const settle = () => new Promise((r) => setTimeout(r, 0));

function list(
  fetch: (page: number) => Promise<Reply | undefined>,
  ended: EndRule<Reply, string> = shortPage(2),
) {
  return new PagedList<string, Reply>({
    fetch,
    rows: (reply) => reply.data?.list as string[] | undefined,
    ended,
  });
}

describe('end rules', () => {
  const outcome = (rows: number, loaded = rows): PageOutcome<unknown> => ({
    page: 1,
    rows: Array(rows).fill('x'),
    loaded,
    fromScroll: false,
  });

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
    expect(await l.loadNext()).toBe(false);
    expect(s.pages()).toEqual([1]);
    s.asked[0].answer(rowsOf(2));
    expect(await first).toBe(true);
    expect([l.rows(), l.page(), l.loading(), l.ended()]).toEqual([['r1', 'r2'], 2, false, false]);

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
    s.asked[0].answer({ status: 'fail', info: 'x' });
    expect(await first).toBe(true);
    expect([l.rows(), l.page(), l.ended()]).toEqual([[], 2, true]);
  });

  it('drops the replies of a list that has since restarted', async () => {
    const s = server();
    const ended = vi.fn(shortPage(2));
    const l = list(s.fetch, ended);
    const stale = l.loadNext();
    l.restart();
    expect(l.loading()).toBe(false);
    const fresh = l.loadNext();
    expect(s.pages()).toEqual([1, 1]);
    s.asked[1].answer(rowsOf(2, 10));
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

@Component({
  imports: [IonContent, IonInfiniteScroll],
  template: `
    <ion-content>
      @for (row of list.rows(); track row) {
        <p class="row">{{ row }}</p>
      }
      <ion-infinite-scroll (ionInfinite)="list.onInfinite($event)"></ion-infinite-scroll>
    </ion-content>
  `,
})
class ListHost {
  static fetch: (page: number) => Promise<Reply | undefined>;
  readonly list = list(
    (page) => ListHost.fetch(page),
    (reply, outcome) => outcome.fromScroll && hasNextFlag()(reply, outcome),
  );
}

describe('PagedList under an ion-infinite-scroll', () => {
  async function host() {
    const s = server();
    ListHost.fetch = s.fetch;
    const fixture = TestBed.createComponent(ListHost);
    await fixture.whenStable();
    const element = fixture.nativeElement.querySelector(
      'ion-infinite-scroll',
    ) as HTMLIonInfiniteScrollElement;
    const complete = vi.spyOn(element, 'complete');
    const scroll = async () => {
      element.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
      await settle();
    };
    const answer = async (reply: Reply | undefined) => {
      s.asked.at(-1)!.answer(reply);
      await settle();
      await fixture.whenStable();
    };
    const shown = () =>
      Array.from(fixture.nativeElement.querySelectorAll('.row'), (p: Element) => p.textContent);
    return {
      s,
      fixture,
      element,
      complete,
      scroll,
      answer,
      shown,
      list: fixture.componentInstance.list,
    };
  }

  it('completes the control when the page has arrived and switches it off at the end', async () => {
    const h = await host();
    void h.list.loadNext();
    await h.answer({ data: { list: ['a', 'b'], has_next: false } });
    expect(h.shown()).toEqual(['a', 'b']);
    expect(h.element.disabled).toBe(false);

    await h.scroll();
    expect(h.s.pages()).toEqual([1, 2]);
    expect(h.complete).not.toHaveBeenCalled();
    await h.scroll();
    expect(h.s.pages()).toEqual([1, 2]);
    await h.answer({ data: { list: ['c'], has_next: true } });
    expect(h.complete).toHaveBeenCalledTimes(1);
    expect(h.shown()).toEqual(['a', 'b', 'c']);
    expect(h.element.disabled).toBe(false);

    await h.scroll();
    await h.answer({ data: { list: [], has_next: false } });
    expect(h.complete).toHaveBeenCalledTimes(2);
    expect(h.element.disabled).toBe(true);
    expect(h.list.ended()).toBe(true);

    h.list.restart();
    expect(h.element.disabled).toBe(false);
    await h.fixture.whenStable();
    expect(h.shown()).toEqual([]);
  });

  it('frees the spinner after a transport failure and retries the page on the next scroll', async () => {
    const h = await host();
    await h.scroll();
    await h.answer(undefined);
    expect(h.complete).toHaveBeenCalledTimes(1);
    expect(h.element.disabled).toBe(false);
    await h.scroll();
    expect(h.s.pages()).toEqual([1, 1]);
    await h.answer({ data: { list: ['a'], has_next: true } });
    expect(h.shown()).toEqual(['a']);
  });

  it('frees the spinner of a list that restarts while its page is out, and shows only the new run', async () => {
    const h = await host();
    await h.scroll();
    const stale = h.s.asked[0];
    h.list.restart();
    expect(h.complete).toHaveBeenCalledTimes(1);
    void h.list.loadNext();
    await h.answer({ data: { list: ['new'], has_next: true } });
    stale.answer({ data: { list: ['old'], has_next: false } });
    await settle();
    await h.fixture.whenStable();
    expect(h.shown()).toEqual(['new']);
    expect(h.element.disabled).toBe(false);
    expect(h.complete).toHaveBeenCalledTimes(1);
  });
});
