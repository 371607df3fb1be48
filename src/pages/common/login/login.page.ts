import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { VerificationCodeButtonComponent } from '../../../components/verification-code-button/verification-code-button.component';
import { injectVerificationCountdown } from '../../../components/verification-code-button/verification-countdown';
import { JPushService } from '../../../native/jpush.service';
import { MS_AUTH_TOKEN, USER_INFO, WHOLESALE_USER, hasWholesaleAccount } from '../../../providers/account-session';
import { ApiReply } from '../../../providers/api-reply';
import { AppService } from '../../../providers/app.service';
import { NavigationService } from '../../../providers/navigation.service';
import { StorageService } from '../../../providers/storage.service';
import { TopicBus } from '../../../providers/topic-bus.service';

export type LoginTab = 'passwordLogin' | 'identifyingLogin';

/** Neither absent, null, false, 0 nor the empty text; an empty object or list is present. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** The reply's fields, whatever shape the reply has. */
function envelope(reply: unknown): ApiReply<unknown> {
  return reply !== null && typeof reply === 'object' ? (reply as ApiReply<unknown>) : {};
}

/** A server message worth showing: a text with something in it. */
function messageOf(reply: ApiReply<unknown>): string | null {
  const info = reply.info;
  return typeof info === 'string' && info.trim() !== '' ? info : null;
}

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
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonInput,
    VerificationCodeButtonComponent,
  ],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage {
  private readonly appService = inject(AppService);
  private readonly storage = inject(StorageService);
  private readonly topics = inject(TopicBus);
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
  private codeBusy = false;
  /** A login or registration request is outstanding, or has succeeded and the page is closing. */
  private loginBusy = false;

  constructor() {
    addIcons({ chevronBack });
  }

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

  /** The code button in states 0 and 2: a login code, or a registration code for an unknown number. */
  sendVerification(): void {
    if (this.codeBusy || !this.countdown.canRequest()) return;
    this.codeBusy = true;
    this.isUserExist.set(true);
    const release = () => (this.codeBusy = false);
    this.appService.httpJsonp(
      'common.passport.getDynamicPassword',
      { username: this.telNum() },
      (raw) => {
        const reply = envelope(raw);
        this.telNumOld = this.telNum();
        if (reply.info === 'OK') {
          release();
          this.timeInterval();
        } else if (reply.info === '用户不存在') {
          this.sendRegisterCode(release);
        } else {
          release();
          this.appService.toast('请输入正确的手机号码', 'top', 'warning');
        }
      },
      false,
      release,
    );
  }

  /** Starts (or restarts) the 60 s countdown of the code button. */
  timeInterval(): void {
    this.countdown.start();
  }

  /** kind 1 from the password panel, 2 from the SMS panel; registers instead in registration mode. */
  login(kind: number): void {
    if (this.loginBusy) return;
    this.loginBusy = true;
    const release = () => (this.loginBusy = false);
    // The mode belongs to the page: in registration mode either panel's button registers.
    const registering = !this.isUserExist();
    const [method, params] = registering
      ? ['common.passport.register', { mobile: this.telNum(), code: this.VerificationNum() }]
      : kind === 1
        ? ['common.passport.loginSupportDynamicPassword', { username: this.username(), password: this.password() }]
        : ['common.passport.loginSupportDynamicPassword', { username: this.telNum(), password: this.VerificationNum() }];
    this.appService.httpJsonp(
      method,
      params,
      (raw) => {
        const reply = envelope(raw);
        const accepted = registering ? reply.info === 'OK' : isPresent(reply.data);
        if (accepted) {
          this.setUp(reply.data, registering ? 'register' : 'login');
        } else {
          release();
          this.showMessage(reply);
        }
      },
      false,
      release,
    );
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

  back(): void {
    this.nav.back();
  }

  private sendRegisterCode(release: () => void): void {
    this.appService.sendVerifyCode(
      this.telNum(),
      (raw) => {
        release();
        const reply = envelope(raw);
        if (reply.info !== 'OK') this.showMessage(reply);
        if (reply.status !== 'fail') {
          this.isUserExist.set(false);
          this.timeInterval();
        }
      },
      release,
    );
  }

  /**
   * Writes the login state and closes the page without waiting: the user and
   * the wholesale record land in the store when their replies arrive.
   */
  private setUp(token: unknown, kind: 'login' | 'register'): void {
    this.getRegistrationId(token);
    this.storage.setDate(MS_AUTH_TOKEN, token);
    this.appService.httpJsonp('common.passport.auth', { token }, (raw) => {
      this.storage.setDate(USER_INFO, envelope(raw).data);
    });
    this.appService.httpJsonp('wholesale.user.get', { token }, (raw) => {
      const reply = envelope(raw);
      const data = reply.data;
      if (kind === 'login') {
        // The tabs follow the record's real content: `{}` or `[]` opens no wholesale tab.
        this.topics.publish('isWholesaleUser', hasWholesaleAccount(data));
        this.storage.setDate(WHOLESALE_USER, isPresent(data) ? data : {});
      } else {
        // A new account without a record must not keep an earlier account's record.
        this.storage.setDate(WHOLESALE_USER, isPresent(data) && reply.status !== 'fail' ? data : {});
      }
    });
    if (kind === 'register') this.appService.toast('注册成功', 'top', 'warning');
    this.nav.back().then(
      (closed) => {
        if (!closed) this.loginBusy = false;
      },
      () => (this.loginBusy = false),
    );
  }

  private showMessage(reply: ApiReply<unknown>): void {
    const message = messageOf(reply);
    if (message !== null) this.appService.toast(message, 'top', 'warning');
  }
}
