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
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { injectVerificationCountdown } from '../../../components/verification-code-button/verification-countdown';
import { JPushService } from '../../../native/jpush.service';
import { AccountSessionStore } from '../../../providers/session/account-session.store';
import { ApiReply } from '../../../providers/core/api-reply';
import { AppService } from '../../../providers/core/app.service';
import { busyFlag } from '../../../providers/core/busy';
import { NavigationService } from '../../../providers/core/navigation.service';
import { isPresent } from '../../../providers/core/is-present';
import { envelopeOf, messageOf } from '../../../providers/core/reply-readers';

export type LoginTab = 'passwordLogin' | 'identifyingLogin';

/**
 * Login by password or SMS code. A phone number without an account gets a
 * registration code instead, and "登录" then registers it. After either the
 * page stores the token, reports the push id, fetches the user and the
 * wholesale record in the background, and closes at once.
 */
@Component({
  selector: 'page-login',
  imports: [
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
    PageBarComponent,
  ],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage {
  private readonly appService = inject(AppService);
  private readonly session = inject(AccountSessionStore);
  private readonly nav = inject(NavigationService);
  private readonly jpush = inject(JPushService);

  readonly tabs = signal<LoginTab>('passwordLogin');
  readonly username = signal('');
  readonly password = signal('');
  readonly telNum = signal('');
  readonly VerificationNum = signal('');
  /** The page's mode: true, "登录" logs in; false, it registers (whichever panel). */
  readonly isUserExist = signal(true);
  /** The phone number as it was when the last code request was answered. */
  telNumOld: string | null = null;
  /** The code button's state: `verificationType`, `countDown` and the countdown itself. */
  readonly countdown = injectVerificationCountdown();

  /** A code request (and its registration follow-up) is outstanding. */
  private readonly codeBusy = busyFlag();
  /** A login or registration request is outstanding, or has succeeded and the page is closing. */
  private readonly loginBusy = busyFlag();

  goToSlide(n: number): void {
    this.tabs.set(n === 1 ? 'passwordLogin' : 'identifyingLogin');
  }

  /** The segment bar's choice. */
  onSegment(value: unknown): void {
    this.goToSlide(value === 'passwordLogin' ? 1 : 2);
  }

  /** Each edit of the SMS panel's phone field. */
  changeDate(value: string): void {
    this.telNum.set(value);
    this.countdown.changeDate(value, this.telNumOld);
  }

  /**
   * The code button in states 0 and 2: a login code, or a registration code
   * for an unknown number. Settles once the button is free again.
   */
  sendVerification(): Promise<void> {
    if (this.codeBusy() || !this.countdown.canRequest()) return Promise.resolve();
    this.isUserExist.set(true);
    let registration: Promise<unknown> | undefined;
    const sent = this.appService
      .httpJsonp('common.passport.getDynamicPassword', { username: this.telNum() }, (raw) => {
        const reply = envelopeOf(raw);
        this.telNumOld = this.telNum();
        if (reply.info === 'OK') {
          this.timeInterval();
        } else if (reply.info === '用户不存在') {
          registration = this.sendRegisterCode();
        } else {
          this.appService.toast('请输入正确的手机号码', 'top', 'warning');
        }
      })
      // The button stays busy until the registration code, if any, is answered too.
      .then(() => registration);
    return this.codeBusy.run(() => sent).then(() => undefined);
  }

  /** Starts (or restarts) the 60 s countdown of the code button. */
  timeInterval(): void {
    this.countdown.start();
  }

  /**
   * kind 1 from the password panel, 2 from the SMS panel; registers instead
   * in registration mode. Settles once the page is usable again, which a
   * page that closed never is.
   */
  login(kind: number): Promise<void> {
    if (this.loginBusy()) return Promise.resolve();
    // The mode belongs to the page: in registration mode either panel's button registers.
    const registering = !this.isUserExist();
    const [method, params] = registering
      ? ['common.passport.register', { mobile: this.telNum(), code: this.VerificationNum() }]
      : kind === 1
        ? [
            'common.passport.loginSupportDynamicPassword',
            { username: this.username(), password: this.password() },
          ]
        : [
            'common.passport.loginSupportDynamicPassword',
            { username: this.telNum(), password: this.VerificationNum() },
          ];
    let closing: Promise<boolean> | undefined;
    const sent = this.appService
      .httpJsonp(method, params, (raw) => {
        const reply = envelopeOf(raw);
        const accepted = registering ? reply.info === 'OK' : isPresent(reply.data);
        if (accepted) closing = this.setUp(reply.data, registering ? 'register' : 'login');
        else this.showMessage(reply);
      })
      // After a login the page stays busy while it closes; a page that did not close is usable again.
      .then(() => closing?.catch(() => false) ?? false)
      .then((closed) => (closed ? new Promise<never>(() => undefined) : undefined));
    return this.loginBusy.run(() => sent).then(() => undefined);
  }

  /** Reports the device's JPush registration id for the token; nothing without the push service. */
  getRegistrationId(token: unknown): void {
    if (!this.jpush.isPresent()) return;
    this.jpush
      .getRegistrationId()
      .then((registerId) => {
        if (!registerId) return;
        this.appService.httpJsonp('mini.shop.sellerManageAppPushId', { registerId, token });
      })
      .catch(() => undefined);
  }

  openAgreement(): void {
    this.nav.push('UserExplainPage');
  }

  private sendRegisterCode(): Promise<unknown> {
    return this.appService.sendVerifyCode(this.telNum(), (raw) => {
      const reply = envelopeOf(raw);
      if (reply.info !== 'OK') this.showMessage(reply);
      if (reply.status !== 'fail') {
        this.isUserExist.set(false);
        this.timeInterval();
      }
    });
  }

  /**
   * Writes the token and closes the page without waiting: the user and the
   * wholesale record land in the store when their replies arrive. Settles
   * with whether the page closed.
   */
  private setUp(token: unknown, kind: 'login' | 'register'): Promise<boolean> {
    this.getRegistrationId(token);
    this.session.setToken(token);
    this.session.refresh(token, kind);
    if (kind === 'register') this.appService.toast('注册成功', 'top', 'warning');
    return this.nav.back();
  }

  private showMessage(reply: ApiReply<unknown>): void {
    const message = messageOf(reply);
    if (message !== null) this.appService.toast(message, 'top', 'warning');
  }
}
