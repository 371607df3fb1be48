/*
 * Loads a list of mall items for the logged-in user and lets each row be opened or shared. The
 * constructor waits for the session, then one request appends its rows to `items`, and the
 * remaining methods each take a row or one of its values. Row fields are typed `unknown`, so the
 * image path and displayed text go through `textOf`.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { chevronForward } from '../../../components/glyphs/chevron-forward';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { CentsToYuanPipe } from '../../../pipes/cents-to-yuan.pipe';
import { AppService } from '../../../providers/core/app.service';
import { NavigationService } from '../../../providers/core/navigation.service';
import { rowsOf, textOf } from '../../../providers/core/reply-readers';
import { MALL_ITEM_SHARED, mallItemSharePage } from '../../../providers/mall/mall-item-share';
import { AccountSessionStore } from '../../../providers/session/account-session.store';
import { WechatPageShare } from '../../../providers/share/wechat-page-share';

/** A mall item open for promotion; `price` in fen. */
export interface PromotionItem {
  itemId?: unknown;
  title?: unknown;
  imageUrl?: unknown;
  price?: unknown;
  point?: unknown;
}

/**
 * The mall items a user can promote: each opens its item page, and "推广"
 * shares it through WeChat with a link that carries the user's id. The list
 * comes whole, a list or an object of rows, once per page.
 */
@Component({
  selector: 'page-user-marketing',
  imports: [
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonButton,
    IonIcon,
    PageBarComponent,
    CentsToYuanPipe,
  ],
  templateUrl: './user-marketing.page.html',
  styleUrl: './user-marketing.page.scss',
})
export class UserMarketingPage {
  private readonly appService = inject(AppService);
  private readonly session = inject(AccountSessionStore);
  private readonly nav = inject(NavigationService);
  private readonly sharing = inject(WechatPageShare);

  readonly items = signal<PromotionItem[]>([]);

  constructor() {
    addIcons({ chevronForward });
    // `itemLoad` reads the login token at once when called, so it has to wait until the session is
    // ready.
    void this.session.ready.then(() => this.itemLoad());
  }

  itemLoad(): void {
    void this.appService.httpJsonp(
      'mall.trade.getItemPopReturnPointList',
      { token: this.session.loginToken() },
      (reply) => {
        const rows = rowsOf<PromotionItem>(reply?.data);
        // Rows are appended, so a second call of `itemLoad` would list the same items again. An
        // empty reply leaves the signal untouched.
        if (rows.length > 0) this.items.update((items) => [...items, ...rows]);
      },
      true,
    );
  }

  picture(row: PromotionItem): string {
    const path = textOf(row.imageUrl);
    // An empty path is returned as it is, so no thumbnail address is built from nothing.
    return path === '' ? '' : this.appService.changeImgUrl(path, 160);
  }

  text(value: unknown): string {
    return textOf(value);
  }

  open(row: PromotionItem): void {
    this.nav.push('MallDetailPage', { id: row.itemId });
  }

  marketing(row: PromotionItem): Promise<void> {
    // The share page is passed as a function, so the user's id is read when `share` calls it.
    // Without a user the id is undefined.
    return this.sharing.share(
      () =>
        mallItemSharePage(
          { id: row.itemId, title: row.title, imageUrl: row.imageUrl },
          this.session.user()?.id,
        ),
      MALL_ITEM_SHARED,
    );
  }
}
