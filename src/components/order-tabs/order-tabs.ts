import { type Signal, computed } from '@angular/core';
import type { ApiReply, ReplyData } from '../../providers/core/api-reply';
import type { PagedListOptions } from '../../providers/core/paged-list';
import { wholeNumber } from '../../providers/core/reply-readers';
import { SegmentPagedList } from '../../providers/core/segment-paged-list';
import type { OrderKind, OrderRow } from '../order-list-model/order-rules';

/** The tabs of a buyer's order list: "全部", "待付款", "待收货", "已完成". */
export type OrderTab = 0 | 1 | 2 | 3;

/** The footer waits this long after it comes into view before it asks for the next page. */
export const ORDER_SCROLL_DELAY_MS = 500;

/**
 * A buyer's order list of one line in its four tabs, each a `PagedList` of
 * trades drawn by the order cards (`<order-tabs-list>`). The page gives each
 * tab's request and end rule; choosing a tab and a card's report of a changed
 * trade are the same for every line. Make it in a page field.
 *
 * ```ts
 * readonly tabs = new OrderTabs('mall', (tab) => ({ fetch: (page) => ..., rows: ..., ended: ... }));
 * // <order-tabs-bar [tab]="tabs.tab()" (chosen)="tabs.choose($event)" />
 * // <order-tabs-list [tabs]="tabs" (childEvent)="tabs.reload($event)" />
 * ```
 */
export class OrderTabs extends SegmentPagedList<OrderTab, OrderRow> {
  /** The shown tab's `orderType` for the cards. */
  readonly orderType: Signal<OrderKind>;

  constructor(
    type: OrderKind['type'],
    list: (tab: OrderTab) => PagedListOptions<OrderRow, ApiReply<ReplyData>>,
  ) {
    super({ tabs: [0, 1, 2, 3], list });
    this.orderType = computed(() => ({ type, index: this.tab() }));
  }

  /** A tab of the bar: another tab reloads from page 1; the shown one, or none of the four, does nothing. */
  choose(tab: number): void {
    this.select(tab as OrderTab);
  }

  /** The tab whose trades a card (or a topic) reports changed: the shown one reloads from page 1. */
  reload(index: unknown): void {
    if (typeof index !== 'object') this.refresh(wholeNumber(index) as OrderTab);
  }
}
