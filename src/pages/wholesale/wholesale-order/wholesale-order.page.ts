import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ListEndComponent } from '../../../components/list-end/list-end.component';
import { OrderListModelComponent } from '../../../components/order-list-model/order-list-model.component';
import type { OrderKind, OrderRow } from '../../../components/order-list-model/order-rules';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { AppService } from '../../../providers/core/app.service';
import { shortPage } from '../../../providers/core/paged-list';
import { recordOf } from '../../../providers/core/reply-readers';
import { SegmentPagedList } from '../../../providers/core/segment-paged-list';
import { AccountSessionStore } from '../../../providers/session/account-session.store';
import type { WholesaleUserRecord } from '../../../providers/session/account-session';

export type OrderTab = 0 | 1 | 2;

/** The footer waits this long after it comes into view before it asks for the next page. */
export const ORDER_SCROLL_DELAY_MS = 500;
const PAGE_SIZE = 20;

/** The filter each tab sends: "全部" every state, "待收货" states 1 and 2, "已完成" state 3. */
export const ORDER_TAB_FILTERS: Record<OrderTab, { state: number; state_list: string }> = {
  0: { state: 0, state_list: '' },
  1: { state: 0, state_list: '1,2' },
  2: { state: 3, state_list: '' },
};

/**
 * The wholesale order list ("批发订单"): all orders, those not yet received
 * and the completed ones, 20 to a page, drawn by the shared order cards. A
 * card's cancellation reloads the shown tab; coming back changes nothing.
 */
@Component({
  selector: 'page-wholesale-order',
  imports: [
    PageBarComponent,
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    ListEndComponent,
    OrderListModelComponent,
  ],
  templateUrl: './wholesale-order.page.html',
  styleUrl: './wholesale-order.page.scss',
})
export class WholesaleOrderPage implements OnInit {
  private readonly appService = inject(AppService);
  private readonly session = inject(AccountSessionStore);

  wholesaleUserInfo: WholesaleUserRecord = {};
  readonly orderType: Record<OrderTab, OrderKind> = {
    0: { type: 'wholesale', index: 0 },
    1: { type: 'wholesale', index: 1 },
    2: { type: 'wholesale', index: 2 },
  };

  readonly tabs = new SegmentPagedList<OrderTab, OrderRow>({
    tabs: [0, 1, 2],
    list: (tab) => ({
      fetch: (page) => this.loadTradeList(tab, page),
      rows: (reply) => reply.data?.['result'] as OrderRow[] | undefined,
      ended: shortPage(PAGE_SIZE),
      scrollDelayMs: ORDER_SCROLL_DELAY_MS,
    }),
  });
  /** The index of the shown tab. */
  readonly number = this.tabs.tab;
  readonly selectedSegment = () => `s${this.number()}`;

  /** Made once: the stored wholesale record, then page 1 of "全部". */
  ngOnInit(): void {
    void this.open();
  }

  private async open(): Promise<void> {
    const record = await this.session.whenWholesaleAccount();
    if (record === null) return;
    this.wholesaleUserInfo = record;
    await this.tabs.list().reload();
  }

  /** A segment button: another tab starts empty from page 1; the shown one again does nothing. */
  goToSlide(n: number): void {
    if (n === 0 || n === 1 || n === 2) this.tabs.select(n);
  }

  onSegment(value: unknown): void {
    this.goToSlide(Number(String(value).slice(1)));
  }

  /** A card changed an order: the shown tab (the only one whose cards exist) again from page 1. */
  getChildEvent(): void {
    void this.tabs.list().reload();
  }

  /** One page of a tab with the overlay; a reply without a list of rows counts as none. */
  private async loadTradeList(tab: OrderTab, page: number) {
    const reply = await this.appService.httpJsonp(
      'wholesale.shop.orderList',
      {
        user_id: this.wholesaleUserInfo.user_id,
        agent_number: this.wholesaleUserInfo.agent_number,
        page_no: page,
        page_size: PAGE_SIZE,
        ...ORDER_TAB_FILTERS[tab],
      },
      null,
      true,
    );
    return Array.isArray(recordOf(reply?.data)['result']) ? reply : undefined;
  }
}
