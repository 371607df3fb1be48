import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Platform } from '@ionic/angular/platform';
import { quietly } from './native-globals';

/**
 * The hardware back button, through Ionic's priority chain (overlays close at
 * 100, menus at 99, router back at 0; the highest priority runs alone).
 */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);

  constructor() {
    // On Android the shell raises the DOM "backbutton" event, which Ionic
    // listens to, only while the App plug-in has a "backButton" listener.
    // The listener itself has nothing to do.
    if (Capacitor.isNativePlatform()) {
      quietly(() => App.addListener('backButton', () => undefined));
    }
  }

  /** Runs `handler` on a back press when no handler of higher priority exists; returns the remover. */
  register(priority: number, handler: () => void): () => void {
    const subscription = this.platform.backButton.subscribeWithPriority(priority, () => {
      handler();
    });
    return () => subscription.unsubscribe();
  }

  /** Presses the back button from code, as the device does (used by browser runs). */
  trigger(): void {
    this.document.dispatchEvent(new Event('backbutton'));
  }
}
