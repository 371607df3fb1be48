import { Component, ElementRef, afterNextRender, inject, viewChild } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { drawMemberBarcode } from '../../../components/member-barcode/member-barcode';
import { ModalBarComponent } from '../../../components/modal-bar/modal-bar.component';
import { CentsToYuanPipe } from '../../../pipes/cents-to-yuan.pipe';
import { TruncatePipe } from '../../../pipes/truncate.pipe';
import { AppService } from '../../../providers/core/app.service';
import { injectModal } from '../../../providers/core/modal-closer';
import { injectPageParams } from '../../../providers/core/page-params';
import { recordOf, textOf } from '../../../providers/core/reply-readers';
import { above0, isSet, type PointsTrade } from '../../../providers/member/points-records';

/**
 * One done exchange with its redeem code, which shows only as a barcode
 * (none without a code). Everything comes with the row; no server call.
 */
@Component({
  selector: 'page-member-exchange-detail',
  imports: [
    IonHeader,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonBadge,
    ModalBarComponent,
    CentsToYuanPipe,
    TruncatePipe,
  ],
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
      <ion-card>
        <img class="picture" [src]="picture" alt="" />
        <ion-card-header>
          <ion-card-title>{{ text(item.title) }}</ion-card-title>
        </ion-card-header>
        <ion-card-content>
          <p class="points">
            <span>{{ text(item.point) }}积分</span>
            @if (above0(item.payment)) {
              <ion-badge color="danger"> ¥{{ item.payment | centsToYuan }}</ion-badge>
            }
          </p>
          @if (isSet(item.expireTime)) {
            <p class="validity">
              {{ item.startTime | truncate: 11 }} 至 {{ item.expireTime | truncate: 11 }}
            </p>
          }
          <div class="barcode"><img #barcode alt="" /></div>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  styles: `
    .picture {
      display: block;
      width: 100%;
      aspect-ratio: 1;
      object-fit: cover;
      background: #f5f5f5;
    }
    .points {
      color: #e4393c;
    }
    .validity {
      font-size: 12px;
      color: #999;
    }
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
  readonly above0 = above0;
  readonly isSet = isSet;
  readonly picture =
    textOf(this.item.imageUrl) === ''
      ? ''
      : this.appService.changeImgUrl(textOf(this.item.imageUrl), 600);
  private readonly barcode = viewChild<ElementRef<HTMLImageElement>>('barcode');

  constructor() {
    afterNextRender(() => this.getCode());
  }

  text(value: unknown): string {
    return textOf(value);
  }

  /** Draws the redeem code into the page's barcode image, once it exists. */
  getCode(): void {
    const img = this.barcode()?.nativeElement;
    const code = textOf(this.item.redeemCode);
    if (img && code !== '') void drawMemberBarcode(img, code);
  }

  closeModal(): void {
    void this.closer.close();
  }
}
