import { Injectable } from '@angular/core';
import type { PlatformName, PlatformService } from './platform.service';

/** Test double of PlatformService: set `platform` to the system a test runs on ('android' at first). */
@Injectable()
export class FakePlatformService implements Pick<PlatformService, keyof PlatformService> {
  platform: PlatformName = 'android';

  name(): PlatformName {
    return this.platform;
  }

  isIos(): boolean {
    return this.platform === 'ios';
  }
}
