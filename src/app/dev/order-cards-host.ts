/*
 * Shows one order list for a chosen business line and fills it from the server. Opening the host
 * loads the rows without the loading flag; a change reported by a card loads them again with it.
 * Each load picks the request by line, waits for the stored session, and replaces the rows signal
 * that the template passes to the list.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OrderListModelComponent } from '../../components/order-list-model/order-list-model.component';
import type { OrderRow } from '../../components/order-list-model/order-rules';
import { AccountSessionStore } from '../../providers/session/account-session.store';
import { AppService } from '../../providers/core/app.service';

export type OrderLine = 'wholesale' | 'mall' | 'minishop';

/**
 * A small order list of development builds, for trying the order cards before
 * the order pages of the three lines exist: one tab with every row of the
 * line's list, reloaded when a card reports a change.
 */
@Component({
  selector: 'app-order-cards-host',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    OrderListModelComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>订单卡片（开发）</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="close()">关闭</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content style="--background: #f4f4f4">
      <order-list-model
        [orderType]="{ type: line(), index: 0 }"
        [products]="rows()"
        (childEvent)="load(true)"
      />
    </ion-content>
  `,
})
export class OrderCardsHost implements OnInit {
  private readonly appService = inject(AppService);
  private readonly session = inject(AccountSessionStore);
  readonly line = input<OrderLine>('minishop');
  /** Closes the host; set by whoever opened it. */
  readonly dismiss = input<() => void>(() => undefined);
  readonly rows = signal<OrderRow[]>([]);

  /**
   * Inputs are bound by now; in the constructor line() would still give its default, 'minishop'.
   */
  ngOnInit(): void {
    this.load(false);
  }

  close(): void {
    // The first call reads the input signal, the second runs the function it holds.
    this.dismiss()();
  }

  async load(showLoading: boolean): Promise<void> {
    // The token and wholesale record come from storage, so they are read after the session is
    // ready.
    await this.session.ready;
    const token = this.session.loginToken();
    const record = this.session.wholesaleRecord();
    // Method, parameters and the reply field holding the rows are chosen together, since they
    // differ by line: wholesale identifies the user by record and reads 'result', the others send
    // the token and read 'list'. Any line besides 'wholesale' and 'mall' takes the last branch.
    const [method, params, field] =
      this.line() === 'wholesale'
        ? ([
            'wholesale.shop.orderList',
            {
              user_id: record.user_id,
              agent_number: record.agent_number,
              page_no: 1,
              page_size: 20,
            },
            'result',
          ] as const)
        : this.line() === 'mall'
          ? (['mall.trade.list', { token, page: 1, size: 20 }, 'list'] as const)
          : (['mini.trade.buyerTradeList', { token, page_no: 1, page_size: 20 }, 'list'] as const);
    // The reply arrives through the callback, so the promise of load() does not wait for the rows.
    this.appService.httpJsonp<Record<string, unknown>>(
      method,
      params,
      (reply) => {
        const rows = reply?.data?.[field];
        // A reply without an array in that field empties the list instead of keeping the old rows.
        this.rows.set(Array.isArray(rows) ? (rows as OrderRow[]) : []);
      },
      showLoading,
    );
  }
}
