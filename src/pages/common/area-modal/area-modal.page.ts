import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AreaCascade } from '../../../providers/address/area-cascade';
import { AreaCascadeListComponent } from '../../../components/area-cascade/area-cascade-list.component';
import { AppService } from '../../../providers/core/app.service';
import { MODAL_REF } from '../../../providers/core/page-params';

/**
 * The province, city and district picker as a modal of its own: the
 * provinces are asked for once, and a finished pick closes it with
 * {params}. Each opening starts with an empty selection.
 */
@Component({
  selector: 'page-area-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    AreaCascadeListComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="cancel" (click)="modalClose()">取消</ion-button>
        </ion-buttons>
        <ion-title>选择省市区</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <area-cascade-list [cascade]="cascade"></area-cascade-list>
    </ion-content>
  `,
})
export class AreaModalPage {
  private readonly modal = inject(MODAL_REF);
  private closed = false;
  readonly cascade = new AreaCascade(inject(AppService), (params) => this.close({ params }));

  constructor() {
    void this.cascade.loadProvinces();
  }

  modalClose(): void {
    this.close(undefined);
  }

  private close(result: { params: unknown } | undefined): void {
    if (this.closed) return;
    this.closed = true;
    void this.modal.dismiss(result);
  }
}
