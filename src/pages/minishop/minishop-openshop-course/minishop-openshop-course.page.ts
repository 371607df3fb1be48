/*
 * Shows a single full-width picture of the steps under a titled bar; the page has no state or
 * requests of its own.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { environment } from '../../../environments/environment';
import { AppService } from '../../../providers/core/app.service';

/** "开店流程": one picture of the steps of opening a shop. */
@Component({
  selector: 'page-minishop-openshop-course',
  imports: [IonHeader, IonContent, PageBarComponent],
  template: `
    <ion-header><page-bar heading="开店流程" /></ion-header>
    <ion-content><img class="course" [src]="picture" alt="开店流程" /></ion-content>
  `,
  styles: `
    .course {
      display: block;
      width: 100%;
    }
  `,
})
export class MinishopOpenshopCoursePage {
  /**
   * `inject` works here because field initializers run in the injection context. The address is
   * worked out once per page instance, with 750 passed as the size argument.
   */
  readonly picture = inject(AppService).changeImgUrl(environment.openShopPictures.course, 750);
}
