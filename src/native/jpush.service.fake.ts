import { Injectable } from '@angular/core';
import type { JPushService } from './jpush.service';

/**
 * Test double of JPushService. Every call is logged in `calls` (also while
 * `present` is false, so a test sees what was asked); getRegistrationId()
 * answers `registrationId` when present, else '' as without the plug-in.
 */
@Injectable()
export class FakeJPushService implements Pick<JPushService, keyof JPushService> {
  present = false;
  registrationId = '';
  readonly calls: string[] = [];
  private readonly handlers = new Set<{ handler: () => void }>();

  isPresent(): boolean {
    return this.present;
  }

  init(): void {
    this.calls.push('init');
  }

  setDebugMode(on: boolean): void {
    this.calls.push(`setDebugMode:${on}`);
  }

  resetBadge(): void {
    this.calls.push('resetBadge');
  }

  setApplicationIconBadgeNumber(n: number): void {
    this.calls.push(`setApplicationIconBadgeNumber:${n}`);
  }

  onOpenNotification(handler: () => void): () => void {
    const entry = { handler };
    this.handlers.add(entry);
    return () => {
      this.handlers.delete(entry);
    };
  }

  getRegistrationId(): Promise<string> {
    return Promise.resolve(this.present ? this.registrationId : '');
  }

  /** The user opens a notification. */
  openNotification(): void {
    for (const entry of [...this.handlers]) {
      if (this.handlers.has(entry)) entry.handler();
    }
  }

  /** Number of live notification listeners. */
  get openNotificationListeners(): number {
    return this.handlers.size;
  }
}
