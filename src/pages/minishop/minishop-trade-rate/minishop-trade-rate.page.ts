import { Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { FormFieldComponent } from '../../../components/form-field/form-field.component';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { AppService } from '../../../providers/core/app.service';
import { busyFlag } from '../../../providers/core/busy';
import { NavigationService } from '../../../providers/core/navigation.service';
import { injectPageParams } from '../../../providers/core/page-params';
import { textOf } from '../../../providers/core/reply-readers';
import { TopicBus } from '../../../providers/core/topic-bus.service';
import {
  type MinishopTrade,
  tradeLines,
  tradeOf,
} from '../../../providers/minishop/minishop-trade';
import { StarRowComponent } from './star-row.component';

/**
 * `item_scores`: "id:score;" per line, ascending by line id compared as
 * numbers, each score twice the stars (0 for a line without stars).
 */
export function itemScores(lines: readonly { id: unknown; stars: number }[]): string {
  return [...lines]
    .sort((a, b) => lineOrder(a.id) - lineOrder(b.id))
    .map((line) => `${textOf(line.id)}:${2 * line.stars};`)
    .join('');
}

/** A line id as a number for sorting; ids that are no numbers go last, in their order. */
function lineOrder(id: unknown): number {
  const n = typeof id === 'number' ? id : textOf(id).trim() === '' ? NaN : Number(id);
  return Number.isFinite(n) ? n : Number.MAX_SAFE_INTEGER;
}

/**
 * Rating of a completed minishop order: stars for the service, the delivery
 * and every line, and a comment. Sent once per press (a press while the
 * rating is out sends nothing); on success the order list reloads the tab
 * that opened the page, and the page pops.
 */
@Component({
  selector: 'page-minishop-trade-rate',
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    PageBarComponent,
    FormFieldComponent,
    StarRowComponent,
  ],
  templateUrl: './minishop-trade-rate.page.html',
  styleUrl: './minishop-trade-rate.page.scss',
})
export class MinishopTradeRatePage {
  private readonly appService = inject(AppService);
  private readonly nav = inject(NavigationService);
  private readonly topics = inject(TopicBus);
  private readonly params = injectPageParams<'MinishopTradeRatePage'>();

  readonly trade = signal<MinishopTrade | null>(null);
  readonly heading = computed(() => `${textOf(this.trade()?.shop_name)}订单评价`);
  readonly service = signal(0);
  readonly delivery = signal(0);
  /** The lines in the trade's order, each with its stars. */
  readonly lines = signal<{ id: unknown; title: string; stars: number }[]>([]);
  readonly content = signal('');
  readonly sending = busyFlag();

  constructor() {
    this.appService.httpJsonp(
      'mini.trade.get',
      { token: textOf(this.params.token), trade_id: this.params.tradeId as string },
      (reply) => {
        const trade = tradeOf(reply);
        if (!trade) return;
        this.trade.set(trade);
        this.lines.set(
          tradeLines(trade).map((line) => ({ id: line.id, title: textOf(line.title), stars: 0 })),
        );
      },
    );
  }

  rateLine(index: number, stars: number): void {
    this.lines.update((lines) => lines.map((line, i) => (i === index ? { ...line, stars } : line)));
  }

  submit(): void {
    if (this.service() === 0) {
      this.appService.toast('请评价服务态度', 'top', 'warning');
      return;
    }
    if (this.delivery() === 0) {
      this.appService.toast('请评价配送速度', 'top', 'warning');
      return;
    }
    void this.sending.run(() =>
      this.appService.httpJsonp(
        'mini.trade.buyerRate',
        {
          token: textOf(this.params.token),
          trade_id: this.params.tradeId as string,
          service_score: 2 * this.service(),
          delivery_score: 2 * this.delivery(),
          item_scores: itemScores(this.lines()),
          content: this.content(),
        },
        (reply) => {
          if (reply?.status !== 'success') return;
          this.appService.toast('评价成功', 'top', 'warning');
          this.topics.publish('orderType', this.params.orderType?.index);
          void this.nav.back();
        },
      ),
    );
  }
}
