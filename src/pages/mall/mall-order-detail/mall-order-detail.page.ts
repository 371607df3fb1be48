import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { environment } from '../../../environments/environment';
import { PipesModule } from '../../../pipes/pipes.module';
import { AppService } from '../../../providers/core/app.service';
import { NavigationService } from '../../../providers/core/navigation.service';
import { injectPageParams } from '../../../providers/core/page-params';
import { recordOf, rowsOf, textOf } from '../../../providers/core/reply-readers';
import { sameCode } from '../../../providers/mall/mall-records';
import { AccountSessionStore } from '../../../providers/session/account-session.store';

type Row = Record<string, unknown>;

/** The text of the row "支付状态" for a trade's `status`; "" for a code outside the table. */
export function tradeStateText(status: unknown): string {
  if (sameCode(status, 1)) return '未付款';
  if ([2, 3, 4, 8].some((code) => sameCode(status, code))) return '待收货';
  if ([5, 6, 7].some((code) => sameCode(status, code))) return '交易完成';
  return '';
}

/** The text of the row "支付方式". */
export function platformText(platform: unknown): string {
  if (platform === 'weixinpay') return '微信支付';
  if (platform === 'alipay') return '支付宝支付';
  return '';
}

/** A line's control: the trace of a shipped line, a refund under way or done, or none. */
export function lineControl(line: Row): 'express' | '退款中' | '退款完成' | null {
  const refund = line['refundStatus'];
  if (sameCode(refund, 1)) return textOf(line['expressType']) !== '' ? 'express' : null;
  if (sameCode(refund, 2) || sameCode(refund, 3)) return '退款中';
  if (sameCode(refund, 99)) return '退款完成';
  return null;
}

/**
 * One mall trade: the consignee, each line with its refund state or its
 * parcel trace, the amounts, the payment state and platform, the promotions
 * and the note. It only shows: the order cards offer the trade's actions.
 */
@Component({
  selector: 'page-mall-order-detail',
  imports: [PageBarComponent, IonHeader, IonContent, PipesModule],
  templateUrl: './mall-order-detail.page.html',
  styleUrl: './mall-order-detail.page.scss',
})
export class MallOrderDetailPage {
  private readonly appService = inject(AppService);
  private readonly nav = inject(NavigationService);
  private readonly session = inject(AccountSessionStore);
  private readonly params = injectPageParams<'MallOrderDetailPage'>();

  readonly trade = signal<Row>({});
  readonly lines = signal<Row[]>([]);
  readonly serviceTel = environment.serviceTel;
  /** Settles when both replies have come (or been lost). */
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.session.ready.then(() => this.load());
  }

  private async load(): Promise<void> {
    const token = this.session.loginToken();
    const tradeId = this.params.id;
    const trade = this.appService
      .httpJsonp('mall.trade.get', { token, trade_id: tradeId, is_promo: '1' })
      .then((reply) => reply && this.trade.set(recordOf(reply.data)));
    const lines = this.appService
      .httpJsonp('mall.trade.getOrdersByTradeId', { token, trade_id: tradeId }, null, true)
      .then((reply) => reply && this.lines.set(rowsOf(reply.data)));
    await Promise.all([trade, lines]);
  }

  promotions(): Row[] {
    return rowsOf(this.trade()['promotions']);
  }

  openItem(line: Row): void {
    void this.nav.push('MallDetailPage', { id: line['itemId'] });
  }

  /** The trace of a shipped line, its fields as received. */
  openExpress(line: Row): void {
    void this.nav.push('MallExpressCheckPage', {
      expressType: line['expressType'],
      expressOrderNo: line['expressOrderNo'] as string,
      imageUrl: line['imageUrl'] as string,
    });
  }

  picture(url: unknown): string {
    const path = textOf(url);
    return path === '' ? '' : this.appService.changeImgUrl(path, 160);
  }

  protected readonly textOf = textOf;
  protected readonly tradeStateText = tradeStateText;
  protected readonly platformText = platformText;
  protected readonly lineControl = lineControl;
}
