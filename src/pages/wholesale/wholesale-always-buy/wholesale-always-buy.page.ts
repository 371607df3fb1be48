/*
 * Waits for the wholesale account record, then asks once for the products that user often buys and
 * refreshes the shared cart summary. The reply rows go into a signal, and the step drawing built
 * on that signal hands them to the product list bit by bit. The list and the cart element both
 * read the same summary from the injected provider, so the page keeps no cart state of its own.
 * Without an account record neither request is sent and the list stays empty.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { CartComponent } from '../../../components/cart/cart.component';
import {
  FLAT_LAYOUT,
  PifaProductsComponent,
} from '../../../components/pifa-products/pifa-products.component';
import { DrawAheadComponent } from '../../../components/list-end/draw-ahead.component';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import type { WholesaleUserRecord } from '../../../providers/session/account-session';
import { AccountSessionStore } from '../../../providers/session/account-session.store';
import { AppService } from '../../../providers/core/app.service';
import { stepDrawing } from '../../../providers/core/step-drawing';
import { WholesaleInfoProvider } from '../../../providers/wholesale/wholesale-info.provider';
import type { WholesaleProduct } from '../../../providers/wholesale/wholesale-records';
import { listedProducts } from '../../../providers/wholesale/favourite-rows';

/** "我常购买": the products the user often buys, in one request. */
@Component({
  selector: 'page-wholesale-always-buy',
  imports: [
    PageBarComponent,
    IonHeader,
    IonContent,
    PifaProductsComponent,
    DrawAheadComponent,
    CartComponent,
  ],
  template: `
    <ion-header>
      <page-bar heading="我常购买"></page-bar>
    </ion-header>
    <ion-content>
      <pifa-products
        [products]="drawing.rows()"
        [CategoriesStatus]="flatLayout"
        [cartInfo]="wholesaleInfo.cartSummary()"
      ></pifa-products>
      <draw-ahead [drawing]="drawing"></draw-ahead>
      <cart comeFrom="whosesale" [cartInfo]="wholesaleInfo.cartSummary()"></cart>
    </ion-content>
  `,
})
export class WholesaleAlwaysBuyPage {
  private readonly appService = inject(AppService);
  private readonly session = inject(AccountSessionStore);
  readonly wholesaleInfo = inject(WholesaleInfoProvider);

  readonly flatLayout = FLAT_LAYOUT;
  wholesaleUserInfo: WholesaleUserRecord = {};
  /**
   * Must stay declared above the drawing below it: field initializers run from top to bottom, and
   * the drawing is built from this signal.
   */
  readonly products = signal<WholesaleProduct[]>([]);
  /** The products drawn so far: a long reply goes in steps. */
  readonly drawing = stepDrawing(this.products);

  constructor() {
    // Nothing is sent until the record has resolved, because the request needs both its user id
    // and its agent number.
    void this.session.whenWholesaleAccount().then((record) => {
      if (!record) return;
      this.wholesaleUserInfo = record;
      void this.appService.httpJsonp<{ product_list?: unknown }>(
        'wholesale.trade.oftenBuy',
        { user_id: record.user_id, agent_number: record.agent_number },
        (reply) => {
          const rows = listedProducts(reply?.data?.product_list);
          // Rows are appended to those already shown, and a reply without usable rows leaves the
          // signal untouched, so nothing is redrawn for it.
          if (rows.length > 0) this.products.update((shown) => shown.concat(rows));
        },
      );
      // Sent without waiting for the products. The callback has nothing to do because the template
      // reads the summary from the provider.
      void this.wholesaleInfo.getWholesaleCartInfo(() => undefined);
    });
  }
}
