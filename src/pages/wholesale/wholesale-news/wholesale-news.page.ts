import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { AccountSessionStore } from '../../../providers/session/account-session.store';
import { WholesaleUserRecord } from '../../../providers/session/account-session';
import { ApiReply, ReplyData } from '../../../providers/core/api-reply';
import { AppService } from '../../../providers/core/app.service';
import { ListEndComponent } from '../../../components/list-end/list-end.component';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { NavigationService } from '../../../providers/core/navigation.service';
import { PagedList, hasNextFlag } from '../../../providers/core/paged-list';
import { isRecord } from '../../../providers/core/reply-readers';
import { NoticeSummary } from '../../../providers/wholesale/wholesale-records';

/** The infinite list waits this long after it fires before it asks for the next page. */
export const NOTICE_SCROLL_DELAY_MS = 500;
const PAGE_SIZE = 20;
const moreToCome = hasNextFlag();

/**
 * The agent's notices, page by page. Every showing of the page (the first and
 * each return, e.g. from a notice) asks for the next page; a scroll to the
 * footer asks for it too, 500 ms later. Only a page asked for by a scroll
 * looks at `has_next`: when it says no more, the infinite list is off for good.
 */
@Component({
  selector: 'page-wholesale-news',
  imports: [
    PageBarComponent,
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    ListEndComponent,
  ],
  templateUrl: './wholesale-news.page.html',
  styleUrl: './wholesale-news.page.scss',
})
export class WholesaleNewsPage {
  private readonly appService = inject(AppService);
  private readonly session = inject(AccountSessionStore);
  private readonly nav = inject(NavigationService);

  readonly pageSize = PAGE_SIZE;
  /** The wholesale record, read once when the page is created; empty until the store is read. */
  wholesaleUser: WholesaleUserRecord = {};
  private readonly userRead = this.session.ready.then(() => {
    this.wholesaleUser = this.session.wholesaleRecord();
  });

  /**
   * Only a page that the infinite list asked for looks at `has_next`: when it
   * says no more, the list has ended and the infinite list is off for good.
   * Every showing still asks for the next page, also past the end.
   */
  readonly list = new PagedList<NoticeSummary>({
    fetch: (page) => this.fetch(page),
    rows: (reply) => reply.data?.result,
    ended: (reply, outcome) => outcome.fromScroll && moreToCome(reply, outcome),
    scrollDelayMs: NOTICE_SCROLL_DELAY_MS,
    // The spinner hides once the page is asked for, before the reply.
    completeScroll: 'request',
  });

  /** Each time the page has become the visible page. */
  ionViewDidEnter(): void {
    void this.list.loadNext({ pastEnd: true });
  }

  open(notice: NoticeSummary): void {
    this.nav.push('WholesaleNoticaInfoPage', { id: notice.id });
  }

  /** A reply without `data` counts as no answer: rows and page stay as they are. */
  private async fetch(page: number): Promise<ApiReply<ReplyData> | undefined> {
    await this.userRead;
    const reply = await this.appService.httpJsonp('wholesale.shop.getNoticeList', {
      agent_number: this.wholesaleUser.agent_number,
      user_id: this.wholesaleUser.user_id,
      page_no: page,
      page_size: PAGE_SIZE,
    });
    return isRecord(reply?.data) ? reply : undefined;
  }
}
