/*
 * Test double for hiding the splash screen: each call is counted and resolves at once.
 */
import { Injectable } from '@angular/core';
import type { SplashScreenService } from './splash-screen.service';

@Injectable()
export class FakeSplashScreenService implements Pick<
  SplashScreenService,
  keyof SplashScreenService
> {
  hideCalls = 0;

  hide(): Promise<void> {
    this.hideCalls++;
    return Promise.resolve();
  }
}
