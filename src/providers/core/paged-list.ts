import { DestroyRef, computed, inject, signal } from '@angular/core';
import { ApiReply, ReplyData } from './api-reply';
import { StepDrawing } from './step-drawing';

/** What an end rule is told about the page that has just arrived. */
export interface PageOutcome<Row> {
  /** The number of that page, from 1. */
  page: number;
  /** Its rows. */
  rows: readonly Row[];
  /** Rows in the list, these included. */
  loaded: number;
  /** The infinite list asked for it (a scroll to its footer), not the page itself. */
  fromScroll: boolean;
}

/** Whether the list has ended with the page that has just arrived. */
export type EndRule<Reply, Row> = (reply: Reply, outcome: PageOutcome<Row>) => boolean;

/** What a list does after a transport failure of a page. */
export type FailureRule =
  /** Rows and page stay as they are: the next call (a scroll) asks for the same page again. */
  | 'retry'
  /** The list stops where it is and shows its end: nothing more is asked for until a restart. */
  | 'stall';

export interface PagedListOptions<Row, Reply> {
  /**
   * Asks the server for one page (from 1). Settles after the reply, with it,
   * or with undefined after a transport failure or time-out.
   */
  fetch: (page: number) => Promise<Reply | undefined>;
  /** The rows a reply carries; anything but a list counts as none. */
  rows: (reply: Reply) => readonly Row[] | null | undefined;
  /** The page's end rule, e.g. `shortPage(20)`, `hasNextFlag()` or `totalReached()`. */
  ended: EndRule<Reply, Row>;
  /**
   * Readies a row for the page as it is let through to be drawn, each row
   * once; rows kept back from a long reply wait for it until they are shown.
   */
  prepare?: (row: Row) => void;
  /** Side effects of each page of the running list, run as it arrives (before the end rule). */
  onPage?: (reply: Reply, outcome: PageOutcome<Row>) => void;
  /** The infinite list waits this long (ms) after it fires before it asks for the page. Default 0. */
  scrollDelayMs?: number;
  /**
   * When the infinite list's spinner stops: once the page it asked for has
   * settled (`'reply'`, the default), or as soon as the page is asked for
   * (`'request'`, the spinner hiding before the reply).
   */
  completeScroll?: 'reply' | 'request';
  /** After a transport failure; default `'retry'`. */
  failure?: FailureRule;
  /**
   * Rows shown per page, default `PAGE_ROWS`: a reply that brings more keeps
   * the rest back, and each later scroll shows up to this many more of them
   * before the list asks for a further page.
   */
  pageSize?: number;
}

/** What the list uses of an `ion-infinite-scroll` element. */
export interface InfiniteScrollControl {
  complete(): Promise<void> | void;
  disabled: boolean;
}

/** The `ionInfinite` event of an `ion-infinite-scroll`. */
export interface InfiniteScrollEvent {
  target: InfiniteScrollControl;
}

/** A page short of `size` rows is the last (the app's usual rule, with 20). */
export function shortPage(size: number): EndRule<unknown, unknown> {
  return (_reply, { rows }) => rows.length < size;
}

/**
 * The list ends unless the reply says a further page exists (`data.has_next`
 * by default: true, 1, "1" or "true").
 */
export function hasNextFlag(
  read: (reply: ReplyData) => unknown = (reply) => reply?.data?.has_next,
): EndRule<ReplyData, unknown> {
  return (reply) => {
    const more = read(reply);
    return !(more === true || more === 1 || more === '1' || more === 'true');
  };
}

/**
 * The list ends once it holds the total the reply gives (`data.total` by
 * default, a number or its text), or when the reply gives none.
 */
export function totalReached(
  read: (reply: ReplyData) => unknown = (reply) => reply?.data?.total,
): EndRule<ReplyData, unknown> {
  return (reply, { loaded }) => {
    const raw = read(reply);
    const total = typeof raw === 'number' || typeof raw === 'string' ? Number(raw) : NaN;
    return !Number.isFinite(total) || loaded >= total;
  };
}

/** Rows per page: the app's usual page size. */
export const PAGE_ROWS = 20;

