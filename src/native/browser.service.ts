import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { quietly } from './native-globals';

/** An address the app may hand to a browser: absolute, on http or https. */
export function webAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  try {
    const address = new URL(url);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : null;
  } catch {
    return null;
  }
}

/**
 * Web pages opened outside the app, so that the app's own web view never
 * leaves the app: on a device the system browser (Capacitor's browser
 * plug-in), in the browser a new window that has no hold on this one.
 */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  private readonly document = inject(DOCUMENT);

  /** Opens an http or https address; anything else opens nothing. Gives whether it opened. */
  open(url: unknown): boolean {
    const address = webAddress(url);
    if (address === null) return false;
    if (Capacitor.isNativePlatform()) {
      void quietly(() => Browser.open({ url: address }));
    } else {
      this.document.defaultView?.open(address, '_blank', 'noopener,noreferrer');
    }
    return true;
  }
}
