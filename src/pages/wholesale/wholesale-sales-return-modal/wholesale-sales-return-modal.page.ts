import { Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import {
  ListEndComponent,
  type ListEndSource,
} from '../../../components/list-end/list-end.component';
import { ModalBarComponent } from '../../../components/modal-bar/modal-bar.component';
import { CentsToYuanPipe } from '../../../pipes/cents-to-yuan.pipe';
import { injectModal } from '../../../providers/core/modal-closer';
import { injectPageParams } from '../../../providers/core/page-params';
import type { InfiniteScrollEvent } from '../../../providers/core/paged-list';
import { isRecord, textOf } from '../../../providers/core/reply-readers';
import { TopicBus } from '../../../providers/core/topic-bus.service';
import { codeOf } from '../../../providers/wholesale/wholesale-amounts';

/** The texts of a record's return state. */
const AUDIT_TEXTS: Readonly<Record<number, string>> = {
  0: '全部',
  1: '待审核',
  2: '客服打回',
  3: '客服审核通过，待仓库审核',
  4: '仓库打回',
  5: '退货',
};

/** The texts of a record's refund state (not the form's coding). */
const REFUND_TEXTS: Readonly<Record<number, string>> = {
  0: '待退款',
  1: '已退款',
  2: '拒绝退款',
  99: '全部',
};

function codeText(table: Readonly<Record<number, string>>, value: unknown): string {
  return table[codeOf(value)] ?? '';
}

export const auditStateText = (state: unknown) => codeText(AUDIT_TEXTS, state);
export const refundStateText = (isReturn: unknown) => codeText(REFUND_TEXTS, isReturn);

/** The line total in fen: pieces × unit price; a missing or unreadable factor gives 0. */
export function lineTotal(row: Record<string, unknown>): number {
  const total = codeOf(row['origin_return_goods_number']) * codeOf(row['product_sell_price']);
  return Number.isFinite(total) ? total : 0;
}

type ReturnRow = Record<string, unknown> & { isShow?: boolean };

/**
 * The results of a return inquiry. Further pages come from the form page:
 * reaching the foot publishes `infiniteScroll` with the control; `infinite`
 * brings the whole list so far and completes it; `loadOver` ends the list
 * for the life of this modal. Its listeners end with it.
 */
@Component({
  selector: 'page-wholesale-sales-return-modal',
  imports: [
    ModalBarComponent,
    ListEndComponent,
    IonHeader,
    IonToolbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    CentsToYuanPipe,
  ],
  templateUrl: './wholesale-sales-return-modal.page.html',
  styleUrl: './wholesale-sales-return-modal.page.scss',
})
export class WholesaleSalesReturnModalPage {
  private readonly params = injectPageParams<'WholesaleSalesReturnModalPage'>();
  private readonly topics = inject(TopicBus);
  readonly closer = injectModal<'WholesaleSalesReturnModalPage'>();

  readonly items = signal<ReturnRow[]>(Array.isArray(this.params.item) ? this.params.item : []);
  readonly loading = signal(this.params.loading === true);
  /** Bumped when a record is expanded or collapsed in place. */
  private readonly flips = signal(0);
  readonly text = textOf;
  readonly audit = auditStateText;
  readonly refund = refundStateText;
  readonly total = lineTotal;

  /** The foot of the list: the form page answers its control. */
  readonly foot: ListEndSource = {
    ended: () => !this.loading(),
    onInfinite: (event: InfiniteScrollEvent) => this.topics.publish('infiniteScroll', event.target),
  };

  constructor() {
    const until = inject(DestroyRef);
    this.topics.subscribe(
      'infinite',
      (payload) => {
        if (!isRecord(payload) || !payload['infiniteScroll']) return;
        if (Array.isArray(payload['items'])) this.items.set([...(payload['items'] as ReturnRow[])]);
        const control = payload['infiniteScroll'] as InfiniteScrollEvent['target'];
        void control.complete?.();
      },
      until,
    );
    this.topics.subscribe(
      'loadOver',
      (payload) => {
        if (payload) this.loading.set(false);
      },
      until,
    );
  }

  shown(row: ReturnRow): boolean {
    this.flips();
    return row.isShow === true;
  }

  flip(row: ReturnRow): void {
    row.isShow = !row.isShow;
    this.flips.update((n) => n + 1);
  }

  modalClose(): void {
    this.closer.close();
  }
}
