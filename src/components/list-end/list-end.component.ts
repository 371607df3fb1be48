import { Component, input, output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { InfiniteScrollEvent } from '../../providers/core/paged-list';

/**
 * The foot of a list that pages by scrolling, placed in the page's
 * ion-content: the spinner row while more rows may come (its top entering the
 * window asks for the next page), else `NoMoreGoodsRow`, also for an empty list.
 */
@Component({
  selector: 'list-end',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    @if (loading()) {
      <ion-infinite-scroll threshold="0px" (ionInfinite)="more.emit($any($event))">
        <ion-infinite-scroll-content
          loadingSpinner="bubbles"
          loadingText="加载中..."
        ></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    } @else {
      <p class="no-more-goods">没有商品啦 ♪(^∇^*)</p>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .no-more-goods {
      text-align: center;
      color: #999;
      font-size: 13px;
      padding: 16px 0 72px;
      margin: 0;
    }
  `,
})
export class ListEndComponent {
  /** More rows may come. */
  readonly loading = input(true);
  /** The spinner row came into view. */
  readonly more = output<InfiniteScrollEvent>();
}
