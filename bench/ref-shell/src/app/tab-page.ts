/*
 * Draws one Ionic page whose heading and row labels all come from the `title` in the activated
 * route's data, so a single component can serve several routes.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** Root of every tab: a title bar and a list of ten items. */
@Component({
  selector: 'app-tab-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (n of rows; track n) {
          <ion-item>
            <ion-label>{{ title }} {{ n }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class TabPageComponent {
  /**
   * Read once, during construction: a later change of the route's data does not reach the heading.
   * Route data is untyped, so a missing `title` still compiles.
   */
  protected readonly title: string = inject(ActivatedRoute).snapshot.data['title'];
  /**
   * Index 0 gives 1 and index 9 gives 10; `track n` needs the values distinct.
   */
  protected readonly rows = Array.from({ length: 10 }, (_, i) => i + 1);
}
