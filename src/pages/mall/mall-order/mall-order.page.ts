import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import type { OrderRow } from '../../../components/order-list-model/order-rules';
import { OrderTabsBarComponent } from '../../../components/order-tabs-bar/order-tabs-bar.component';
import {
  ORDER_SCROLL_DELAY_MS,
  type OrderTab,
  OrderTabs,
} from '../../../components/order-tabs/order-tabs';
import { OrderTabsListComponent } from '../../../components/order-tabs/order-tabs-list.component';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import type { ReplyData } from '../../../providers/core/api-reply';
import { AppService } from '../../../providers/core/app.service';
import type { PageOutcome } from '../../../providers/core/paged-list';
import { recordOf, rowsOf } from '../../../providers/core/reply-readers';
import { AccountSessionStore } from '../../../providers/session/account-session.store';

export type MallOrderTab = OrderTab;
export { ORDER_SCROLL_DELAY_MS };
const PAGE_SIZE = 20;

/** Each tab's filter: a state, or with state 0 the states listed (both keys always sent). */
export const TAB_FILTERS: Record<MallOrderTab, { status: number; status_str: string }> = {
  0: { status: 0, status_str: '' },
  1: { status: 1, status_str: '' },
  2: { status: 0, status_str: '2,3,4' },
  3: { status: 5, status_str: '' },
};

/**
 * The end of a tab's list: a page short of 20 rows, or a page the infinite
 * list asked for whose `has_next` is false.
 */
export function mallOrdersEnded(reply: ReplyData, outcome: PageOutcome<unknown>): boolean {
  if (outcome.rows.length < PAGE_SIZE) return true;
  const more = recordOf(reply?.data)['has_next'];
  return outcome.fromScroll && (more === false || more === 0 || more === '0' || more === 'false');
}

/**
 * The buyer's mall trades in four tabs ("全部", "待付款", "待收货",
 * "已完成") on the shared order cards, 20 a page, every page with the
 * overlay. Loads when built; a card's operation reloads its tab.
 */
@Component({
  selector: 'page-mall-order',
  imports: [PageBarComponent, IonHeader, OrderTabsBarComponent, IonContent, OrderTabsListComponent],
  template: `
    <ion-header>
      <page-bar heading="商城订单" />
      <order-tabs-bar [tab]="tabs.tab()" (chosen)="goToSlide($event)" />
    </ion-header>
    <ion-content>
      <order-tabs-list [tabs]="tabs" (childEvent)="getChildEvent($event)" />
    </ion-content>
  `,
})
export class MallOrderPage {
  private readonly appService = inject(AppService);
  private readonly session = inject(AccountSessionStore);

  readonly tabs = new OrderTabs('mall', (tab) => ({
    fetch: (page) => this.loadTradeList(tab, page),
    rows: (reply) => rowsOf<OrderRow>(recordOf(reply.data)['list']),
    ended: mallOrdersEnded,
    scrollDelayMs: ORDER_SCROLL_DELAY_MS,
    completeScroll: 'request',
  }));

  constructor() {
    void this.session.ready.then(() => this.tabs.list().loadNext());
  }

  /** One page of a tab, with the loading overlay. */
  private loadTradeList(tab: MallOrderTab, page: number) {
    return this.appService.httpJsonp(
      'mall.trade.list',
      { token: this.session.loginToken(), page, size: PAGE_SIZE, ...TAB_FILTERS[tab] },
      null,
      true,
    );
  }

  goToSlide(tab: number): void {
    this.tabs.choose(tab);
  }

  /** A card's operation changed the trades of tab `index` (the shown one): it reloads from page 1. */
  getChildEvent(index: unknown): void {
    this.tabs.reload(index);
  }
}
