/*
 * Runs the list foot inside a real ion-content against a real PagedList, with only the fetching
 * faked. Each request is recorded and stays open until the test answers it, so the states between
 * asking and answering can be checked. Scrolling is played by sending the control's `ionInfinite`
 * event, which reaches the list through the component's template.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import type { ApiReply } from '../../providers/core/api-reply';
import { PagedList, hasNextFlag } from '../../providers/core/paged-list';
import { ListEndComponent } from './list-end.component';

type Reply = ApiReply<{ list?: string[]; has_next?: boolean }>;

@Component({
  imports: [IonContent, ListEndComponent],
  template: `
    <ion-content>
      @for (row of list.shown(); track row) {
        <p class="row">{{ row }}</p>
      }
      <list-end [list]="list" [endText]="endText()" [loadingText]="loadingText()"></list-end>
    </ion-content>
  `,
})
class ListHost {
  /**
   * Static because the list is built while the component is being created: the test can set this
   * beforehand. The arrow in `fetch` looks it up at each call.
   */
  static fetch: (page: number) => Promise<Reply | undefined>;
  readonly endText = input('');
  readonly loadingText = input('加载中...');
  readonly list = new PagedList<string, Reply>({
    fetch: (page) => ListHost.fetch(page),
    rows: (reply) => reply.data?.list,
    // `has_next` can end this list only for a page that was asked for by scrolling; for another
    // outcome the answer is false whatever the reply says.
    ended: (reply, outcome) => outcome.fromScroll && hasNextFlag()(reply, outcome),
  });
}

describe('list-end under a PagedList', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Builds the host and the helpers the tests drive it with. It needs the fake timers from
  // `beforeEach`, since `settle` moves the clock itself.
  async function host(inputs: { endText?: string; loadingText?: string } = {}) {
    const asked: { page: number; answer: (reply: Reply | undefined) => void }[] = [];
    // The promise's resolver is stored with its page number, so a request stays out until `answer`
    // is called on its entry.
    ListHost.fetch = (page) => new Promise((answer) => asked.push({ page, answer }));
    const fixture = TestBed.createComponent(ListHost);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    const settle = async () => {
      // Moves the fake clock on by half a second, letting timers and promise callbacks run, before
      // waiting for the rendering.
      await vi.advanceTimersByTimeAsync(500);
      await fixture.whenStable();
    };
    await settle();
    const root = fixture.nativeElement as HTMLElement;
    const control = () =>
      root.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement | null;
    // The spy sits on the element drawn first. A control drawn anew after the list has ended is
    // another element, and its calls are not counted here.
    const complete = vi.spyOn(control()!, 'complete');
    return {
      asked,
      root,
      control,
      complete,
      list: fixture.componentInstance.list,
      settle,
      pages: () => asked.map((a) => a.page),
      scroll: async () => {
        control()!.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
        await settle();
      },
      answer: async (reply: Reply | undefined) => {
        // Answers the latest request; an earlier one has to be answered through its own entry in
        // `asked`.
        asked.at(-1)!.answer(reply);
        await settle();
      },
      rows: () => Array.from(root.querySelectorAll('.row'), (p) => p.textContent),
      text: () => root.textContent?.replace(/\s+/g, ' ').trim() ?? '',
    };
  }

  it('asks for the next page, completes its control when the page has come, and gives way at the end', async () => {
    const h = await host({ endText: '没有评价啦 ♪(^∇^*)', loadingText: '正在加载' });
    const content = h.root.querySelector(
      'ion-infinite-scroll-content',
    ) as HTMLIonInfiniteScrollContentElement;
    expect([content.loadingText, content.loadingSpinner]).toEqual(['正在加载', 'bubbles']);
    await h.scroll();
    expect(h.pages()).toEqual([1]);
    expect(h.complete).not.toHaveBeenCalled();
    await h.scroll(); // fired again while the page is out: nothing more is asked
    expect(h.pages()).toEqual([1]);
    await h.answer({ data: { list: ['a', 'b'], has_next: true } });
    expect(h.complete).toHaveBeenCalledTimes(1);
    expect(h.rows()).toEqual(['a', 'b']);
    expect(h.text()).not.toContain('没有评价啦');

    // Held now because the control leaves the page with the next reply, after which `control()`
    // gives null.
    const element = h.control()!;
    await h.scroll();
    await h.answer({ data: { list: ['c'], has_next: false } });
    // Completed once for each of the two pages, and switched off before being taken out.
    expect([h.complete.mock.calls.length, element.disabled]).toEqual([2, true]);
    expect(h.control()).toBeNull();
    expect(h.rows()).toEqual(['a', 'b', 'c']);
    expect(h.text()).toContain('没有评价啦 ♪(^∇^*)');

    // A restart undoes the end: the rows go and the spinner row comes back.
    h.list.restart();
    await h.settle();
    expect(h.control()).not.toBeNull();
    expect(h.rows()).toEqual([]);
  });

  it('without an end text the end shows nothing; a failed page frees the spinner and is asked again', async () => {
    const h = await host();
    await h.scroll();
    await h.answer(undefined);
    expect(h.complete).toHaveBeenCalledTimes(1);
    await h.scroll();
    // The failed page did not move the count on, so the second scroll asks for page 1 again and
    // not for page 2.
    expect(h.pages()).toEqual([1, 1]);
    await h.answer({ data: { list: ['a'], has_next: false } });
    expect(h.control()).toBeNull();
    expect(h.text()).toBe('a');
  });

  it('a list that restarts while its page is out frees the spinner and shows only the new run', async () => {
    const h = await host();
    await h.scroll();
    // The first run's request is kept aside, since `answer` will reach only the newest one.
    const stale = h.asked[0]!;
    h.list.restart();
    // Checked without settling first: the restart itself must free the spinner, not the late
    // reply.
    expect(h.complete).toHaveBeenCalledTimes(1);
    void h.list.loadNext();
    await h.answer({ data: { list: ['new'], has_next: true } });
    // The old reply comes last and says there is no more. Neither its row nor its end may touch
    // the new run, so 'old' stays out and the control stays.
    stale.answer({ data: { list: ['old'], has_next: false } });
    await h.settle();
    expect(h.rows()).toEqual(['new']);
    expect(h.control()).not.toBeNull();
  });
});
