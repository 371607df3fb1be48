import { Injectable } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { quietly } from './native-globals';

/** The screen orientation lock. Browsers refuse a lock outside full screen; that is ignored. */
@Injectable({ providedIn: 'root' })
export class ScreenOrientationService {
  lockPortrait(): Promise<void> {
    return quietly(() => ScreenOrientation.lock({ orientation: 'portrait' }));
  }
}
