/*
 * Counts the requests for the default status bar style in tests and resolves each at once.
 */
import { Injectable } from '@angular/core';
import type { StatusBarService } from './status-bar.service';

@Injectable()
export class FakeStatusBarService implements Pick<StatusBarService, keyof StatusBarService> {
  styleDefaultCalls = 0;

  styleDefault(): Promise<void> {
    this.styleDefaultCalls++;
    return Promise.resolve();
  }
}
