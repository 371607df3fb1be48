import { Signal, WritableSignal, computed, signal } from '@angular/core';
import type { ApiReply, ReplyData } from './api-reply';
import { PagedList, type PagedListOptions } from './paged-list';

export interface SegmentPagedListOptions<Tab, Row, Reply> {
  /** The tabs, in the order of the segment bar. */
  tabs: readonly Tab[];
  /** The tab shown first; default the first tab. */
  initial?: Tab;
  /** How each tab's list asks for its pages and reads them. */
  list: (tab: Tab) => PagedListOptions<Row, Reply>;
}

/**
 * A list in tabs (a segment bar over one list): each tab has its own
 * `PagedList`, and `list()` is the shown tab's. Choosing another tab
 * (`select`) empties the tab left, dropping its replies still out, and
 * reloads the chosen tab from page 1; choosing the shown tab again does
 * nothing. Make it in an injection context (a page's field), like its lists.
 */
export class SegmentPagedList<Tab, Row, Reply = ApiReply<ReplyData>> {
  private readonly shownTab: WritableSignal<Tab>;
  private readonly lists = new Map<Tab, PagedList<Row, Reply>>();

  /** The tab shown. */
  readonly tab: Signal<Tab>;
  /** The shown tab's list. */
  readonly list: Signal<PagedList<Row, Reply>>;

  constructor(options: SegmentPagedListOptions<Tab, Row, Reply>) {
    if (options.tabs.length === 0) throw new Error('a tabbed list needs at least one tab');
    for (const tab of options.tabs) this.lists.set(tab, new PagedList(options.list(tab)));
    const initial =
      options.initial !== undefined && this.lists.has(options.initial)
        ? options.initial
        : options.tabs[0];
    this.shownTab = signal<Tab>(initial);
    this.tab = this.shownTab.asReadonly();
    this.list = computed(() => this.listOf(this.shownTab()));
  }

  /** The list of one tab (shown or not); the first tab's for a tab that is none. */
  listOf(tab: Tab): PagedList<Row, Reply> {
    return this.lists.get(tab) ?? this.lists.values().next().value!;
  }

  /**
   * Shows `tab`: the tab left is emptied (its late replies dropped) and the
   * chosen one reloaded from page 1. Returns false, doing nothing, when the
   * tab is already shown or is none of the tabs.
   */
  select(tab: Tab): boolean {
    if (tab === this.shownTab() || !this.lists.has(tab)) return false;
    this.list().restart();
    this.shownTab.set(tab);
    void this.list().reload();
    return true;
  }

  /**
   * The rows of `tab` changed (an order card's operation): when it is the
   * shown tab, its list starts again from page 1; another tab does nothing.
   */
  refresh(tab: Tab): boolean {
    if (tab !== this.shownTab()) return false;
    const list = this.list();
    list.restart();
    void list.loadNext();
    return true;
  }
}
