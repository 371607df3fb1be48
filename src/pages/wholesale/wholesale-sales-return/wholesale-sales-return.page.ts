import { Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { FormFieldComponent } from '../../../components/form-field/form-field.component';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { AppService } from '../../../providers/core/app.service';
import { busyFlag } from '../../../providers/core/busy';
import { NavigationService } from '../../../providers/core/navigation.service';
import type { InfiniteScrollControl } from '../../../providers/core/paged-list';
import { recordOf, rowsOf } from '../../../providers/core/reply-readers';
import { TopicBus } from '../../../providers/core/topic-bus.service';
import { AccountSessionStore } from '../../../providers/session/account-session.store';

/** The return state choices (0 every state). */
export const BACK_STATUS = [
  { id: 0, text: '全部' },
  { id: 1, text: '待审核' },
  { id: 2, text: '客服打回' },
  { id: 3, text: '客服审核通过，待仓库审核' },
  { id: 4, text: '仓库打回' },
  { id: 5, text: '退货成功' },
] as const;

/** The refund state choices of the form (0 every refund). */
export const REIMBURSE_STATUS = [
  { id: 0, text: '全部' },
  { id: 1, text: '未退款' },
  { id: 2, text: '已退款' },
] as const;

/** Results per page. */
export const RETURN_PAGE_SIZE = 20;

/** A return application as the inquiry lists it; `isShow` is the results' own. */
export type ReturnBackRecord = Record<string, unknown> & { isShow?: boolean };

/** The search form: dates as "YYYY-MM-DD" text, codes as decimal text. */
export interface ReturnSearchForm {
  startTime: string;
  endTime: string;
  state: string;
  isReturn: string;
  orderId: string;
}

/** The refusal of the dates, checked in this order, or null. Dates compare as text. */
export function dateRefusal(form: Pick<ReturnSearchForm, 'startTime' | 'endTime'>): string | null {
  if (!form.startTime) return '请选择起始时间';
  if (!form.endTime) return '请选择结束时间';
  if (form.startTime > form.endTime) return '起始时间要小于结束时间';
  return null;
}

/** "YYYY-MM-DD" shown as "MM/DD/YYYY". */
export function pickerText(date: string): string {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  return parts ? `${parts[2]}/${parts[3]}/${parts[1]}` : '';
}

/** What a date picker gives, as "YYYY-MM-DD" (or "" when it gives none). */
export function pickedDate(value: unknown): string {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && /^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : '';
}

/** What the results modal publishes on `infiniteScroll` and hears on `infinite`. */
export interface InfinitePayload {
  infiniteScroll: InfiniteScrollControl;
  items: ReturnBackRecord[];
}

/**
 * The return inquiry's form. The first page of each search opens the results
 * modal; further pages are asked for by that modal over the topic bus
 * (`infiniteScroll`) and delivered to it (`infinite`, then `loadOver` after a
 * page of fewer than 20 records). One search at a time: "查询" while its first
 * page is out starts nothing.
 */
@Component({
  selector: 'page-wholesale-sales-return',
  imports: [
    PageBarComponent,
    FormFieldComponent,
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonButton,
  ],
  templateUrl: './wholesale-sales-return.page.html',
  styleUrl: './wholesale-sales-return.page.scss',
})
export class WholesaleSalesReturnPage {
  private readonly appService = inject(AppService);
  private readonly session = inject(AccountSessionStore);
  private readonly nav = inject(NavigationService);
  private readonly topics = inject(TopicBus);

  readonly backStatus = BACK_STATUS;
  readonly reimburseStatus = REIMBURSE_STATUS;
  readonly item = signal<ReturnSearchForm>({
    startTime: '',
    endTime: '',
    state: '0',
    isReturn: '0',
    orderId: '',
  });
  readonly searching = busyFlag();
  readonly pickerText = pickerText;

  private items: ReturnBackRecord[] = [];
  private pageNo = 1;
  /** Counts searches: a page asked for by an earlier search is dropped. */
  private search = 0;
  /** A further page is out. */
  private loadingMore = false;

  constructor() {
    this.topics.subscribe(
      'infiniteScroll',
      (control) => {
        if (isControl(control)) void this.load(control);
      },
      inject(DestroyRef),
    );
  }

  update(change: Partial<ReturnSearchForm>): void {
    this.item.update((form) => ({ ...form, ...change }));
  }

  /** A date picker's "完成": its day as "YYYY-MM-DD" (a cleared picker gives none). */
  pick(which: 'start' | 'end', event: Event): void {
    const date = pickedDate((event.target as HTMLInputElement | null)?.value);
    this.update(which === 'start' ? { startTime: date } : { endTime: date });
  }

  /** The text of the chosen code of a select. */
  choiceText(choices: readonly { id: number; text: string }[], value: string): string {
    return choices.find((c) => String(c.id) === value)?.text ?? '';
  }

  /** The selects: a choice with "取消" and "确定"; the code goes into `state` (1) or `isReturn` (2). */
  select(which: 1 | 2): void {
    const [title, choices, current] =
      which === 1
        ? (['退货状态', BACK_STATUS, this.item().state] as const)
        : (['退款状态', REIMBURSE_STATUS, this.item().isReturn] as const);
    this.appService.choose(
      title,
      choices.map((c) => ({
        label: c.text,
        value: String(c.id),
        checked: String(c.id) === current,
      })),
      (value) => this.switch(value, which),
      undefined,
      undefined,
      '确定',
    );
  }

  /** Stores a select's new value. */
  switch(value: string, which: 1 | 2): void {
    if (value === '') return;
    this.update(which === 1 ? { state: value } : { isReturn: value });
  }

  /** "查询": from page 1, once the dates pass. */
  query(): void {
    void this.searching.run(async () => {
      this.pageNo = 1;
      this.items = [];
      this.search++;
      const refusal = dateRefusal(this.item());
      if (refusal) {
        this.appService.toast(refusal, 'top', undefined, 1500);
        return;
      }
      await this.load();
    });
  }

  /**
   * Asks for page `pageNo`. The first page opens the results modal; a
   * further one (asked for by the modal's control) is delivered on
   * `infinite`, then `loadOver` when it held fewer than 20 records. A lost
   * further page completes the control with the list unchanged, so the
   * footer can ask again.
   */
  async load(control?: InfiniteScrollControl): Promise<void> {
    if (control && this.loadingMore) return;
    const search = this.search;
    const form = this.item();
    const user = recordOf<{ user_id: string; agent_number: string }>(
      this.session.wholesaleAccount(),
    );
    this.loadingMore = !!control;
    const reply = await this.appService.httpJsonp('wholesale.trade.returnBackList', {
      user_id: user.user_id,
      agent_number: user.agent_number,
      start_time: form.startTime,
      end_time: form.endTime,
      order_id: form.orderId,
      state: form.state,
      is_return: form.isReturn,
      page_no: this.pageNo,
      page_size: RETURN_PAGE_SIZE,
    });
    if (control) this.loadingMore = false;
    if (search !== this.search) return;
    if (!reply) {
      if (control) this.topics.publish('infinite', { infiniteScroll: control, items: this.items });
      return;
    }
    const rows = rowsOf<ReturnBackRecord>(recordOf(reply.data)['result']);
    for (const row of rows) row.isShow = false;
    this.pageNo++;
    this.items = [...this.items, ...rows];
    if (!control) {
      this.nav.openModal('WholesaleSalesReturnModalPage', { item: this.items, loading: true });
      return;
    }
    this.topics.publish('infinite', { infiniteScroll: control, items: this.items });
    if (rows.length < RETURN_PAGE_SIZE) this.topics.publish('loadOver', 'true');
  }
}

function isControl(value: unknown): value is InfiniteScrollControl {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as InfiniteScrollControl).complete === 'function'
  );
}
