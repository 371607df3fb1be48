import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { quietly } from './native-globals';

/** Ends the app on a device. A browser tab cannot be closed by the app: there it does nothing. */
@Injectable({ providedIn: 'root' })
export class AppExitService {
  exit(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      return Promise.resolve();
    }
    return quietly(() => App.exitApp());
  }
}
