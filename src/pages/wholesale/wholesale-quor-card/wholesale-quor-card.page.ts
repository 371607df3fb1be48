import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { FormFieldComponent } from '../../../components/form-field/form-field.component';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { AppService } from '../../../providers/core/app.service';
import { NavigationService } from '../../../providers/core/navigation.service';
import { recordOf, textOf } from '../../../providers/core/reply-readers';
import { AccountSessionStore } from '../../../providers/session/account-session.store';

/**
 * The holder's name with one character hidden: the first place where its
 * second character (a UTF-16 unit) occurs becomes "*"; a one-character name
 * gets "*" in front.
 */
export function maskName(name: string): string {
  const second = name.charAt(1);
  return second === '' ? `*${name}` : name.replace(second, '*');
}

/** The mobile's first three characters, "****", then its characters 8 to 11. */
export function maskMobile(mobile: string): string {
  return `${mobile.slice(0, 3)}****${mobile.slice(7, 11)}`;
}

/** Who holds the user's branded card, partly masked; a user without one is sent back. */
@Component({
  selector: 'page-wholesale-quor-card',
  imports: [PageBarComponent, FormFieldComponent, IonHeader, IonContent, IonList],
  templateUrl: './wholesale-quor-card.page.html',
  styleUrl: './wholesale-quor-card.page.scss',
})
export class WholesaleQuorCardPage {
  private readonly appService = inject(AppService);
  private readonly session = inject(AccountSessionStore);
  private readonly nav = inject(NavigationService);

  readonly info = signal<{ name: string; mobile: string } | null>(null);

  constructor() {
    void this.getInfo();
  }

  private async getInfo(): Promise<void> {
    await this.session.ready;
    const reply = await this.appService.httpJsonp('wholesale.mobilecard.get', {
      token: this.session.loginToken(),
    });
    if (!reply) return;
    const card = recordOf(reply.data);
    if (reply.status !== 'success') return this.leave(textOf(reply.info));
    if (card['name'] === undefined || card['name'] === null)
      return this.leave('您还未办理岚雀云卡');
    this.info.set({
      name: maskName(textOf(card['name'])),
      mobile: maskMobile(textOf(card['mobile'])),
    });
  }

  private leave(message: string): void {
    if (message) this.appService.toast(message, 'top', 'warning', 1500);
    void this.nav.back();
  }
}
