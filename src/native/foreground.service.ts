import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { quietly } from './native-globals';

/**
 * The app coming back to the foreground: after another app (a payment app)
 * had the screen. In the shell this is the App plug-in's "resume"; in the
 * browser the page becoming visible again.
 */
@Injectable({ providedIn: 'root' })
export class ForegroundService {
  private readonly document = inject(DOCUMENT);

  /** Runs handler each time the app comes back to the foreground; returns the remover. */
  onForeground(handler: () => void): () => void {
    if (Capacitor.isNativePlatform()) {
      let removed = false;
      let remove: (() => unknown) | undefined;
      void quietly(() =>
        App.addListener('resume', () => {
          if (!removed) handler();
        }).then((listener) => {
          remove = () => listener.remove();
          if (removed) remove();
        }),
      );
      return () => {
        removed = true;
        void quietly(() => remove?.());
      };
    }
    const listener = () => {
      if (this.document.visibilityState === 'visible') handler();
    };
    this.document.addEventListener('visibilitychange', listener);
    return () => this.document.removeEventListener('visibilitychange', listener);
  }
}
