import { Injectable } from '@angular/core';
import type { AppVersionService } from './app-version.service';

/** Test double of AppVersionService: getVersion() answers `version` ('' as in the browser). */
@Injectable()
export class FakeAppVersionService implements Pick<AppVersionService, keyof AppVersionService> {
  version = '';

  getVersion(): Promise<string> {
    return Promise.resolve(this.version);
  }
}
