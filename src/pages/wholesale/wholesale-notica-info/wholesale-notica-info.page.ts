import { Component, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { BrowserService } from '../../../native/browser.service';
import { AccountSessionStore } from '../../../providers/session/account-session.store';
import { AppService } from '../../../providers/core/app.service';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { injectPageParams } from '../../../providers/core/page-params';
import { uploadBase } from '../../../providers/core/upload-paths';
import { noticeHtml } from './notice-html';

/**
 * One notice with its full text. The server's HTML is prepared by
 * `noticeHtml` and bound with `[innerHTML]`, so Angular's sanitiser keeps
 * text, markup, links and pictures and drops scripts, event handlers and
 * `javascript:` links. A tap on a link opens it outside the app (a link
 * followed in the web view would replace the whole app); only web addresses
 * open.
 */
@Component({
  selector: 'page-wholesale-notica-info',
  imports: [PageBarComponent, IonHeader, IonContent],
  host: { '(click)': 'openLink($event)' },
  template: `
    <ion-header>
      <page-bar heading="公告详情"></page-bar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="notice-content" [innerHTML]="newsItem()"></div>
    </ion-content>
  `,
  // The notice's own elements carry no scoping attribute: the rules are scoped by the page's element.
  encapsulation: ViewEncapsulation.None,
  styles: [
    `
      page-wholesale-notica-info .notice-content {
        font-size: 15px;
        line-height: 1.7;
        color: #333;
        word-break: break-word;
      }
      page-wholesale-notica-info .notice-content img {
        max-width: 100%;
        height: auto;
      }
    `,
  ],
})
export class WholesaleNoticaInfoPage {
  private readonly appService = inject(AppService);
  private readonly session = inject(AccountSessionStore);
  private readonly browser = inject(BrowserService);
  private readonly params = injectPageParams<'WholesaleNoticaInfoPage'>();

  /** The notice's HTML as shown; empty until (and unless) its text arrives. */
  readonly newsItem = signal('');
  /** Settles once the notice's request has settled. */
  readonly loaded: Promise<unknown>;

  constructor() {
    this.loaded = this.load();
  }

  private async load(): Promise<void> {
    await this.session.ready;
    const record = this.session.wholesaleRecord();
    await this.appService.httpJsonp(
      'wholesale.shop.getNoticeInfoById',
      { agent_number: record.agent_number, user_id: record.user_id, id: this.params.id },
      (reply) => {
        const content: unknown = reply?.data?.content;
        if (typeof content === 'string') {
          this.newsItem.set(noticeHtml(content, uploadBase(this.appService.API_URL)));
        }
      },
    );
  }

  /** A tap on a link of the notice: the web view stays on the app, the link opens outside. */
  openLink(event: MouseEvent): void {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const link = target.closest('a[href], area[href]');
    if (!link?.closest('.notice-content')) return;
    event.preventDefault();
    // The address as written: a relative one names no place outside the app and opens nothing.
    this.browser.open(link.getAttribute('href')?.trim());
  }
}
