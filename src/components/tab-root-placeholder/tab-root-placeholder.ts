import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The frame of a tab's root page that is not built yet. */
export const TAB_ROOT_IMPORTS = [IonHeader, IonToolbar, IonTitle, IonContent];

export function tabRootTemplate(title: string, pageName: string): string {
  return `
<ion-header><ion-toolbar><ion-title>${title}</ion-title></ion-toolbar></ion-header>
<ion-content class="ion-padding"><p class="page-name">${pageName}</p></ion-content>`;
}
