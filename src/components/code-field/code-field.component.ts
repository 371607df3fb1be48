import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { FormFieldComponent } from '../form-field/form-field.component';
import { VerificationCodeButtonComponent } from '../verification-code-button/verification-code-button.component';
import { VerificationCountdown } from '../verification-code-button/verification-countdown';

/** The longest SMS code the field takes. */
export const CODE_MAXLENGTH = 6;

/**
 * The SMS code row: the code input with the code button at its end. The page
 * owns the countdown and sends the request on `request`; the input keeps its
 * placeholder whole whatever the button shows.
 */
@Component({
  selector: 'code-field',
  imports: [FormFieldComponent, VerificationCodeButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form-field
      type="text"
      [label]="label()"
      [placeholder]="placeholder()"
      [maxlength]="maxlength()"
      [(value)]="value"
    >
      <verification-code-button
        slot="end"
        [countdown]="countdown()"
        (request)="request.emit()"
      ></verification-code-button>
    </form-field>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class CodeFieldComponent {
  readonly label = input('');
  readonly placeholder = input('');
  readonly value = model('');
  readonly maxlength = input(CODE_MAXLENGTH);
  readonly countdown = input.required<VerificationCountdown>();
  /** A tap on the button in states 0 and 2. */
  readonly request = output<void>();
}
