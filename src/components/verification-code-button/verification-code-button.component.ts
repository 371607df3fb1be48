import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { VerificationCountdown } from './verification-countdown';

/**
 * The SMS code button: "获取验证码" (red), "倒计时( N )s" (grey, taps ignored),
 * "重新发送" (red). It shows a `VerificationCountdown` that its page owns and
 * emits `request` on a tap in states 0 and 2; the page sends the request and
 * starts the countdown when the code was sent.
 */
@Component({
  selector: 'verification-code-button',
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button
      class="verification-code-button"
      size="small"
      fill="outline"
      [color]="counting() ? 'medium' : 'danger'"
      [class.counting]="counting()"
      [attr.data-state]="countdown().verificationType()"
      (click)="tap()"
      >{{ countdown().label() }}</ion-button
    >
  `,
  styles: [
    `
      :host {
        display: inline-block;
      }
      ion-button {
        min-width: 0;
        margin: 0;
        --padding-start: 6px;
        --padding-end: 6px;
        text-transform: none;
        white-space: nowrap;
      }
      .counting {
        opacity: 0.7;
      }
    `,
  ],
})
export class VerificationCodeButtonComponent {
  readonly countdown = input.required<VerificationCountdown>();
  readonly request = output<void>();
  protected readonly counting = computed(() => this.countdown().verificationType() === 1);

  tap(): void {
    if (this.countdown().canRequest()) this.request.emit();
  }
}
