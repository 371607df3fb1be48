/*
 * Counts exit requests in `exits` and resolves at once, so the test itself keeps running.
 */
import { Injectable } from '@angular/core';
import type { AppExitService } from './app-exit.service';

@Injectable()
export class FakeAppExitService implements Pick<AppExitService, keyof AppExitService> {
  exits = 0;

  exit(): Promise<void> {
    this.exits++;
    return Promise.resolve();
  }
}
