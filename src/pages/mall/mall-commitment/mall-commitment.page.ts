import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { environment } from '../../../environments/environment';

/** "服务承诺": one picture, at the page's full width, that carries the whole content. */
@Component({
  selector: 'page-mall-commitment',
  imports: [IonHeader, IonContent, PageBarComponent],
  template: `
    <ion-header><page-bar heading="服务承诺"></page-bar></ion-header>
    <ion-content>
      <img class="full-picture" [src]="picture" alt="服务承诺" />
    </ion-content>
  `,
  styles: ['.full-picture { display: block; width: 100%; height: auto; }'],
})
export class MallCommitmentPage {
  /** The picture's complete address, used as it stands. */
  readonly picture = environment.mallPictures.commitment;
}
