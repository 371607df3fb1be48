import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { AreaCascade } from '../../../providers/address/area-cascade';
import { AreaCascadeListComponent } from '../../../components/area-cascade/area-cascade-list.component';
import { ModalBarComponent } from '../../../components/modal-bar/modal-bar.component';
import { AppService } from '../../../providers/core/app.service';
import { injectModal } from '../../../providers/core/modal-closer';

/**
 * The province, city and district picker as a modal of its own: the
 * provinces are asked for once, and a finished pick closes it with
 * {params}. Each opening starts with an empty selection.
 */
@Component({
  selector: 'page-area-modal',
  imports: [IonHeader, IonContent, ModalBarComponent, AreaCascadeListComponent],
  template: `
    <ion-header>
      <modal-bar heading="选择省市区" (cancelled)="modalClose()"></modal-bar>
    </ion-header>
    <ion-content>
      <area-cascade-list [cascade]="cascade"></area-cascade-list>
    </ion-content>
  `,
})
export class AreaModalPage {
  private readonly closer = injectModal<'AreaModalPage'>();
  readonly cascade = new AreaCascade(inject(AppService), (params) => this.closer.close({ params }));

  constructor() {
    void this.cascade.loadProvinces();
  }

  modalClose(): void {
    void this.closer.close();
  }
}