/** The DestroyRef of the list's owner when it is made in an injection context, else null. */
function ownerDestroyRef(): DestroyRef | null {
  try {
    return inject(DestroyRef);
  } catch {
    // Made outside an injection context (a plain unit test): nothing ends it.
    return null;
  }
}

/**
 * A list that the server gives page by page. Its state is in signals: `rows`
 * (every row so far), `shown` (the rows to draw), `page` (the next page to ask
 * for, 1 on a fresh list), `loading` (a page is being asked for) and `ended`
 * (nothing more comes).
 *
 * One page is asked for at a time. A reply appends its rows, moves `page` on,
 * runs the page's `onPage` and applies the end rule. A transport failure
 * follows the failure rule: `'retry'` leaves rows and page as they are, so
 * the next call asks for the same page again; `'stall'` ends the list until a
 * restart. `restart()` empties the list; replies of requests sent before it
 * are dropped when they arrive.
 *
 * Rows are drawn in steps (`StepDrawing`), and at most `pageSize` of them per
 * page: a reply that brings more (5000 rows where 20 were asked) keeps the
 * rest back, and each later scroll shows the next of them without a request.
 * `ended` holds once no further page comes and every row is shown.
 *
 * `onInfinite` is the handler of `ion-infinite-scroll`'s `ionInfinite` (the
 * `list-end` component wires it): after `scrollDelayMs` it loads the next
 * page, completes the control when that page has settled (or at once, with
 * `completeScroll: 'request'`), and switches the control off once the list
 * has ended.
 */
export class PagedList<Row, Reply = ApiReply<ReplyData>> {
  private readonly rowList = signal<readonly Row[]>([]);
  private readonly nextPage = signal(1);
  private readonly busy = signal(false);
  /** No further page comes from the server (until a restart). */
  private readonly over = signal(false);
  /** How many of the rows are let through to be drawn. */
  private readonly released = signal(0);
  private readonly drawing = new StepDrawing<Row>();

  readonly rows = this.rowList.asReadonly();
  /** The rows to draw: a start of `rows`, growing in steps. */
  readonly shown = this.drawing.rows;
  readonly page = this.nextPage.asReadonly();
  readonly loading = this.busy.asReadonly();
  /** Nothing more comes: no further page, and every row received is shown. */
  readonly ended = computed(() => this.over() && this.released() >= this.rowList().length);

  /** Counts restarts; a reply of an earlier run is dropped. */
  private run = 0;
  /** Infinite-scroll controls waiting for the page being loaded. */
  private readonly waiting = new Set<InfiniteScrollControl>();
  /** The control last seen, switched off and on with the list's end. */
  private control: InfiniteScrollControl | null = null;
  /** The wait of a scroll before its page is asked for. */
  private scrollWait: { timer: ReturnType<typeof setTimeout>; done: (v: boolean) => void } | null =
    null;
  private readonly pageSize: number;

  constructor(private readonly options: PagedListOptions<Row, Reply>) {
    this.pageSize = Math.max(1, options.pageSize ?? PAGE_ROWS);
    ownerDestroyRef()?.onDestroy(() => this.dispose());
  }

  /**
   * Asks for the next page unless one is being asked for or the list has
   * ended (`pastEnd`: also after the end, which the page then leaves as it
   * was). Resolves true when a reply of this run added its page.
   */
  loadNext(options: { pastEnd?: boolean } = {}): Promise<boolean> {
    return this.load({ fromScroll: false, pastEnd: options.pastEnd === true });
  }

  /** Empties the list and sets it back to page 1; replies still out are dropped. */
  restart(): void {
    this.run++;
    this.cancelScrollWait();
    this.rowList.set([]);
    this.nextPage.set(1);
    this.busy.set(false);
    this.over.set(false);
    this.released.set(0);
    this.drawing.show([]);
    this.release();
    if (this.control) this.control.disabled = false;
  }

  /** Restarts the list and asks for its first page. */
  reload(): Promise<boolean> {
    this.restart();
    return this.loadNext();
  }

