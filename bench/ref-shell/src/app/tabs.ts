import { Component } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';

/** The five tabs: address segment and label. */
export const TABS = [
  { path: 'home', title: '首页' },
  { path: 'shop', title: '小店' },
  { path: 'wholesale', title: '批发' },
  { path: 'mall', title: '商城' },
  { path: 'me', title: '我的' },
] as const;

/** Router tabs: `ion-tabs` keeps one outlet, and so one stack, per tab. No icons. */
@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        @for (tab of tabs; track tab.path) {
          <ion-tab-button [tab]="tab.path">
            <ion-label>{{ tab.title }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class TabsComponent {
  protected readonly tabs = TABS;
}
