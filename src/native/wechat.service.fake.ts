import { Injectable } from '@angular/core';
import type { SharedWebPage, WechatScene, WechatService } from './wechat.service';

/**
 * Test double of WechatService. `installed` answers the check (an Error
 * makes it fail with that error); `payOutcome` answers the payment: "paid",
 * or the reason of a failure. `payments` logs what was paid with;
 * `shareOutcome` and `shares` do the same for sharing.
 */
@Injectable()
export class FakeWechatService implements Pick<WechatService, keyof WechatService> {
  present = true;
  useStandIn = false;
  installed: boolean | Error = true;
  payOutcome: 'paid' | { reason: unknown } = 'paid';
  readonly payments: unknown[] = [];
  shareOutcome: 'shared' | { reason: unknown } = 'shared';
  readonly shares: { page: SharedWebPage; scene: WechatScene }[] = [];
  checks = 0;

  isPresent(): boolean {
    return this.present;
  }

  isInstalled(): Promise<boolean> {
    this.checks++;
    const installed = this.installed;
    return installed instanceof Error ? Promise.reject(installed) : Promise.resolve(installed);
  }

  pay(params: unknown): Promise<void> {
    this.payments.push(params);
    const outcome = this.payOutcome;
    return outcome === 'paid' ? Promise.resolve() : Promise.reject(outcome.reason);
  }

  sharePage(page: SharedWebPage, scene: WechatScene): Promise<void> {
    this.shares.push({ page, scene });
    const outcome = this.shareOutcome;
    return outcome === 'shared' ? Promise.resolve() : Promise.reject(outcome.reason);
  }
}
