import { DOCUMENT, Injectable, inject } from '@angular/core';
import { quietly, type JPushPlugin } from './native-globals';

/** The document event JPush raises when the user opens one of its notifications. */
const OPEN_NOTIFICATION_EVENT = 'jpush.openNotification';

/**
 * The JPush plug-in (window.JPush). Without it every call does nothing, and
 * plug-in errors never reach the caller.
 */
@Injectable({ providedIn: 'root' })
export class JPushService {
  private readonly document = inject(DOCUMENT);

  isPresent(): boolean {
    return !!window.JPush;
  }

  init(): void {
    this.call((jpush) => jpush.init());
  }

  setDebugMode(on: boolean): void {
    this.call((jpush) => jpush.setDebugMode(on));
  }

  resetBadge(): void {
    this.call((jpush) => jpush.resetBadge());
  }

  setApplicationIconBadgeNumber(n: number): void {
    this.call((jpush) => jpush.setApplicationIconBadgeNumber(n));
  }

  /** Calls `handler` whenever a notification is opened; returns the remover. */
  onOpenNotification(handler: () => void): () => void {
    const listener = () => handler();
    this.document.addEventListener(OPEN_NOTIFICATION_EVENT, listener);
    return () => this.document.removeEventListener(OPEN_NOTIFICATION_EVENT, listener);
  }

  /** The device's registration id at JPush; '' without the plug-in or when it fails. */
  getRegistrationId(): Promise<string> {
    const jpush = window.JPush;
    if (!jpush) {
      return Promise.resolve('');
    }
    return new Promise<string>((resolve) => {
      try {
        jpush.getRegistrationID((id) => resolve(typeof id === 'string' ? id : ''));
      } catch {
        resolve('');
      }
    });
  }

  private call(action: (jpush: JPushPlugin) => void): void {
    const jpush = window.JPush;
    if (jpush) {
      quietly(() => action(jpush));
    }
  }
}
