import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { quietly } from './native-globals';

/** The launch splash screen of the native shell (a no-op in the browser). */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  /** Hides the splash screen. */
  hide(): void {
    quietly(() => SplashScreen.hide());
  }
}
