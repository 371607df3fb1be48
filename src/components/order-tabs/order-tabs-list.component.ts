import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ListEndComponent } from '../list-end/list-end.component';
import { OrderListModelComponent } from '../order-list-model/order-list-model.component';
import type { OrderTabs } from './order-tabs';

/**
 * The body of a buyer's order list, in the page's ion-content: the shown
 * tab's order cards and the list's foot. `childEvent` passes on the cards'
 * report of a changed trade (the tab's index).
 *
 * ```html
 * <order-tabs-list [tabs]="tabs" (childEvent)="getChildEvent($event)" />
 * ```
 */
@Component({
  selector: 'order-tabs-list',
  imports: [OrderListModelComponent, ListEndComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <order-list-model
      [orderType]="tabs().orderType()"
      [products]="tabs().list().shown()"
      (childEvent)="childEvent.emit($event)"
    />
    <list-end [list]="tabs().list()" />
  `,
  styles: [':host { display: block; }'],
})
export class OrderTabsListComponent {
  readonly tabs = input.required<OrderTabs>();
  readonly childEvent = output<number>();
}
