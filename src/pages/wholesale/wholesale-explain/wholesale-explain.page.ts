import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { environment } from '../../../environments/environment';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { injectPageParams } from '../../../providers/core/page-params';

export type ExplainArticle = 'points' | 'credit' | null;

/** The article an `id` selects: 1 or "1", 2 or "2"; anything else none. */
export function explainArticle(id: unknown): ExplainArticle {
  if (id === 1 || id === '1') return 'points';
  if (id === 2 || id === '2') return 'credit';
  return null;
}

const TITLES: Record<'points' | 'credit', string> = {
  points: '积分介绍',
  credit: '网上银行及信用额度介绍',
};

/** One of the two help articles of the wholesale account pages; static text. */
@Component({
  selector: 'page-wholesale-explain',
  imports: [PageBarComponent, IonHeader, IonContent],
  templateUrl: './wholesale-explain.page.html',
  styleUrl: './wholesale-explain.page.scss',
})
export class WholesaleExplainPage {
  private readonly params = injectPageParams<'WholesaleExplainPage'>();

  readonly article = explainArticle(this.params.id);
  readonly title = this.article ? TITLES[this.article] : '';
  readonly customerServiceTel = environment.customerServiceTel;
  /** The customer-service number as a dialling link. */
  readonly telHref = `tel:${this.customerServiceTel.replace(/[^\d+]/g, '')}`;
}
