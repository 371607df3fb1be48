import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { AppService } from '../../../providers/core/app.service';
import { NavigationService } from '../../../providers/core/navigation.service';
import { envelopeOf, recordOf, textOf } from '../../../providers/core/reply-readers';
import { MembershipStore } from '../../../providers/member/membership.store';
import { AccountSessionStore } from '../../../providers/session/account-session.store';

/** The profile form, in the order the save sends it. */
export interface MemberProfile {
  token: string;
  name: string;
  mobile: string;
  idNumber: string;
  /** "1" male, "2" female. */
  sex: string;
  /** "YYYY-MM-DD", or as the server gave it. */
  birthday: string;
}

const EMPTY: MemberProfile = {
  token: '',
  name: '',
  mobile: '',
  idNumber: '',
  sex: '',
  birthday: '',
};

/** A card reply mapped onto the form (snake case with `user_` to camel case without it). */
export function profileOf(card: unknown, token: string): MemberProfile {
  const c = recordOf(card);
  return {
    token,
    name: textOf(c['user_name']),
    mobile: textOf(c['user_mobile']),
    idNumber: textOf(c['user_certify_id']),
    sex: textOf(c['user_sex']),
    birthday: textOf(c['user_birthday']),
  };
}

/** "YYYY-MM-DD" (or longer ISO text) as "MM/DD/YYYY"; anything else as it is. */
export function shownDate(value: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return m ? `${m[2]}/${m[3]}/${m[1]}` : value;
}

/**
 * The member profile form: filled from a "success" card reply, saved with
 * `cashier.platformvip.edit` as a fresh copy of the six values (the signing
 * writes into the record it gets); "OK" goes back to the member card. Nothing
 * is checked before sending.
 */
@Component({
  selector: 'page-member-edit',
  imports: [
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonDatetime,
    IonButton,
    PageBarComponent,
  ],
  templateUrl: './member-edit.page.html',
  styleUrl: './member-edit.page.scss',
})
export class MemberEditPage {
  private readonly appService = inject(AppService);
  private readonly session = inject(AccountSessionStore);
  private readonly membership = inject(MembershipStore);
  private readonly nav = inject(NavigationService);

  readonly userinfo = signal<MemberProfile>({ ...EMPTY });
  readonly pickerOpen = signal(false);
  private token = '';

  constructor() {
    void this.session.ready.then(() => {
      this.token = this.session.loginToken();
      this.getItem();
    });
  }

  getItem(): void {
    void this.membership.load(this.token, (reply) => {
      if (envelopeOf(reply).status === 'success')
        this.userinfo.set(profileOf(reply?.data, this.token));
    });
  }

  set<K extends keyof MemberProfile>(key: K, value: unknown): void {
    this.userinfo.update((form) => ({ ...form, [key]: typeof value === 'string' ? value : '' }));
  }

  shownDate(value: string): string {
    return shownDate(value);
  }

  /** A date picked in the picker, as "YYYY-MM-DD". */
  picked(value: unknown): void {
    const text = Array.isArray(value) ? textOf(value[0]) : textOf(value);
    if (text !== '') this.set('birthday', text.slice(0, 10));
    this.pickerOpen.set(false);
  }

  save(): void {
    const form = this.userinfo();
    const params = {
      token: form.token,
      name: form.name,
      mobile: form.mobile,
      idNumber: form.idNumber,
      sex: form.sex,
      birthday: form.birthday,
    };
    void this.appService.httpJsonp('cashier.platformvip.edit', params, (reply) => {
      const envelope = envelopeOf(reply);
      if (envelope.info === 'OK') this.nav.back();
      const info = textOf(recordOf(envelope.data)['info']);
      const message = info !== '' ? info : textOf(envelope.info);
      if (message !== '') this.appService.toast(message, 'top', 'warning', 1500);
    });
  }
}
