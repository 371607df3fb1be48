import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { eye } from '../glyphs/eye';
import { eyeOff } from '../glyphs/eye-off';

export type FormFieldType = 'text' | 'password' | 'tel';

/**
 * The longest text each kind of field takes unless the page says otherwise:
 * every value a user can type fits in a request the server accepts.
 */
export const FIELD_MAXLENGTH: Readonly<Record<FormFieldType, number>> = {
  text: 50,
  password: 32,
  tel: 11,
};

/**
 * One row of a form: an optional label, the input and what the page puts at
 * the row's end (`slot="end"`). The input is never narrower than its
 * placeholder, so a wide end (a countdown button) takes none of its text. The value is two-way
 * (`[(value)]="name"`) and never longer than `maxlength`, whose default
 * follows the type. With `reveal` a password field shows an eye while it
 * holds text; a tap flips `revealed` (two-way, so several fields can share
 * one toggle), and a revealed password shows as text. The input's own events
 * (`ionFocus`, `ionBlur`) bubble to the host.
 */
@Component({
  selector: 'form-field',
  imports: [IonItem, IonLabel, IonInput, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item>
      @if (label()) {
        <ion-label slot="start" class="field-label">{{ label() }}</ion-label>
      }
      <ion-input
        [type]="shownType()"
        [attr.aria-label]="label() || placeholder() || null"
        [style.min-width.em]="placeholder().length"
        [placeholder]="placeholder()"
        [readonly]="readonly()"
        [clearInput]="clearInput()"
        [maxlength]="limit()"
        [value]="value()"
        (ionInput)="typed($event)"
      ></ion-input>
      @if (reveal() && value()) {
        <ion-button
          slot="end"
          fill="clear"
          class="eye"
          aria-label="显示或隐藏密码"
          (click)="revealed.set(!revealed())"
        >
          <ion-icon slot="icon-only" [name]="revealed() ? 'eye' : 'eye-off'"></ion-icon>
        </ion-button>
      }
      <ng-content />
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    .field-label {
      flex: 0 0 4.5em;
      margin: 0 8px 0 0;
      color: #333;
    }
    /* On the narrowest phones a four-character label, the placeholder and a code button just fit. */
    @media (max-width: 359px) {
      .field-label {
        flex-basis: 4em;
        margin-right: 4px;
      }
    }
    ion-input {
      --padding-start: 0;
    }
    .eye {
      margin: 0;
      --color: #999;
    }
  `,
})
export class FormFieldComponent {
  readonly type = input<FormFieldType>('text');
  readonly label = input('');
  readonly placeholder = input('');
  readonly value = model('');
  readonly readonly = input(false);
  readonly clearInput = input(false);
  /** The longest text the field takes; by default that of its type. */
  readonly maxlength = input<number | undefined>(undefined);
  /** An eye at the end that shows or hides a password. */
  readonly reveal = input(false);
  /** The password shows as text. */
  readonly revealed = model(false);

  readonly limit = computed(() => this.maxlength() ?? FIELD_MAXLENGTH[this.type()]);
  protected readonly shownType = computed(() =>
    this.type() === 'password' && this.revealed() ? 'text' : this.type(),
  );

  constructor() {
    addIcons({ eye, eyeOff });
  }

  /** What the user typed, cut to the limit (a paste or an autofill may bring more). */
  protected typed(event: Event): void {
    const detail = (event as CustomEvent<{ value?: string | null }>).detail;
    const text = typeof detail?.value === 'string' ? detail.value : '';
    const max = this.limit();
    if (text.length > max) {
      const kept = text.slice(0, max);
      const target = event.target as HTMLIonInputElement | null;
      if (target) target.value = kept;
      this.value.set(kept);
      return;
    }
    this.value.set(text);
  }
}
