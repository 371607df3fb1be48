import { Injectable } from '@angular/core';
import type { AlipayFailure, AlipayResult, AlipayService } from './alipay.service';

/**
 * Test double of AlipayService. `outcome` answers the payment: a result the
 * plug-in reports, `{ failure }` for a plug-in failure, or 'silent' for a
 * plug-in that has not answered (until `answerLate(outcome)`). `payments`
 * logs the order strings paid with.
 */
@Injectable()
export class FakeAlipayService implements Pick<AlipayService, keyof AlipayService> {
  present = true;
  useStandIn = false;
  outcome: FakeAlipayOutcome | 'silent' = { resultStatus: '9000' };
  readonly payments: unknown[] = [];
  private readonly silent: ((outcome: FakeAlipayOutcome) => void)[] = [];

  isPresent(): boolean {
    return this.present;
  }

  pay(order: unknown): Promise<AlipayResult> {
    this.payments.push(order);
    const outcome = this.outcome;
    if (outcome === 'silent') {
      return new Promise<FakeAlipayOutcome>((answer) => this.silent.push(answer)).then(settle);
    }
    return settle(outcome);
  }

  /** Answers the oldest payment that has been silent so far. */
  answerLate(outcome: FakeAlipayOutcome): void {
    this.silent.shift()?.(outcome);
  }
}

type FakeAlipayOutcome = AlipayResult | { failure: AlipayFailure };

function settle(outcome: FakeAlipayOutcome): Promise<AlipayResult> {
  return 'failure' in outcome ? Promise.reject(outcome.failure) : Promise.resolve(outcome);
}
