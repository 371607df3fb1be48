import { Component, ElementRef, effect, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { addIcons } from 'ionicons';
import { createOutline } from '../../../components/glyphs/create-outline';
import { swapHorizontalOutline } from '../../../components/glyphs/swap-horizontal-outline';
import { drawMemberBarcode } from '../../../components/member-barcode/member-barcode';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { environment } from '../../../environments/environment';
import { AppService } from '../../../providers/core/app.service';
import { NavigationService } from '../../../providers/core/navigation.service';
import { isRecord, textOf } from '../../../providers/core/reply-readers';
import { MembershipCard, MembershipStore } from '../../../providers/member/membership.store';
import { AccountSessionStore } from '../../../providers/session/account-session.store';

/** The card is asked for this long after the token has been read. */
export const CARD_DELAY_MS = 500;

/**
 * The member centre: the card picture with its number, the number as a
 * barcode, the points, and the ways to the points exchange and the profile
 * form. The card is asked for once per page, so the points stay those of the
 * opening (also after an exchange); any reply that carries a card shows it,
 * whatever its status.
 */
@Component({
  selector: 'page-member-center',
  imports: [IonHeader, IonContent, IonButton, IonIcon, PageBarComponent],
  templateUrl: './member-center.page.html',
  styleUrl: './member-center.page.scss',
})
export class MemberCenterPage {
  private readonly appService = inject(AppService);
  private readonly session = inject(AccountSessionStore);
  private readonly membership = inject(MembershipStore);
  private readonly nav = inject(NavigationService);

  readonly cardPicture = this.appService.changeImgUrl(environment.memberCardPicture, 400);
  /** The login token, "" until read. */
  readonly token = signal('');
  /** The card of this page's reply; empty until one with `data` came. */
  readonly card = signal<MembershipCard>({});
  private readonly barcode = viewChild<ElementRef<HTMLImageElement>>('barcode');

  constructor() {
    addIcons({ createOutline, swapHorizontalOutline });
    void this.session.ready.then(() => {
      this.token.set(this.session.loginToken());
      setTimeout(() => this.getItem(), CARD_DELAY_MS);
    });
    effect(() => {
      const img = this.barcode()?.nativeElement;
      const number = textOf(this.card().card_number);
      if (img && number !== '') void drawMemberBarcode(img, number);
    });
  }

  text(value: unknown): string {
    return textOf(value);
  }

  getItem(): void {
    void this.membership.load(this.token(), (reply) => {
      if (isRecord(reply?.data)) this.card.set(reply.data as MembershipCard);
    });
  }

  edit(): void {
    this.nav.push('MemberEditPage');
  }

  exchange(): void {
    this.nav.push('MemberExchangePage');
  }
}
