import { Injectable } from '@angular/core';

/**
 * The web view's own message box: one message and one button, apart from the
 * app's dialogs (share results, the scanner's permission notice). It holds
 * the page until the button is pressed; the promise settles after that.
 */
@Injectable({ providedIn: 'root' })
export class PlainAlertService {
  alert(message: string): Promise<void> {
    try {
      window.alert(message);
    } catch (err) {
      console.warn('plain alert failed', err);
    }
    return Promise.resolve();
  }
}
