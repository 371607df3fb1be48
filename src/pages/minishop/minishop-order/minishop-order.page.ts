import { Component, DestroyRef, inject } from '@angular/core';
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
import { AppService } from '../../../providers/core/app.service';
import { shortPage } from '../../../providers/core/paged-list';
import { isRecord, rowsOf } from '../../../providers/core/reply-readers';
import { TopicBus } from '../../../providers/core/topic-bus.service';
import { AccountSessionStore } from '../../../providers/session/account-session.store';

export type MinishopOrderTab = OrderTab;
export { ORDER_SCROLL_DELAY_MS };
const PAGE_SIZE = 20;

/** Each tab's filter: a state, or with state 0 the states listed (both keys always sent). */
export const TAB_FILTERS: Record<MinishopOrderTab, { status: number; status_list: string }> = {
  0: { status: 0, status_list: '' },
  1: { status: 1, status_list: '' },
  2: { status: 0, status_list: '2,3,4' },
  3: { status: 5, status_list: '' },
};

/**
 * The buyer's minishop trades in four tabs ("全部", "待付款", "待收货",
 * "已完成") on the shared order cards. A card's operation and a rating
 * reload the tab they name; replies of a tab left are dropped.
 */
@Component({
  selector: 'page-minishop-order',
  imports: [PageBarComponent, IonHeader, OrderTabsBarComponent, IonContent, OrderTabsListComponent],
  template: `
    <ion-header>
      <page-bar heading="小店订单" />
      <order-tabs-bar [tab]="tabs.tab()" (chosen)="goToSlide($event)" />
    </ion-header>
    <ion-content>
      <order-tabs-list [tabs]="tabs" (childEvent)="getChildEvent($event)" />
    </ion-content>
  `,
})
export class MinishopOrderPage {
  private readonly appService = inject(AppService);
  private readonly session = inject(AccountSessionStore);

  readonly tabs = new OrderTabs('minishop', (tab) => ({
    fetch: (page) => this.fetch(tab, page),
    rows: (reply) => rowsOf<OrderRow>(reply.data?.['list']),
    ended: shortPage(PAGE_SIZE),
    scrollDelayMs: ORDER_SCROLL_DELAY_MS,
  }));

  constructor() {
    inject(TopicBus).subscribe(
      'orderType',
      (index) => this.getChildEvent(index),
      inject(DestroyRef),
    );
    void this.session.ready.then(() => this.tabs.list().loadNext());
  }

  /** One page of a tab, with the loading overlay; a reply without a list settles as none. */
  private async fetch(tab: MinishopOrderTab, page: number) {
    const reply = await this.appService.httpJsonp(
      'mini.trade.buyerTradeList',
      {
        token: this.session.loginToken(),
        page_no: page,
        page_size: PAGE_SIZE,
        ...TAB_FILTERS[tab],
      },
      null,
      true,
    );
    return reply && isRecord(reply.data) && Array.isArray(reply.data['list']) ? reply : undefined;
  }

  goToSlide(tab: number): void {
    this.tabs.choose(tab);
  }

  /** A card's operation or a rating changed the trades of tab `index`: the shown tab reloads. */
  getChildEvent(index: unknown): void {
    this.tabs.reload(index);
  }
}
