import { Component, input } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { InfiniteScrollEvent } from '../../providers/core/paged-list';

/** What the foot of a list needs of its list (a `PagedList`). */
export interface ListEndSource {
  /** Nothing more comes: the spinner row gives way to the end text. */
  ended(): boolean;
  /** The spinner row came into view. */
  onInfinite(event: InfiniteScrollEvent): unknown;
}

/** The end text of the product lists. */
export const NO_MORE_GOODS = '没有商品啦 ♪(^∇^*)';

/**
 * The foot of a list that pages by scrolling, placed in the page's
 * ion-content after the rows: the infinite list with its spinner row while
 * more rows may come (reaching it asks the list for more; the list completes
 * and switches off the control), then the end text, if the page gives one.
 *
 * ```html
 * <list-end [list]="list" endText="没有商品啦 ♪(^∇^*)" threshold="0px"></list-end>
 * ```
 */
@Component({
  selector: 'list-end',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    @if (!list().ended()) {
      <ion-infinite-scroll
        [threshold]="threshold()"
        (ionInfinite)="list().onInfinite($any($event))"
      >
        <ion-infinite-scroll-content
          loadingSpinner="bubbles"
          [loadingText]="loadingText()"
        ></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    } @else if (endText()) {
      <p class="list-end-text">{{ endText() }}</p>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .list-end-text {
      text-align: center;
      color: #999;
      font-size: 13px;
      padding: 16px 0 72px;
      margin: 0;
    }
  `,
})
export class ListEndComponent {
  readonly list = input.required<ListEndSource>();
  /** The text beside the spinner while a page loads. */
  readonly loadingText = input('加载中...');
  /** The row shown once the list has ended; none when empty. */
  readonly endText = input('');
  /** How near the spinner row must come to ask for more (Ionic's threshold: "15%", "0px"). */
  readonly threshold = input('15%');
}

/** What `footerGoesOnNextPage` reads of a list. */
interface NextPageSource extends ListEndSource {
  loading(): boolean;
  page(): number;
}

/**
 * The foot of a list whose footer goes at once while a next page is asked
 * for, and comes back with the reply unless the list has ended (the coupon,
 * ledger and commission lists). The first page keeps its spinner.
 *
 * ```ts
 * readonly footer = footerGoesOnNextPage(this.list); // <list-end [list]="footer">
 * ```
 */
export function footerGoesOnNextPage(list: NextPageSource): ListEndSource {
  return {
    ended: () => list.ended() || (list.loading() && list.page() > 1),
    onInfinite: (event) => list.onInfinite(event),
  };
}
