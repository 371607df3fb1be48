import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from '../glyphs/chevron-back';
import { NavigationService } from '../../providers/core/navigation.service';

/**
 * The title bar of a pushed page: the back button and the title, or what the
 * page puts in its place (a search field, buttons with `slot="end"`). It goes
 * inside the page's `ion-header`, above any further toolbar (a segment bar).
 */
@Component({
  selector: 'page-bar',
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-button class="page-leave" (click)="back()" aria-label="返回">
          <ion-icon slot="icon-only" name="chevron-back"></ion-icon>
        </ion-button>
      </ion-buttons>
      @if (heading()) {
        <ion-title>{{ heading() }}</ion-title>
      }
      <ng-content />
    </ion-toolbar>
  `,
  styles: [':host { display: block; }'],
})
export class PageBarComponent {
  private readonly nav = inject(NavigationService);
  readonly heading = input('');
  /** The page's own back action, run in place of going back when given. */
  readonly leave = input<(() => void) | null>(null);

  constructor() {
    addIcons({ chevronBack });
  }

  back(): void {
    const leave = this.leave();
    if (leave) leave();
    else void this.nav.back();
  }
}
