import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { quietly } from './native-globals';

/**
 * The on-screen keyboard. Whether it is open is followed from the plug-in's
 * events, which exist only on a device; in the browser it never counts as open.
 */
@Injectable({ providedIn: 'root' })
export class KeyboardService {
  private open = false;

  constructor() {
    if (Capacitor.isNativePlatform()) {
      quietly(() => Keyboard.addListener('keyboardDidShow', () => (this.open = true)));
      quietly(() => Keyboard.addListener('keyboardDidHide', () => (this.open = false)));
    }
  }

  isOpen(): boolean {
    return this.open;
  }

  /** Closes the keyboard. */
  close(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      return Promise.resolve();
    }
    return quietly(() => Keyboard.hide());
  }
}
