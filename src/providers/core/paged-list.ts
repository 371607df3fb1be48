import { signal } from '@angular/core';
import { ApiReply, ReplyData } from './api-reply';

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

/**
 * A list that the server gives page by page. Its state is in signals: `rows`
 * (every row so far), `page` (the next page to ask for, 1 on a fresh list),
 * `loading` (a page is being asked for) and `ended` (no further page).
 *
 * One page is asked for at a time. A reply appends its rows, moves `page` on
 * and applies the end rule. A transport failure leaves rows and page as they
 * are, so the next call asks for the same page again. `restart()` empties the
 * list; replies of requests sent before it are dropped when they arrive.
 * `onInfinite` is the handler of `ion-infinite-scroll`'s `ionInfinite`: it
 * loads the next page, completes the control when that page has settled, and
 * switches the control off once the list has ended.
 */
export class PagedList<Row, Reply = ApiReply<ReplyData>> {
  private readonly rowList = signal<readonly Row[]>([]);
  private readonly nextPage = signal(1);
  private readonly busy = signal(false);
  private readonly over = signal(false);

  readonly rows = this.rowList.asReadonly();
  readonly page = this.nextPage.asReadonly();
  readonly loading = this.busy.asReadonly();
  readonly ended = this.over.asReadonly();

  /** Counts restarts; a reply of an earlier run is dropped. */
  private run = 0;
  /** Infinite-scroll controls waiting for the page being loaded. */
  private readonly waiting = new Set<InfiniteScrollControl>();
  /** The control last seen, switched off and on with the list's end. */
  private control: InfiniteScrollControl | null = null;

  constructor(private readonly options: PagedListOptions<Row, Reply>) {}

  /**
   * Asks for the next page unless one is being asked for or the list has
   * ended. Resolves true when a reply of this run added its page.
   */
  loadNext(): Promise<boolean> {
    return this.load(false);
  }

  /** Empties the list and sets it back to page 1; replies still out are dropped. */
  restart(): void {
    this.run++;
    this.rowList.set([]);
    this.nextPage.set(1);
    this.busy.set(false);
    this.over.set(false);
    this.release();
    if (this.control) this.control.disabled = false;
  }

  /** Restarts the list and asks for its first page. */
  reload(): Promise<boolean> {
    this.restart();
    return this.loadNext();
  }

  /** Handler of `(ionInfinite)`: the next page, then the control completed. */
  onInfinite(event: InfiniteScrollEvent): Promise<boolean> {
    const control = event.target;
    this.control = control;
    this.waiting.add(control);
    if (this.busy()) return Promise.resolve(false);
    const loaded = this.load(true);
    if (!this.busy()) this.release();
    return loaded;
  }

  private async load(fromScroll: boolean): Promise<boolean> {
    if (this.busy() || this.over()) return false;
    const run = this.run;
    const page = this.nextPage();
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
      this.release();
      return false;
    }
    const given = this.options.rows(reply);
    const rows: readonly Row[] = Array.isArray(given) ? given : [];
    // One copy per page: the new list is a new value for the signal's readers.
    const all = rows.length > 0 ? this.rowList().concat(rows) : this.rowList();
    this.rowList.set(all);
    this.nextPage.set(page + 1);
    this.over.set(this.options.ended(reply, { page, rows, loaded: all.length, fromScroll }));
    this.release();
    return true;
  }

  /** Completes the waiting controls, and switches the control off at the end. */
  private release(): void {
    for (const control of this.waiting) void control.complete();
    this.waiting.clear();
    if (this.over() && this.control) this.control.disabled = true;
  }
}
