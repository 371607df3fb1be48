/*
 * Shows a notice and listens for connect events from construction on. Each connect starts its own
 * timer, after which the network type is asked for; the first answer other than none ends the
 * listening and reloads the app. stopListening doubles as the sign that the page is still waiting.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NetworkService } from '../../native/network.service';
import { WebContentService } from '../../native/web-content.service';

/** Shown without network; reloads the app once the network is back. */
@Component({
  selector: 'page-offline',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header
      ><ion-toolbar><ion-title>Offline</ion-title></ion-toolbar></ion-header
    >
    <ion-content class="ion-padding"><h2 class="offline-heading">未联网，请联网</h2></ion-content>
  `,
})
export class OfflinePage implements OnDestroy {
  private readonly network = inject(NetworkService);
  private readonly webContent = inject(WebContentService);
  private stopListening: (() => void) | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    this.setOnNetworkConnectListener();
  }

  /** 3000 ms after each connect, reloads the whole app if the network is really back. */
  setOnNetworkConnectListener(): void {
    this.stopListening = this.network.onConnect(() => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.network.getType().then((type) => {
          console.log('network type', type);
          // After two quick connects both answers can arrive here; the first clears stopListening,
          // so the second returns and the app reloads once.
          if (type === 'none' || !this.stopListening) return;
          this.stopListening();
          this.stopListening = null;
          this.webContent.reload();
        });
      }, 3000);
      this.timers.add(timer);
    });
  }

  ngOnDestroy(): void {
    this.stopListening?.();
    // A type request already under way cannot be cancelled; this null makes its late answer do
    // nothing.
    this.stopListening = null;
    this.timers.forEach(clearTimeout);
  }
}
