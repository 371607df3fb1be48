/*
 * Loads the balance figures and the agent's bank accounts into two signals and derives the usable
 * amount from the first. Both requests start together once the account is known, the figures by
 * user id and the banks by agent number, and each reply fills its own signal whichever comes
 * first. Replies are dropped if the user is no longer the one they were asked for. Until the
 * figures arrive the record is empty.
 */
import { Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { helpCircleOutline } from '../../../components/glyphs/help-circle-outline';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { CentsToYuanPipe } from '../../../pipes/cents-to-yuan.pipe';
import { AppService } from '../../../providers/core/app.service';
import { NavigationService } from '../../../providers/core/navigation.service';
import { recordOf, rowsOf, textOf } from '../../../providers/core/reply-readers';
import { AccountSessionStore } from '../../../providers/session/account-session.store';
import { addFen } from '../../../providers/wholesale/wholesale-amounts';

type Row = Record<string, unknown>;

/**
 * The balance overview: balance, credit quota and their sum, and the bank
 * accounts of the user's agent; both asked for at once, once per opening.
 */
@Component({
  selector: 'page-wholesale-balance-manage',
  imports: [
    PageBarComponent,
    IonHeader,
    IonContent,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
    CentsToYuanPipe,
  ],
  templateUrl: './wholesale-balance-manage.page.html',
  styleUrl: './wholesale-balance-manage.page.scss',
})
export class WholesaleBalanceManagePage {
  private readonly appService = inject(AppService);
  private readonly session = inject(AccountSessionStore);
  private readonly nav = inject(NavigationService);

  readonly items = this.session.userFigure<Row>({});
  readonly bankList = this.session.userFigure<Row[]>([]);
  /**
   * Recomputed whenever the figures change. Both amounts are in fen and may be numbers or texts of
   * digits: "12345" and 8000 make 20345.
   */
  readonly usable = computed(() => addFen(this.items()['balance'], this.items()['credit_quota']));
  readonly text = textOf;

  constructor() {
    // The icon has to be registered before the template can show it by name.
    addIcons({ helpCircleOutline });
    void this.itemLoad();
  }

  help(): void {
    this.nav.push('WholesaleExplainPage', { id: 2 });
  }

  private async itemLoad(): Promise<void> {
    const account = await this.session.whenWholesaleAccount();
    if (!account) return;
    // Taken after the account is known and before the requests go out, so that both replies are
    // checked against the user they were sent for.
    const current = this.session.sameUser();
    this.appService.httpJsonp('wholesale.shop.yueManage', { user_id: account.user_id }, (reply) => {
      if (current()) this.items.set(recordOf(reply.data));
    });
    this.appService.httpJsonp(
      'wholesale.shop.bankList',
      { agent_number: account.agent_number },
      (reply) => {
        // The bank list needs the same check as the figures, or a late reply could put one user's
        // accounts on another's page.
        if (current()) this.bankList.set(rowsOf(reply.data));
      },
    );
  }
}
