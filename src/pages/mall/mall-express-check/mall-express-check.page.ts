import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { AppService } from '../../../providers/core/app.service';
import { injectPageParams } from '../../../providers/core/page-params';
import { isRecord, recordOf, rowsOf, textOf } from '../../../providers/core/reply-readers';

type Row = Record<string, unknown>;

/** A trace reply's entries newest first; none without a `data.Traces` list. */
export function tracesNewestFirst(reply: unknown): Row[] {
  const traces = recordOf(recordOf(reply)['data'])['Traces'];
  return Array.isArray(traces) ? rowsOf(traces).reverse() : [];
}

/** The state word: entries mean the parcel is out for delivery. */
export function stateWord(items: readonly unknown[]): string {
  return items.length > 0 ? '正在派送 ' : '正在投递 ';
}

/**
 * Where the parcel of one shipped mall line is: the carrier, the tracking
 * number, a short state and the trace newest first, read from the app's
 * server without the login token.
 */
@Component({
  selector: 'page-mall-express-check',
  imports: [PageBarComponent, IonHeader, IonContent],
  templateUrl: './mall-express-check.page.html',
  styleUrl: './mall-express-check.page.scss',
})
export class MallExpressCheckPage {
  private readonly appService = inject(AppService);
  private readonly params = injectPageParams<'MallExpressCheckPage'>();

  readonly expressOrderNo = textOf(this.params.expressOrderNo);
  readonly picture = textOf(this.params.imageUrl)
    ? this.appService.changeImgUrl(textOf(this.params.imageUrl), 160)
    : '';
  readonly express = signal<Row>({});
  readonly items = signal<Row[]>([]);
  readonly loaded = this.load();

  private async load(): Promise<void> {
    const company = await this.appService.httpJsonp('common.logistic.getCompanyById', {
      id: this.params.expressType,
    });
    if (!company || company.status === 'fail' || !isRecord(company.data)) return;
    const record = company.data as Row;
    this.express.set(record);
    const trace = await this.appService.httpJsonp('mini.KdApiSearch.getOrderTracesByJson', {
      shipperCode: record['code'],
      logisticCode: this.params.expressOrderNo,
    });
    if (trace) this.items.set(tracesNewestFirst(trace));
  }

  protected readonly textOf = textOf;
  protected readonly stateWord = stateWord;
}