  /**
   * Asks for the first page again while the rows stay shown: its reply
   * replaces them; after a transport failure the list stays as it was.
   * Replies still out are dropped.
   */
  refresh(): Promise<boolean> {
    this.run++;
    this.cancelScrollWait();
    this.busy.set(false);
    this.release();
    return this.load({ fromScroll: false, replace: true });
  }

  /** Ends the list where it is: nothing more is asked for until a restart. */
  stop(): void {
    this.run++;
    this.cancelScrollWait();
    this.busy.set(false);
    this.over.set(true);
    this.release();
  }

  /** Handler of `(ionInfinite)`: rows kept back, else the next page; then the control completed. */
  onInfinite(event: InfiniteScrollEvent): Promise<boolean> {
    const control = event.target;
    this.control = control;
    this.waiting.add(control);
    if (this.released() < this.rowList().length) {
      this.releaseRows(this.released() + this.pageSize);
      this.release();
      return Promise.resolve(true);
    }
    if (this.busy() || this.over()) {
      if (!this.busy() || this.options.completeScroll === 'request') this.release();
      return Promise.resolve(false);
    }
    const delay = this.options.scrollDelayMs ?? 0;
    if (delay <= 0) return this.scrollLoad();
    if (this.scrollWait) return Promise.resolve(false);
    return new Promise<boolean>((done) => {
      const timer = setTimeout(() => {
        this.scrollWait = null;
        void this.scrollLoad().then(done);
      }, delay);
      this.scrollWait = { timer, done };
    });
  }

  /** Stops the list's timers and drawing and drops replies still out (the page is gone). */
  dispose(): void {
    this.run++;
    this.cancelScrollWait();
    this.drawing.stop();
  }

  private scrollLoad(): Promise<boolean> {
    const loaded = this.load({ fromScroll: true });
    if (!this.busy() || this.options.completeScroll === 'request') this.release();
    return loaded;
  }

  private async load(how: {
    fromScroll: boolean;
    pastEnd?: boolean;
    replace?: boolean;
  }): Promise<boolean> {
    if (this.busy() || (this.over() && !how.pastEnd && !how.replace)) return false;
    const run = this.run;
    const page = how.replace ? 1 : this.nextPage();
    this.busy.set(true);
    let reply: Reply | undefined;
    try {
      reply = await this.options.fetch(page);
    } catch {
      reply = undefined;
    }
    if (run !== this.run) return false;
    this.busy.set(false);
    if (reply === undefined) {
      if (this.options.failure === 'stall') this.over.set(true);
      this.release();
      return false;
    }
    const given = this.options.rows(reply);
    const rows: readonly Row[] = Array.isArray(given) ? given : [];
    const before = how.replace ? [] : this.rowList();
    // One copy per page: the new list is a new value for the signal's readers.
    const all = rows.length > 0 ? before.concat(rows) : before;
    this.rowList.set(all);
    this.nextPage.set(page + 1);
    const outcome: PageOutcome<Row> = {
      page,
      rows,
      loaded: all.length,
      fromScroll: how.fromScroll,
    };
    this.options.onPage?.(reply, outcome);
    const ended = this.options.ended(reply, outcome);
    this.over.set(ended || (this.over() && !how.replace));
    if (how.replace) this.released.set(0);
    this.releaseRows(this.released() + this.pageSize);
    this.release();
    return true;
  }

  /** Lets up to `count` rows through to be drawn. */
  private releaseRows(count: number): void {
    const all = this.rowList();
    const from = this.released();
    this.released.set(Math.min(all.length, count));
    const prepare = this.options.prepare;
    if (prepare) for (let i = from; i < this.released(); i++) prepare(all[i]!);
    this.drawing.show(this.released() < all.length ? all.slice(0, this.released()) : all);
  }

  private cancelScrollWait(): void {
    if (!this.scrollWait) return;
    clearTimeout(this.scrollWait.timer);
    this.scrollWait.done(false);
    this.scrollWait = null;
  }

  /** Completes the waiting controls, and switches the control off at the end. */
  private release(): void {
    for (const control of this.waiting) void control.complete();
    this.waiting.clear();
    if (this.ended() && this.control) this.control.disabled = true;
  }
}
