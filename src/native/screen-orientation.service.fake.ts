/*
 * Stands in for the orientation lock in tests: it counts the requests and resolves at once,
 * calling no plug-in.
 */
import { Injectable } from '@angular/core';
import type { ScreenOrientationService } from './screen-orientation.service';

@Injectable()
export class FakeScreenOrientationService implements Pick<
  ScreenOrientationService,
  keyof ScreenOrientationService
> {
  lockPortraitCalls = 0;

  lockPortrait(): Promise<void> {
    this.lockPortraitCalls++;
    return Promise.resolve();
  }
}
