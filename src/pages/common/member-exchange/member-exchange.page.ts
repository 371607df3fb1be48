import { Component, computed, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { CentsToYuanPipe } from '../../../pipes/cents-to-yuan.pipe';
import { TruncatePipe } from '../../../pipes/truncate.pipe';
import { AppService } from '../../../providers/core/app.service';
import { NavigationService } from '../../../providers/core/navigation.service';
import { recordOf, rowsOf, textOf } from '../../../providers/core/reply-readers';
import { type PointsRow, above0, isSet } from '../../../providers/member/points-records';
import { AccountSessionStore } from '../../../providers/session/account-session.store';

/** The segment on show. */
export type ExchangeTab = 'convert' | 'converted' | 'unpaid';
/** The number each segment asks with: the catalogue 0, done exchanges 2, unpaid ones 1. */
export const TAB_NUMBERS: Readonly<Record<ExchangeTab, number>> = {
  convert: 0,
  converted: 2,
  unpaid: 1,
};

/** What one row shows: the points line, its badge, the validity line and the button. */
export interface ExchangeRowTexts {
  points: string;
  badge: string | null;
  validity: string | null;
  button: '兑换' | '兑换码' | '支付';
}

const cents = new CentsToYuanPipe();
const truncate = new TruncatePipe();
const first11 = (value: unknown) => truncate.transform(value, 11);

/** The texts of a row in a segment. */
export function exchangeRowTexts(tab: ExchangeTab, row: PointsRow): ExchangeRowTexts {
  const point = textOf(row.point);
  if (tab === 'convert') {
    return {
      points: `${point}积分 `,
      badge: above0(row.price) ? ` ¥${cents.transform(row.price)}` : null,
      validity: isSet(row.endTime) ? `${first11(row.beginTime)} 至 ${first11(row.endTime)}` : null,
      button: '兑换',
    };
  }
  const amount = tab === 'converted' ? row.price : row.payment;
  return {
    points: `${point}积分`,
    badge: above0(amount) ? `¥${cents.transform(amount)}` : null,
    validity:
      tab === 'converted' || isSet(row.expireTime) ? `有效期至 ${first11(row.expireTime)} ` : null,
    button: tab === 'converted' ? '兑换码' : '支付',
  };
}

/**
 * The points exchange: the catalogue, the member's done exchanges and those
 * waiting for payment, in one row list. The first choice of any segment
 * (also "可兑换", on show at first) loads it; choosing the segment on show
 * again does nothing. A reply for a segment no longer chosen is dropped. The
 * rows open the confirmation or the redeem code as modals; nothing reloads
 * after them.
 */
@Component({
  selector: 'page-member-exchange',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonBadge,
    IonButton,
    PageBarComponent,
  ],
  templateUrl: './member-exchange.page.html',
  styleUrl: './member-exchange.page.scss',
})
export class MemberExchangePage {
  private readonly appService = inject(AppService);
  private readonly session = inject(AccountSessionStore);
  private readonly nav = inject(NavigationService);

  readonly tabs = signal<ExchangeTab>('convert');
  readonly items = signal<PointsRow[]>([]);
  /** The number of the segment chosen last; none at first. */
  private chosen: number | null = null;
  /** Counts the loads; the reply of an earlier one is dropped. */
  private load = 0;
  private token = '';

  /** The rows with their texts for the segment on show. */
  readonly rows = computed(() =>
    this.items().map((row) => ({ row, texts: exchangeRowTexts(this.tabs(), row) })),
  );

  constructor() {
    void this.session.ready.then(() => {
      this.token = this.session.loginToken();
      this.getItem();
    });
  }

  choose(tab: unknown): void {
    if (tab !== 'convert' && tab !== 'converted' && tab !== 'unpaid') return;
    this.tabs.set(tab);
    this.goToSlide(TAB_NUMBERS[tab]);
  }

  goToSlide(n: number): void {
    if (n === this.chosen) return;
    this.items.set([]);
    this.chosen = n;
    this.getItem(n);
  }

  getItem(n?: number): void {
    const load = ++this.load;
    const method = n === 1 || n === 2 ? 'cashier.point_trade.list' : 'cashier.point_item.list';
    const params = n === 1 || n === 2 ? { token: this.token, status: n } : { token: this.token };
    void this.appService.httpJsonp(method, params, (reply) => {
      if (load !== this.load) return;
      this.items.set(rowsOf<PointsRow>(recordOf(reply?.data)['list']));
    });
  }

  picture(row: PointsRow): string {
    const path = textOf(row.imageUrl);
    return path === '' ? '' : this.appService.changeImgUrl(path, 160);
  }

  text(value: unknown): string {
    return textOf(value);
  }

  /** The row's button: the redeem code of a done exchange, else the confirmation. */
  open(tab: ExchangeTab, row: PointsRow): void {
    if (tab === 'converted') this.exchangeDetail(row);
    else this.exchangeConfirm(row);
  }

  exchangeConfirm(row: PointsRow): void {
    void this.nav.openModal('MemberExchangeConfirmPage', { item: row });
  }

  exchangeDetail(row: PointsRow): void {
    void this.nav.openModal('MemberExchangeDetailPage', { item: row });
  }
}
