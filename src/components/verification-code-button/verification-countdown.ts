import { DestroyRef, computed, inject, signal } from '@angular/core';

/** 0 "获取验证码", 1 counting down, 2 "重新发送". */
export type VerificationType = 0 | 1 | 2;

export const COUNTDOWN_SECONDS = 60;
export const COUNTDOWN_STEP_MS = 1000;

/**
 * The state behind an SMS code button: which of its three faces it shows and
 * the seconds left of its countdown. At most one countdown runs per instance;
 * a new one replaces it and starts again from 60.
 */
export class VerificationCountdown {
  private readonly type = signal<VerificationType>(0);
  private readonly seconds = signal(COUNTDOWN_SECONDS);
  private timer: ReturnType<typeof setInterval> | null = null;

  readonly verificationType = this.type.asReadonly();
  readonly countDown = this.seconds.asReadonly();
  readonly label = computed(() => {
    switch (this.type()) {
      case 1:
        return `倒计时( ${this.seconds()} )s`;
      case 2:
        return '重新发送';
      default:
        return '获取验证码';
    }
  });

  /** Whether a countdown is running (whatever face the button shows). */
  get running(): boolean {
    return this.timer !== null;
  }

  /** A tap requests a code in states 0 and 2 only. */
  canRequest(): boolean {
    return this.type() !== 1;
  }

  /** Starts the countdown (state 1 from 60), replacing a running one. */
  start(): void {
    this.clearTimer();
    this.seconds.set(COUNTDOWN_SECONDS);
    this.type.set(1);
    this.timer = setInterval(() => this.tick(), COUNTDOWN_STEP_MS);
  }

  /**
   * The phone number was edited: another number than the one the last code
   * went to shows "获取验证码"; the same number shows the running count, or
   * "获取验证码" when none runs. The countdown itself goes on.
   */
  changeDate(value: string, telNumOld: string | null | undefined): void {
    this.type.set(value === telNumOld && this.running ? 1 : 0);
  }

  /** Stops the countdown without changing the face; for the end of the page. */
  stop(): void {
    this.clearTimer();
  }

  private tick(): void {
    const left = this.seconds() - 1;
    if (left > 0) {
      this.seconds.set(left);
      return;
    }
    this.clearTimer();
    this.seconds.set(COUNTDOWN_SECONDS);
    this.type.set(2);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/** A countdown whose timer stops when the page or component that creates it is destroyed. */
export function injectVerificationCountdown(): VerificationCountdown {
  const countdown = new VerificationCountdown();
  inject(DestroyRef).onDestroy(() => countdown.stop());
  return countdown;
}
