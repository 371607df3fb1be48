/*
 * Shows a paged ledger as rows of time and amount under a fixed column header. One list object
 * feeds both the rows and the footer: the constructor asks for the first page, and the footer is
 * built over the same list.
 */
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
import { PROMOTION_COMMISSION, goldCoinLedger } from '../../../providers/member/gold-coin-ledger';

/** The commissions earned by promoting mall items, 20 a page, as the gold-coin ledger pages. */
@Component({
  selector: 'page-user-marketing-detail',
  imports: [IonHeader, IonToolbar, IonContent, PageBarComponent, ListEndComponent, CentsToYuanPipe],
  template: `
    <ion-header>
      <page-bar heading="岚雀金币"></page-bar>
      <ion-toolbar>
        <div class="row head"><span>推广时间</span><span>获取佣金</span></div>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (entry of list.shown(); track $index) {
        <div class="row entry">
          <span>{{ text(entry.createTime) }}</span>
          <span>{{ entry.amount | centsToYuan }}</span>
        </div>
      }
      <list-end [list]="footer"></list-end>
    </ion-content>
  `,
  styleUrl: './user-marketing-detail.page.scss',
})
export class UserMarketingDetailPage {
  /**
   * Must stay above `footer`: field initialisers run in the order they are written, and `footer`
   * reads `this.list`.
   */
  readonly list = goldCoinLedger(PROMOTION_COMMISSION);
  readonly footer = footerGoesOnNextPage(this.list);

  constructor() {
    // Asked for on creation and not awaited, so the page can render before the first rows are
    // there; until then the template shows whatever `list.shown()` holds.
    void this.list.loadNext();
  }

  /**
   * A template reaches only members of its class, not the module's imports, so `textOf` is passed
   * on here. It takes `unknown`, so a row's `createTime` needs no check before the call.
   */
  text(value: unknown): string {
    return textOf(value);
  }
}
