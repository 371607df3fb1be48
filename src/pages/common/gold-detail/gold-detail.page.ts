import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import {
  ListEndComponent,
  footerGoesOnNextPage,
} from '../../../components/list-end/list-end.component';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { CentsToYuanPipe } from '../../../pipes/cents-to-yuan.pipe';
import { textOf } from '../../../providers/core/reply-readers';
import { goldCoinLedger } from '../../../providers/member/gold-coin-ledger';

/** "收入" for 1, "支出" for 2, else nothing. */
export function directionText(inOut: unknown): string {
  const n = Number(inOut);
  return n === 1 ? '收入' : n === 2 ? '支出' : '';
}

/**
 * The gold-coin ledger, 20 movements a page, each page with the loading
 * overlay; the footer goes while a next page is out and stays gone after a
 * failed one.
 */
@Component({
  selector: 'page-gold-detail',
  imports: [IonHeader, IonToolbar, IonContent, PageBarComponent, ListEndComponent, CentsToYuanPipe],
  templateUrl: './gold-detail.page.html',
  styleUrl: './gold-detail.page.scss',
})
export class GoldDetailPage {
  readonly list = goldCoinLedger();
  readonly footer = footerGoesOnNextPage(this.list);

  constructor() {
    void this.list.loadNext();
  }

  direction(inOut: unknown): string {
    return directionText(inOut);
  }

  text(value: unknown): string {
    return textOf(value);
  }
}
