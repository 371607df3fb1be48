import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The system the app runs on: 'ios', 'android', or 'web' in a browser. */
export type PlatformName = 'ios' | 'android' | 'web';

/** Which system the app runs on, as the native shell reports it. */
@Injectable({ providedIn: 'root' })
export class PlatformService {
  name(): PlatformName {
    const platform = Capacitor.getPlatform();
    return platform === 'ios' || platform === 'android' ? platform : 'web';
  }

  isIos(): boolean {
    return this.name() === 'ios';
  }
}
