import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { AppService, type ChoiceOption } from '../../../providers/core/app.service';
import { busyFlag } from '../../../providers/core/busy';
import { isPresent } from '../../../providers/core/is-present';
import { injectPageParams } from '../../../providers/core/page-params';
import { textOf } from '../../../providers/core/reply-readers';
import { recordChanged, watchRecord } from '../../../providers/core/shared-record';
import { AccountSessionStore } from '../../../providers/session/account-session.store';

/** The kinds of application: "1" a return of goods (with a reason), "2" a shortage. */
export const RETURN_KINDS: readonly ChoiceOption[] = [
  { label: '退货', value: '1' },
  { label: '缺货', value: '2' },
];

/** The reasons of a return; the label is what is sent. */
export const RETURN_REASONS = ['日期不好', '发错货了', '口味/规格不对', '其他原因'] as const;

/** The keys of the order line on which the form keeps its entries. */
export type ReturnLine = Record<string, unknown> & {
  return_goods_num?: string;
  abnormal_type?: string;
  reason?: string;
  buyer_remark?: string;
};

/** The application can be sent: a number and a kind are given (nothing else is checked). */
export function returnFormComplete(line: ReturnLine): boolean {
  const given = (value: unknown) => value !== undefined && value !== null && value !== '';
  return given(line.return_goods_num) && given(line.abnormal_type);
}

const WARNING = 'warning';
/** Every label but the two required ones begins with a no-break space. */
const NBSP = '\u00a0';

/**
 * The return or shortage application of one order line. The entries live on
 * the line record the order detail handed over, so a reopened form shows
 * them. Each "确认" sends one application; a tap while one is out sends none.
 */
@Component({
  selector: 'page-wholesale-order-returngoods',
  imports: [
    PageBarComponent,
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonNote,
    IonButton,
  ],
  templateUrl: './wholesale-order-returngoods.page.html',
  styleUrl: './wholesale-order-returngoods.page.scss',
})
export class WholesaleOrderReturngoodsPage {
  private readonly appService = inject(AppService);
  private readonly session = inject(AccountSessionStore);
  private readonly params = injectPageParams<'WholesaleOrderReturngoodsPage'>();

  readonly tradeId = this.params.tradeId;
  private readonly record: ReturnLine = this.params.item ?? {};
  readonly item = watchRecord(this.record);
  readonly saving = busyFlag();
  readonly text = textOf;
  readonly nbsp = NBSP;

  /** The values shown but not edited. */
  shownRows(line: ReturnLine): { label: string; value: string }[] {
    return [
      { label: `${NBSP}订单编号：`, value: textOf(this.tradeId) },
      { label: `${NBSP}订单详情号：`, value: textOf(line['id']) },
      { label: `${NBSP}购买数量：`, value: textOf(line['quantity']) },
      { label: `${NBSP}异常数量：`, value: textOf(line['out_of_stock_num']) },
    ];
  }

  kindLabel(): string {
    return RETURN_KINDS.find((k) => k.value === this.item().abnormal_type)?.label ?? '';
  }

  /** The reason selector shows only while the kind reads as the number 1. */
  showsReason(): boolean {
    return Number(this.item().abnormal_type) === 1;
  }

  set(key: keyof ReturnLine & string, value: string): void {
    this.record[key] = value;
    recordChanged(this.record);
  }

  typedNumber(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.set('return_goods_num', value);
  }

  typedRemark(event: Event): void {
    this.set('buyer_remark', (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  chooseKind(): void {
    const current = this.record.abnormal_type;
    this.appService.choose(
      '退货类型',
      RETURN_KINDS.map((k) => ({ ...k, checked: k.value === current })),
      (value) => value && this.set('abnormal_type', value),
    );
  }

  chooseReason(): void {
    const current = this.record.reason;
    this.appService.choose(
      '退货原因',
      RETURN_REASONS.map((r) => ({ label: r, value: r, checked: r === current })),
      (value) => value && this.set('reason', value),
    );
  }

  save(): void {
    void this.saving.run(() => this.send());
  }

  private async send(): Promise<void> {
    const line = this.record;
    if (!returnFormComplete(line)) {
      this.appService.toast('请完善退货数据', 'top', WARNING, 1500);
      return;
    }
    const reply = await this.appService.httpJsonp('wholesale.product.applyReturn', {
      order_id: this.tradeId,
      detail_id: line['id'] as string,
      return_goods_num: line.return_goods_num,
      abnormal_type: line.abnormal_type,
      reason: line.reason,
      return_money_way: 2,
      buyer_remark: line.buyer_remark,
      agent_number: line['agent_number'] as string,
      token: this.session.loginToken() as string,
    });
    if (!reply) return;
    const message = isPresent(reply.data) ? '申请退货成功' : textOf(reply.info);
    this.appService.toast(message, 'top', WARNING, 1500);
  }
}
