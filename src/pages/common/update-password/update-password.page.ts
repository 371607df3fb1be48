import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CODE_MAXLENGTH } from '../../../components/code-field/code-field.component';
import {
  FIELD_MAXLENGTH,
  FormFieldComponent,
} from '../../../components/form-field/form-field.component';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { NavigationService } from '../../../providers/core/navigation.service';

export type UpdatePasswordTab = 'passwordLogin' | 'identifyingLogin';

/**
 * A second password page that no page opens: its fields and the one
 * show/hide toggle of every password field work; its confirm button, code
 * request and countdown do nothing (the reachable page is `ChangePasswordPage`).
 */
@Component({
  selector: 'page-update-password',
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
    NgTemplateOutlet,
  ],
  templateUrl: './update-password.page.html',
  styleUrl: './update-password.page.scss',
})
export class UpdatePasswordPage {
  private readonly nav = inject(NavigationService);

  readonly tabs = signal<UpdatePasswordTab>('passwordLogin');
  /** "md-eye-off" while the passwords are hidden, "md-eye" while they show. */
  readonly visibled = signal<'md-eye-off' | 'md-eye'>('md-eye-off');
  /** The input type of every password field. */
  readonly inpType = signal<'password' | 'text'>('password');
  readonly opsw = signal('');
  /** The new password, shared by both panels. */
  readonly npsw = signal('');
  /** The new password again, shared by both panels. */
  readonly rpsw = signal('');
  readonly number = signal('');
  /** The countdown's count: none, so the timer label reads "倒计时()". */
  readonly num: number | null = null;
  /** "重新发送" instead of the timer label: never. */
  readonly isShowSend = false;
  /** The password fields show their text. */
  readonly shown = computed(() => this.inpType() === 'text');
  protected readonly CODE_MAXLENGTH = CODE_MAXLENGTH;
  protected readonly MOBILE_MAXLENGTH = FIELD_MAXLENGTH.tel;

  /** A tap on any eye icon: every password field shows, or hides, its text. */
  visible(): void {
    if (this.visibled().includes('off')) {
      this.visibled.set('md-eye');
      this.inpType.set('text');
    } else {
      this.inpType.set('password');
      this.visibled.set('md-eye-off');
    }
  }

  onSegment(value: unknown): void {
    this.tabs.set(value === 'identifyingLogin' ? 'identifyingLogin' : 'passwordLogin');
  }

  /** "确认修改": this page changes nothing. */
  doLogin(): void {}

  /** "重新发送": this page sends nothing. */
  sendCode(): void {}
}
