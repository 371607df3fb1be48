/*
 * Draws one row per rating: stars, time, text and, when there is one, the seller's reply. The
 * stars are two rows laid over each other, a grey one beneath and an orange one cut off at the
 * percentage that `stars` returns. The paged list comes from the parent and is handed on to the
 * list end, so both read the same paging state.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ListEndComponent } from '../../../components/list-end/list-end.component';
import type { PagedList } from '../../../providers/core/paged-list';
import { textOf } from '../../../providers/core/reply-readers';
import type { MinishopShopRating } from '../../../providers/minishop/minishop-records';
import { shopRating } from '../../../providers/minishop/shop-rules';

/** The "用户评价" tab: the ratings the page has loaded, paged as the user scrolls. */
@Component({
  selector: 'page-minishop-shop-rate',
  imports: [ListEndComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (rate of ShopRate().shown(); track $index) {
      <div class="rate">
        <div class="line">
          <span class="star-bar"
            ><span class="filled" [style.width.%]="stars(rate)">★★★★★</span>★★★★★</span
          >
          <span class="time">{{ textOf(rate.updated_at) }}</span>
        </div>
        <div class="content">{{ textOf(rate.content) || '用户暂时没有评价' }}</div>
        @if (textOf(rate.reply) !== '') {
          <div class="reply">卖家回复：{{ textOf(rate.reply) }}</div>
        }
      </div>
    }
    <list-end [list]="ShopRate()" loadingText="" endText="没有评价啦 ♪(^∇^*)" threshold="0px" />
  `,
  styles: `
    :host {
      display: block;
    }
    .rate {
      padding: 10px 12px;
      border-bottom: 1px solid #f0f0f0;
    }
    .line {
      display: flex;
      justify-content: space-between;
      align-items: center;
    }
    .star-bar {
      position: relative;
      color: #ddd;
      font-size: 14px;
      letter-spacing: 1px;
    }
    .filled {
      position: absolute;
      left: 0;
      top: 0;
      overflow: hidden;
      white-space: nowrap;
      color: #f90;
    }
    .time {
      color: #999;
      font-size: 12px;
    }
    .content {
      margin-top: 6px;
      font-size: 13px;
      color: #333;
    }
    .reply {
      margin-top: 4px;
      font-size: 12px;
      color: #888;
      background: #f7f7f7;
      padding: 4px 6px;
    }
  `,
})
export class MinishopShopRateComponent {
  /**
   * The parent's own list object; this component only reads it and never starts a load itself.
   */
  readonly ShopRate = input.required<PagedList<MinishopShopRating>>();

  stars(rate: MinishopShopRating): number {
    // The result is a width in percent: a score of 6 gives 60, 10 gives 100, and a score that is
    // no number gives 0.
    return shopRating(rate.service_score).stars;
  }

  /**
   * A template reaches only members of its class, hence the field for the imported function.
   */
  protected readonly textOf = textOf;
}
