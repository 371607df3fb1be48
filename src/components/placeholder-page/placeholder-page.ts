import { Directive, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavigationService } from '../../providers/core/navigation.service';
import { MODAL_REF, injectPageParams } from '../../providers/core/page-params';
import { watchRecord } from '../../providers/core/shared-record';

/**
 * A page that is not built yet: it shows its name and the parameters it was
 * opened with, and can be left like any page.
 */
@Directive()
export abstract class PlaceholderPage {
  abstract readonly pageName: string;
  /** The parameters record, redrawn when its opener reports a change with `recordChanged`. */
  readonly params = watchRecord(injectPageParams());
  protected readonly modalRef = inject(MODAL_REF, { optional: true });
  protected readonly nav = inject(NavigationService);

  /** The parameters as text; records shared with other pages may be cyclic. */
  readonly paramsText = computed(() => {
    const params = this.params();
    const seen = new WeakSet<object>();
    try {
      return JSON.stringify(
        params,
        (_key, value: unknown) => {
          if (value !== null && typeof value === 'object') {
            if (seen.has(value)) return '[…]';
            seen.add(value);
          }
          return value;
        },
        2,
      );
    } catch {
      return '{}';
    }
  });

  leave(): void {
    if (this.modalRef) this.modalRef.dismiss();
    else this.nav.back();
  }
}

export const PLACEHOLDER_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonTitle,
  IonContent,
];

export const PLACEHOLDER_TEMPLATE = `
<ion-header>
  <ion-toolbar>
    <ion-buttons slot="start">
      <ion-button class="page-leave" (click)="leave()">{{ modalRef ? '关闭' : '返回' }}</ion-button>
    </ion-buttons>
    <ion-title>{{ pageName }}</ion-title>
  </ion-toolbar>
</ion-header>
<ion-content class="ion-padding">
  <p class="page-name">{{ pageName }}</p>
  <pre class="page-params">{{ paramsText() }}</pre>
</ion-content>
`;
