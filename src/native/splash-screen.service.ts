import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { quietly } from './native-globals';

/** The launch splash screen of the native shell (a no-op in the browser). */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  /** Hides the splash screen. */
  hide(): Promise<void> {
    // The plug-in's web side does nothing; calling it would only fetch it as a chunk.
    if (!Capacitor.isNativePlatform()) {
      return Promise.resolve();
    }
    return quietly(() => SplashScreen.hide());
  }
}
