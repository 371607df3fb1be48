import { Injectable } from '@angular/core';
import type { AppUpdateService } from './app-update.service';

/**
 * Test double of AppUpdateService. Every check() is recorded in `checkedUrls`,
 * also while `present` is false, so a test sees what was asked; succeed() and
 * fail() answer the last check.
 */
@Injectable()
export class FakeAppUpdateService implements Pick<AppUpdateService, keyof AppUpdateService> {
  present = false;
  readonly checkedUrls: string[] = [];
  private last: { onSuccess: () => void; onFailure: (err: unknown) => void } | null = null;

  isPresent(): boolean {
    return this.present;
  }

  check(url: string, onSuccess: () => void, onFailure: (err: unknown) => void): void {
    this.checkedUrls.push(url);
    this.last = { onSuccess, onFailure };
  }

  succeed(): void {
    this.lastCheck().onSuccess();
  }

  fail(err: unknown = new Error('update check failed')): void {
    this.lastCheck().onFailure(err);
  }

  private lastCheck() {
    if (!this.last) throw new Error('FakeAppUpdateService: no check to answer');
    return this.last;
  }
}
