import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { quietly } from './native-globals';

/** The device's status bar. The plug-in has no browser side: there this does nothing. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  /** Gives the status bar its default style. */
  styleDefault(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      return Promise.resolve();
    }
    return quietly(() => StatusBar.setStyle({ style: Style.Default }));
  }
}
