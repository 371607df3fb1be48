import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The title bar of a modal page (or of a panel inside one): "取消" at the
 * start, the heading, and what the page puts at the end (`<ion-buttons
 * slot="end">`). "取消" only reports the tap: the page closes itself, once,
 * through `injectModal()`, or hides its panel.
 */
@Component({
  selector: 'modal-bar',
  imports: [IonToolbar, IonButtons, IonButton, IonTitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-button class="cancel" [color]="cancelColor()" (click)="cancelled.emit()">{{
          cancelText()
        }}</ion-button>
      </ion-buttons>
      <ion-title>{{ heading() }}</ion-title>
      <ng-content />
    </ion-toolbar>
  `,
  styles: [':host { display: block; }'],
})
export class ModalBarComponent {
  readonly heading = input('');
  /** The closing button's text ("关闭" on the exchange modals) and colour. */
  readonly cancelText = input('取消');
  readonly cancelColor = input<string | undefined>(undefined);
  readonly cancelled = output<void>();
}
