import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CodeFieldComponent } from '../../../components/code-field/code-field.component';
import { FormFieldComponent } from '../../../components/form-field/form-field.component';
import { injectVerificationCountdown } from '../../../components/verification-code-button/verification-countdown';
import { AccountSessionStore } from '../../../providers/session/account-session.store';
import { UserRecord } from '../../../providers/session/account-session';
import { AppService } from '../../../providers/core/app.service';
import { busyFlag } from '../../../providers/core/busy';
import { envelopeOf, messageOf } from '../../../providers/core/reply-readers';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { NavigationService } from '../../../providers/core/navigation.service';

export type PasswordTab = 'password' | 'identifying';

/** The number as shown: its first three characters, "****", then characters 8 to 11. */
export function maskMobile(mobile: string): string {
  return mobile === '' ? '' : `${mobile.slice(0, 3)}****${mobile.slice(7, 11)}`;
}

/** A message worth showing: a text with something in it. */
function shown(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * A new password by the old one or by an SMS code to the stored number. The
 * page never closes itself and never touches the login state: after a change
 * every field stays as it was.
 */
@Component({
  selector: 'page-change-password',
  imports: [
    PageBarComponent,
    IonHeader,
    IonToolbar,
    IonButton,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    FormFieldComponent,
    CodeFieldComponent,
  ],
  templateUrl: './change-password.page.html',
  styleUrl: './change-password.page.scss',
})
export class ChangePasswordPage {
  private readonly appService = inject(AppService);
  private readonly session = inject(AccountSessionStore);
  private readonly nav = inject(NavigationService);

  readonly tabs = signal<PasswordTab>('password');
  /** The stored user, read once when the page opens. */
  readonly userInfo = signal<UserRecord>({});
  /** The phone number, unmasked: what is sent. */
  readonly mobile = signal('');
  /** The phone number as shown. */
  readonly telNum = signal('');
  readonly oldPassword = signal('');
  readonly newPassword1 = signal('');
  readonly newPassword2 = signal('');
  readonly newPassword = signal('');
  readonly VerificationNum = signal('');
  /** The code button's state: `verificationType`, `countDown` and the countdown itself. */
  readonly countdown = injectVerificationCountdown();
  /** Settles once the stored user has been read. */
  readonly ready: Promise<void>;

  private readonly codeBusy = busyFlag();
  private readonly changeBusy = busyFlag();

  constructor() {
    this.ready = this.session.ready.then(() => {
      const user = this.session.user() ?? {};
      const mobile = typeof user.mobile === 'string' ? user.mobile : '';
      this.userInfo.set(user);
      this.mobile.set(mobile);
      this.telNum.set(maskMobile(mobile));
    });
  }

  goToSlide(n: number): void {
    this.tabs.set(n === 1 ? 'password' : 'identifying');
  }

  /** The segment bar's choice. */
  onSegment(value: unknown): void {
    this.goToSlide(value === 'password' ? 1 : 2);
  }

  /** The code button in states 0 and 2. Settles once the button is free again. */
  sendVerification(): Promise<void> {
    if (this.codeBusy() || !this.countdown.canRequest() || !this.loggedIn()) {
      return Promise.resolve();
    }
    const sent = this.appService.httpJsonp(
      'common.passport.getDynamicPassword',
      { username: this.mobile() },
      (raw) => {
        const reply = envelopeOf(raw);
        if (reply.info === 'OK') this.timeInterval();
        else this.show(reply.info);
      },
    );
    return this.codeBusy.run(() => sent).then(() => undefined);
  }

  /** Starts the 60 s countdown of the code button. */
  timeInterval(): void {
    this.countdown.start();
  }

  /** kind 1 from the password panel, 2 from the SMS panel. Settles once taps count again. */
  change(kind: number): Promise<void> {
    if (this.changeBusy() || !this.loggedIn()) return Promise.resolve();
    if (kind === 1) {
      if (!this.oldPassword() || !this.newPassword1() || !this.newPassword2()) {
        return this.refuse('请完善信息');
      }
      if (this.newPassword1() !== this.newPassword2()) return this.refuse('2次输入的新密码不同');
    } else if (!this.newPassword()) {
      return this.refuse('请完善信息');
    }
    const sent =
      kind === 1
        ? this.appService.httpJsonp(
            'common.user.updatePassword',
            {
              user_id: this.userInfo().id,
              old_passwd: this.oldPassword(),
              new_passwd: this.newPassword1(),
              re_new_passwd: this.newPassword2(),
            },
            (raw) => {
              const reply = envelopeOf(raw);
              this.show(messageOf(reply.data) ?? reply.info);
            },
          )
        : this.appService.httpJsonp(
            'common.passport.checkDynaminForUpdatePwd',
            {
              mobile: this.mobile(),
              dynamic: this.VerificationNum(),
              newPassword: this.newPassword(),
            },
            (raw) => {
              const reply = envelopeOf(raw);
              this.show(
                reply.status === 'success' ? (shown(reply.data) ?? reply.info) : reply.info,
              );
            },
          );
    return this.changeBusy.run(() => sent).then(() => undefined);
  }

  /** Shows why nothing is sent. */
  private refuse(message: string): Promise<void> {
    this.show(message);
    return Promise.resolve();
  }

  /** A stored user with a phone number; else "请先登录" and nothing is sent. */
  private loggedIn(): boolean {
    if (this.mobile() !== '') return true;
    this.show('请先登录');
    return false;
  }

  private show(message: unknown): void {
    const text = shown(message);
    if (text !== null) this.appService.toast(text, 'top', 'warning');
  }
}
