import { Component, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DrawAheadComponent } from '../../../components/list-end/draw-ahead.component';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { PictureSlidesComponent } from '../../../components/picture-slides/picture-slides.component';
import { PifaProductsComponent } from '../../../components/pifa-products/pifa-products.component';
import type { WholesaleUserRecord } from '../../../providers/session/account-session';
import { AccountSessionStore } from '../../../providers/session/account-session.store';
import { AppService } from '../../../providers/core/app.service';
import { rowsOf } from '../../../providers/core/reply-readers';
import { stepDrawing } from '../../../providers/core/step-drawing';
import type { WholesaleProduct } from '../../../providers/wholesale/wholesale-records';

/** A row of either selection: the product wrapped as `product_list`. */
export interface RecommendRow {
  product_list?: WholesaleProduct;
  [field: string]: unknown;
}

export type SegmentValue = 's0' | 's1';

/** A segment tap moves the slides in this time, ms. */
export const SLIDE_MS = 500;

/**
 * "推荐商品": the agent's special offers and new products on two slides, a
 * segment bar above them kept in step with the slide shown.
 */
@Component({
  selector: 'page-wholesale-recommend',
  imports: [
    PageBarComponent,
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    PictureSlidesComponent,
    PifaProductsComponent,
    DrawAheadComponent,
  ],
  templateUrl: './wholesale-recommend.page.html',
  styleUrl: './wholesale-recommend.page.scss',
})
export class WholesaleRecommendPage {
  private readonly appService = inject(AppService);
  private readonly session = inject(AccountSessionStore);
  private readonly slides = viewChild(PictureSlidesComponent);

  readonly vm = { selectedSegment: signal<SegmentValue>('s0') };
  wholesaleUserInfo: WholesaleUserRecord = {};
  readonly speItems = signal<RecommendRow[]>([]);
  readonly recItems = signal<RecommendRow[]>([]);
  /** The rows of each slide drawn so far: a long reply goes in steps. */
  readonly speDrawing = stepDrawing(this.speItems);
  readonly recDrawing = stepDrawing(this.recItems);

  constructor() {
    void this.session.whenWholesaleAccount().then((record) => {
      if (!record) return;
      this.wholesaleUserInfo = record;
      this.itemLoad();
    });
  }

  /** Both selections at once; each reply's `data` replaces its list. */
  itemLoad(): void {
    const params = {
      user_id: this.wholesaleUserInfo.user_id,
      agent_number: this.wholesaleUserInfo.agent_number,
    };
    void this.appService.httpJsonp<unknown>('wholesale.product.getSpecialProduct', params, (r) =>
      this.speItems.set(rowsOf<RecommendRow>(r?.data)),
    );
    void this.appService.httpJsonp<unknown>('wholesale.product.getRecomProduct', params, (r) =>
      this.recItems.set(rowsOf<RecommendRow>(r?.data)),
    );
  }

  /** The segment button of slide index was selected. */
  goToSlide(index: 0 | 1): void {
    if (this.vm.selectedSegment() === `s${index}`) return;
    this.slides()?.slideTo(index, SLIDE_MS);
  }

  /** The slides start to change, by a swipe or a segment tap, towards the slide at index. */
  onSlideWillChange(index: number): void {
    if (index === 0 || index === 1) this.vm.selectedSegment.set(`s${index}`);
  }
}
