import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The label of a star count, 1 to 5; nothing for 0. */
export const STAR_LABELS = ['', '不满意', '还行', '一般', '满意', '很满意'] as const;

/** Five stars and the label of the score; tapping star k picks k (never back to 0). */
@Component({
  selector: 'page-star-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (k of stars; track k) {
      <button
        type="button"
        class="star"
        [class.on]="score() >= k"
        [attr.aria-label]="k + '星'"
        (click)="picked.emit(k)"
      >
        {{ score() >= k ? '★' : '☆' }}
      </button>
    }
    <span class="star-label">{{ labels[score()] ?? '' }}</span>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 4px;
      padding: 6px 0;
    }
    .star {
      border: 0;
      padding: 0 2px;
      background: none;
      font-size: 24px;
      line-height: 1;
      color: #ccc;
    }
    .star.on {
      color: #ffb400;
    }
    .star-label {
      margin-left: 8px;
      font-size: 13px;
      color: #888;
    }
  `,
})
export class StarRowComponent {
  readonly score = input(0);
  readonly picked = output<number>();
  protected readonly stars = [1, 2, 3, 4, 5] as const;
  protected readonly labels: readonly string[] = STAR_LABELS;
}
