/*
 * Checks the code row from the page's side: the host owns the value, the countdown and a count of
 * requests, as a real page would. One test follows a full cycle of typing, requesting, waiting out
 * the countdown and requesting again.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { VerificationCountdown } from '../verification-code-button/verification-countdown';
import { CODE_MAXLENGTH, CodeFieldComponent } from './code-field.component';

@Component({
  imports: [CodeFieldComponent],
  template: `<code-field
    label="验证码"
    placeholder="请输入验证码"
    [(value)]="code"
    [countdown]="countdown"
    (request)="requests.set(requests() + 1)"
  />`,
})
class Host {
  readonly code = signal('');
  readonly countdown = new VerificationCountdown();
  readonly requests = signal(0);
}

describe('CodeFieldComponent', () => {
  // Restores the real timers even when the test fails halfway.
  afterEach(() => vi.useRealTimers());

  it('takes the code two-way, six characters at most, and counts down in its button', async () => {
    // Only the countdown's interval is faked; Angular's scheduler keeps real timers.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const fixture = TestBed.createComponent(Host);
    const host = fixture.componentInstance;
    const root = fixture.nativeElement as HTMLElement;
    const input = root.querySelector('ion-input') as HTMLIonInputElement;
    const button = () => root.querySelector('verification-code-button ion-button') as HTMLElement;
    // Waits for the pending render first, so the text read is the one after the last change.
    const label = async () => (await fixture.whenStable(), button().textContent?.trim());
    await fixture.whenStable();
    expect([input.placeholder, input.maxlength]).toEqual(['请输入验证码', CODE_MAXLENGTH]);
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '12345678' } }));
    expect(host.code()).toBe('123456');

    expect(await label()).toBe('获取验证码');
    button().click();
    expect(host.requests()).toBe(1);
    // A tap only emits the request; starting the countdown is the page's part, done here by hand.
    host.countdown.start();
    vi.advanceTimersByTime(1000);
    expect(await label()).toBe('倒计时( 59 )s');
    button().click(); // no request while it counts
    // With the second already passed this makes 60 in all, which ends the countdown and enables
    // the button again.
    vi.advanceTimersByTime(59_000);
    expect(await label()).toBe('重新发送');
    button().click();
    // Two, not three: the tap during the countdown was not counted.
    expect(host.requests()).toBe(2);
    fixture.destroy();
  });
});
