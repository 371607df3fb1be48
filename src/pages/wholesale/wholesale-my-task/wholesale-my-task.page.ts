/*
 * Loads the collected products of the stored wholesale account and draws them together with the
 * cart. The constructor waits for the session, copies the login token and the account into fields,
 * then starts the first page and the cart summary without waiting for one before the other. The
 * list's `fetch` reads those two fields at the moment of a request, so they have to be filled
 * before a page is asked for.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { CartComponent } from '../../../components/cart/cart.component';
import {
  FLAT_LAYOUT,
  PifaProductsComponent,
} from '../../../components/pifa-products/pifa-products.component';
import { ListEndComponent } from '../../../components/list-end/list-end.component';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import type { WholesaleUserRecord } from '../../../providers/session/account-session';
import { AccountSessionStore } from '../../../providers/session/account-session.store';
import { ApiReply } from '../../../providers/core/api-reply';
import { AppService } from '../../../providers/core/app.service';
import { PagedList } from '../../../providers/core/paged-list';
import { WholesaleInfoProvider } from '../../../providers/wholesale/wholesale-info.provider';
import type { WholesaleProduct } from '../../../providers/wholesale/wholesale-records';
import { favouriteProducts } from '../../../providers/wholesale/favourite-rows';

/**
 * Sent as `page_size` and compared again in `ended`, so both must use the same number: 20 entries
 * leave the list open, 19 end it, and a collection of exactly 40 needs a third, empty page to end.
 */
export const PAGE_SIZE = 20;

interface CollectData {
  list?: unknown;
}

/**
 * "我的收藏": the products the user has collected on the detail page, twenty
 * at a time, with prices as the server sends them. The cart summary is
 * loaded once, at opening.
 */
@Component({
  selector: 'page-wholesale-my-task',
  imports: [
    PageBarComponent,
    IonHeader,
    IonContent,
    ListEndComponent,
    PifaProductsComponent,
    CartComponent,
  ],
  template: `
    <ion-header>
      <page-bar heading="我的收藏"></page-bar>
    </ion-header>
    <ion-content>
      <pifa-products
        [products]="list.shown()"
        [CategoriesStatus]="flatLayout"
        [price]="true"
        [cartInfo]="wholesaleInfo.cartSummary()"
      ></pifa-products>
      <list-end [list]="list"></list-end>
      <cart comeFrom="whosesale" [cartInfo]="wholesaleInfo.cartSummary()"></cart>
    </ion-content>
  `,
})
export class WholesaleMyTaskPage {
  private readonly appService = inject(AppService);
  private readonly session = inject(AccountSessionStore);
  readonly wholesaleInfo = inject(WholesaleInfoProvider);

  readonly flatLayout = FLAT_LAYOUT;
  token = '';
  wholesaleUserInfo: WholesaleUserRecord = {};

  readonly list = new PagedList<WholesaleProduct, ApiReply<CollectData>>({
    fetch: (page) =>
      this.appService.httpJsonp<CollectData>(
        'wholesale.product.collect',
        {
          agent_number: this.wholesaleUserInfo.agent_number,
          token: this.token,
          page_no: page,
          page_size: PAGE_SIZE,
        },
        null,
        true,
      ),
    // `list` is typed unknown, so `ended` tests it with `Array.isArray` before reading its length;
    // a reply without an array ends the list.
    rows: (reply) => favouriteProducts(reply.data?.list),
    // The page size counts the entries the server sent, unpacked or not.
    ended: (reply) => !Array.isArray(reply.data?.list) || reply.data.list.length < PAGE_SIZE,
  });

  /**
   * Nothing can be awaited here, so the page first draws with an empty token and record. Without a
   * wholesale account it returns before either request.
   */
  constructor() {
    void this.session.ready.then(() => {
      this.token = this.session.loginToken();
      const record = this.session.wholesaleAccount();
      if (!record) return;
      this.wholesaleUserInfo = record;
      void this.list.loadNext();
      void this.wholesaleInfo.getWholesaleCartInfo(() => undefined);
    });
  }
}
