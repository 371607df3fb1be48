/*
 * Tests the SMS code countdown on its own under a fake clock, then the button that displays it
 * inside a host component. The countdown tests move time forward and read the face, the label and
 * the seconds left, including just before and at the moment it ends. The button test drives the
 * same kind of countdown and counts the requests that taps emit.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { VerificationCodeButtonComponent } from './verification-code-button.component';
import { VerificationCountdown, injectVerificationCountdown } from './verification-countdown';

describe('VerificationCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  // Restores the real clock even after a failed test, so faked timers do not leak into the next
  // one.
  afterEach(() => vi.useRealTimers());

  /** The label after each further second, for `seconds` seconds. */
  function labelsOver(c: VerificationCountdown, seconds: number): string[] {
    const seen: string[] = [];
    for (let i = 0; i < seconds; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(c.label());
    }
    return seen;
  }

  it('counts 60 … 1 one step per second, then shows "重新发送" with the counter back at 60', () => {
    const c = new VerificationCountdown();
    expect([c.verificationType(), c.label(), c.countDown()]).toEqual([0, '获取验证码', 60]);
    c.start();
    // The label right after `start` plus 59 further ones make 60 labels, from 60 down to 1.
    const labels = [c.label(), ...labelsOver(c, 59)];
    expect(labels).toEqual(Array.from({ length: 60 }, (_, i) => `倒计时( ${60 - i} )s`));
    expect(c.running).toBe(true);
    // Time is now 59.999 s, so the last tick is still due; the next millisecond brings it and ends
    // the countdown.
    vi.advanceTimersByTime(999);
    expect(c.verificationType()).toBe(1);
    vi.advanceTimersByTime(1);
    expect([c.verificationType(), c.label(), c.countDown(), c.running]).toEqual([
      2,
      '重新发送',
      60,
      false,
    ]);
    // The interval is cleared at the end, not left ticking with nothing to do.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second countdown replaces a running one: back at 60, still one step per second', () => {
    const c = new VerificationCountdown();
    c.start();
    vi.advanceTimersByTime(30_000);
    expect(c.countDown()).toBe(30);
    c.start();
    expect(c.countDown()).toBe(60);
    vi.advanceTimersByTime(1000);
    // If the first interval were still alive, two ticks would have passed and the count would be
    // 58.
    expect(c.countDown()).toBe(59);
    expect(vi.getTimerCount()).toBe(1);
    // 30 + 1 + 29 makes 60 s since the first start, but 30 s since the second, so the count stands
    // at 30.
    vi.advanceTimersByTime(29_000); // the first countdown would have ended here
    expect([c.verificationType(), c.countDown()]).toEqual([1, 30]);
    vi.advanceTimersByTime(30_000);
    expect(c.verificationType()).toBe(2);
  });

  it('follows edits of the phone number without stopping the countdown', () => {
    const c = new VerificationCountdown();
    // No code has been sent yet, so there is no number to match and the face stays at 0.
    c.changeDate('138', null);
    expect(c.verificationType()).toBe(0);
    c.start();
    vi.advanceTimersByTime(5000);
    // The number differs from the recorded one, so a new code may be requested although the timer
    // keeps running.
    c.changeDate('1380', '138');
    expect([c.verificationType(), c.label()]).toEqual([0, '获取验证码']);
    expect(c.canRequest()).toBe(true);
    vi.advanceTimersByTime(5000);
    // The count went on while hidden: 10 s after the start, 50 are left.
    c.changeDate('138', '138');
    expect(c.label()).toBe('倒计时( 50 )s');
    expect(c.canRequest()).toBe(false);
    // The end sets "重新发送" whatever the field holds.
    c.changeDate('139', '138');
    vi.advanceTimersByTime(50_000);
    expect(c.verificationType()).toBe(2);
    // After the end, editing back to the recorded number shows "获取验证码".
    c.changeDate('138', '138');
    // The numbers match, but no countdown is running any more, so the face is 0 and not 1.
    expect(c.verificationType()).toBe(0);
  });

  it('stops its timer when its page is destroyed', () => {
    @Component({ selector: 'countdown-host', template: '' })
    class Host {
      /**
       * Created in a field initializer because `inject` needs an injection context.
       */
      readonly countdown = injectVerificationCountdown();
    }
    const fixture = TestBed.createComponent(Host);
    const { countdown } = fixture.componentInstance;
    countdown.start();
    vi.advanceTimersByTime(3000);
    fixture.destroy();
    expect(countdown.running).toBe(false);
    vi.advanceTimersByTime(60_000);
    // Three ticks took the count from 60 to 57; it stays there for the next minute because
    // stopping leaves the seconds as they were.
    expect(countdown.countDown()).toBe(57);
  });
});

describe('VerificationCodeButtonComponent', () => {
  @Component({
    selector: 'button-host',
    imports: [VerificationCodeButtonComponent],
    template: `<verification-code-button
      [countdown]="countdown"
      (request)="requests.set(requests() + 1)"
    />`,
  })
  class Host {
    /**
     * Created directly, so destroying the host does not stop it; the test runs it to its end,
     * where it clears its own timer.
     */
    readonly countdown = new VerificationCountdown();
    readonly requests = signal(0);
  }

  afterEach(() => vi.useRealTimers());

  it('shows its state and asks for a code only in states 0 and 2', async () => {
    // Only the countdown's interval is faked; Angular's scheduler keeps real timers.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const fixture = TestBed.createComponent(Host);
    const host = fixture.componentInstance;
    const button = () => fixture.nativeElement.querySelector('ion-button') as HTMLElement;
    // Waits for the view to take up the changed signals before reading the button.
    const look = async () => {
      await fixture.whenStable();
      return [
        button().textContent?.trim(),
        (button() as HTMLIonButtonElement).color,
        button().dataset['state'],
      ];
    };
    expect(await look()).toEqual(['获取验证码', 'danger', '0']);
    button().click();
    expect(host.requests()).toBe(1);

    host.countdown.start();
    vi.advanceTimersByTime(2000);
    expect(await look()).toEqual(['倒计时( 58 )s', 'medium', '1']);
    // The button is not disabled while counting; `tap` ignores the click, so the number of
    // requests stays at 1.
    button().click();
    expect(host.requests()).toBe(1);

    // Together with the 2 s above this makes 60 s, the end of the countdown.
    vi.advanceTimersByTime(58_000);
    expect(await look()).toEqual(['重新发送', 'danger', '2']);
    button().click();
    expect(host.requests()).toBe(2);
    fixture.destroy();
  });
});
