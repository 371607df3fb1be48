/*
 * Lists the balance ledger in pages of 20 through a paged list that is given three things: how to
 * fetch a page, where the rows sit in the reply and when the list has ended. The constructor asks
 * for the first page and later ones come through the same list. Each fetch waits for the wholesale
 * account first, and without one the list is stopped.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ListEndComponent } from '../../../components/list-end/list-end.component';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { CentsToYuanPipe } from '../../../pipes/cents-to-yuan.pipe';
import { AppService } from '../../../providers/core/app.service';
import { PagedList, shortPage } from '../../../providers/core/paged-list';
import { recordOf, rowsOf, textOf } from '../../../providers/core/reply-readers';
import { AccountSessionStore } from '../../../providers/session/account-session.store';

/**
 * Used both in the request and in the end test. The two must agree, since a page counts as the
 * last one when it is shorter than the size asked for.
 */
const PAGE_SIZE = 20;
/** The ledger is always asked for from this day on. */
export const LEDGER_START = '2015-07-01';

/** The movements of the prepaid balance, page by page, with the overlay for every page. */
@Component({
  selector: 'page-wholesale-balance-detail',
  imports: [PageBarComponent, ListEndComponent, IonHeader, IonToolbar, IonContent, CentsToYuanPipe],
  templateUrl: './wholesale-balance-detail.page.html',
  styleUrl: './wholesale-balance-detail.page.scss',
})
export class WholesaleBalanceDetailPage {
  private readonly appService = inject(AppService);
  private readonly session = inject(AccountSessionStore);
  readonly text = textOf;

  readonly list = new PagedList<Record<string, unknown>>({
    fetch: async (page) => {
      const account = await this.session.whenWholesaleAccount();
      if (!account) {
        // With no account there is nobody to ask for, so the list is stopped as well as given no
        // reply.
        this.list.stop();
        return undefined;
      }
      return this.appService.httpJsonp(
        'wholesale.shop.yueDetail',
        { user_id: account.user_id, start_time: LEDGER_START, page_no: page, page_size: PAGE_SIZE },
        null,
        true,
      );
    },
    rows: (reply) => rowsOf(recordOf(reply.data)['result']),
    ended: shortPage(PAGE_SIZE),
  });

  constructor() {
    // Runs after the field initializers, so the list that the fetch function refers to already
    // exists.
    void this.list.loadNext();
  }
}
