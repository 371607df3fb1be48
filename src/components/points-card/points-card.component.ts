import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { CentsToYuanPipe } from '../../pipes/cents-to-yuan.pipe';
import { TruncatePipe } from '../../pipes/truncate.pipe';
import { above0, isSet } from '../../providers/member/points-records';

/**
 * The card of a points exchange in its modals: the picture, the title,
 * `point` + "积分" with a badge " ¥…" for each amount above 0 (fen), and,
 * when its end is set, the period as the first 11 characters of its start
 * and end. What the page adds (the redeem code's barcode) goes inside.
 *
 * ```html
 * <points-card [picture]="picture" [title]="t" [point]="p" [amounts]="[price, payment]"
 *   [periodStart]="item.beginTime" [periodEnd]="item.endTime" />
 * ```
 */
@Component({
  selector: 'points-card',
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonBadge,
    CentsToYuanPipe,
    TruncatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card>
      <img class="picture" [src]="picture()" alt="" />
      <ion-card-header>
        <ion-card-title>{{ title() }}</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        <p class="points">
          <span>{{ point() }}积分</span>
          @for (amount of shownAmounts(); track $index) {
            <ion-badge color="danger"> ¥{{ amount | centsToYuan }}</ion-badge>
          }
        </p>
        @if (hasPeriod()) {
          <p class="validity">
            {{ periodStart() | truncate: 11 }} 至 {{ periodEnd() | truncate: 11 }}
          </p>
        }
        <ng-content />
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
    }
    .picture {
      display: block;
      width: 100%;
      aspect-ratio: 1;
      object-fit: cover;
      background: #f5f5f5;
    }
    .points {
      color: #e4393c;
    }
    .validity {
      font-size: 12px;
      color: #999;
    }
  `,
})
export class PointsCardComponent {
  readonly picture = input('');
  readonly title = input('');
  readonly point = input('');
  /** Amounts in fen; each above 0 gets its badge. */
  readonly amounts = input<readonly unknown[]>([]);
  readonly periodStart = input<unknown>(undefined);
  readonly periodEnd = input<unknown>(undefined);

  protected shownAmounts(): unknown[] {
    return this.amounts().filter(above0);
  }

  protected hasPeriod(): boolean {
    return isSet(this.periodEnd());
  }
}
