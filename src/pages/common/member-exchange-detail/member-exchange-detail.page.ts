/*
 * Shows a finished points exchange from the row handed over as page parameter. The template passes
 * the picture, title, points, amount and period to a points card and places an image for the
 * barcode inside it. The fields are filled while the page is constructed, but the barcode has to
 * wait: after the first render `getCode` reaches the image through the view query and draws the
 * code on it.
 */
import { Component, ElementRef, afterNextRender, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { drawMemberBarcode } from '../../../components/member-barcode/member-barcode';
import { ModalBarComponent } from '../../../components/modal-bar/modal-bar.component';
import { PointsCardComponent } from '../../../components/points-card/points-card.component';
import { AppService } from '../../../providers/core/app.service';
import { injectModal } from '../../../providers/core/modal-closer';
import { injectPageParams } from '../../../providers/core/page-params';
import { recordOf, textOf } from '../../../providers/core/reply-readers';
import type { PointsTrade } from '../../../providers/member/points-records';

/**
 * One done exchange with its redeem code, which shows only as a barcode
 * (none without a code). Everything comes with the row; no server call.
 */
@Component({
  selector: 'page-member-exchange-detail',
  imports: [IonHeader, IonContent, ModalBarComponent, PointsCardComponent],
  template: `
    <ion-header>
      <modal-bar
        heading="兑换详情"
        cancelText="关闭"
        cancelColor="danger"
        (cancelled)="closeModal()"
      />
    </ion-header>
    <ion-content>
      <points-card
        [picture]="picture"
        [title]="text(item.title)"
        [point]="text(item.point)"
        [amounts]="[item.payment]"
        [periodStart]="item.startTime"
        [periodEnd]="item.expireTime"
      >
        <div class="barcode"><img #barcode alt="" /></div>
      </points-card>
    </ion-content>
  `,
  styles: `
    .barcode {
      text-align: center;
      margin-top: 12px;
      img {
        max-width: 100%;
        height: 70px;
      }
      img:not([src]) {
        visibility: hidden;
      }
    }
  `,
})
export class MemberExchangeDetailPage {
  private readonly appService = inject(AppService);
  private readonly closer = injectModal<'MemberExchangeDetailPage'>();
  readonly item: PointsTrade = recordOf(injectPageParams<'MemberExchangeDetailPage'>().item);
  /**
   * Field initialisers run from top to bottom, so this must stay below `appService` and `item`. A
   * row without an image gives "" instead of a resized address built from nothing.
   */
  readonly picture =
    textOf(this.item.imageUrl) === ''
      ? ''
      : this.appService.changeImgUrl(textOf(this.item.imageUrl), 600);
  /**
   * Undefined until the view exists, hence the optional access in `getCode`.
   */
  private readonly barcode = viewChild<ElementRef<HTMLImageElement>>('barcode');

  constructor() {
    // The image is not there yet during construction, so a direct call would draw nothing. One run
    // is enough, as `item` is never replaced.
    afterNextRender(() => this.getCode());
  }

  text(value: unknown): string {
    return textOf(value);
  }

  /** Draws the redeem code into the page's barcode image, once it exists. */
  getCode(): void {
    const img = this.barcode()?.nativeElement;
    const code = textOf(this.item.redeemCode);
    // Without a code the image never gets a `src`, and the style rule for `img:not([src])` hides
    // it while its 70px of height stay reserved.
    if (img && code !== '') void drawMemberBarcode(img, code);
  }

  closeModal(): void {
    void this.closer.close();
  }
}
