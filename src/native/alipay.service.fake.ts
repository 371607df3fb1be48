import { Injectable } from '@angular/core';
import type { AlipayFailure, AlipayResult, AlipayService } from './alipay.service';

/**
 * Test double of AlipayService. `outcome` answers the payment: a result the
 * plug-in reports, or `{ failure }` for a plug-in failure. `payments` logs
 * the order strings paid with.
 */
@Injectable()
export class FakeAlipayService implements Pick<AlipayService, keyof AlipayService> {
  present = true;
  useStandIn = false;
  outcome: AlipayResult | { failure: AlipayFailure } = { resultStatus: '9000' };
  readonly payments: unknown[] = [];

  isPresent(): boolean {
    return this.present;
  }

  pay(order: unknown): Promise<AlipayResult> {
    this.payments.push(order);
    const outcome = this.outcome;
    return 'failure' in outcome ? Promise.reject(outcome.failure) : Promise.resolve(outcome);
  }
}
