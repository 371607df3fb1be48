import { Component, input, output } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { wholeNumber } from '../../providers/core/reply-readers';

/** The tabs of the buyer's order lists, in the order of the bar (segment values "s0" to "s3"). */
export const ORDER_TAB_LABELS = ['全部', '待付款', '待收货', '已完成'] as const;

/**
 * The segment bar of an order list, under its title in the ion-header:
 * "全部", "待付款", "待收货", "已完成". `chosen` gives the index of the tab
 * the user picked (also the one shown; the list ignores that).
 *
 * ```html
 * <order-tabs-bar [tab]="tabs.tab()" (chosen)="goToSlide($event)" />
 * ```
 */
@Component({
  selector: 'order-tabs-bar',
  imports: [IonToolbar, IonSegment, IonSegmentButton, IonLabel],
  template: `
    <ion-toolbar>
      <ion-segment [value]="'s' + tab()" (ionChange)="pick($event.detail.value)">
        @for (label of labels; track $index) {
          <ion-segment-button [value]="'s' + $index"
            ><ion-label>{{ label }}</ion-label></ion-segment-button
          >
        }
      </ion-segment>
    </ion-toolbar>
  `,
})
export class OrderTabsBarComponent {
  readonly tab = input.required<number>();
  readonly chosen = output<number>();
  protected readonly labels = ORDER_TAB_LABELS;

  /** A segment value "s0" to "s3"; anything else (no value) is no choice. */
  pick(value: unknown): void {
    const text = typeof value === 'string' ? value : '';
    if (/^s\d$/.test(text)) this.chosen.emit(wholeNumber(text.slice(1)));
  }
}
