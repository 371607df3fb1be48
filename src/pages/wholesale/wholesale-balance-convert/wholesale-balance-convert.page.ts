import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { CentsToYuanPipe } from '../../../pipes/cents-to-yuan.pipe';
import { AppService } from '../../../providers/core/app.service';
import { busyFlag } from '../../../providers/core/busy';
import { NavigationService } from '../../../providers/core/navigation.service';
import { isRecord, recordOf, textOf } from '../../../providers/core/reply-readers';
import { AccountSessionStore } from '../../../providers/session/account-session.store';
import { plainYuan } from '../../../providers/wholesale/wholesale-amounts';

/** An entry that counts as empty: nothing typed, or a number equal to 0. */
export function emptyAmount(entry: string): boolean {
  return entry.trim() === '' || Number(entry) === 0;
}

/**
 * Turns balance into a coupon: the typed amount in yuan, or the whole
 * balance. One exchange at a time: while one is out, neither button sends;
 * once it has settled (answered or lost) both send again. The server checks
 * the amount.
 */
@Component({
  selector: 'page-wholesale-balance-convert',
  imports: [PageBarComponent, IonHeader, IonContent, IonItem, IonInput, IonButton, CentsToYuanPipe],
  templateUrl: './wholesale-balance-convert.page.html',
  styleUrl: './wholesale-balance-convert.page.scss',
})
export class WholesaleBalanceConvertPage {
  private readonly appService = inject(AppService);
  private readonly session = inject(AccountSessionStore);
  private readonly nav = inject(NavigationService);

  /** The figures last received; null until they arrive. */
  readonly items = this.session.userFigure<Record<string, unknown> | null>(null);
  readonly price = signal('');
  readonly exchanging = busyFlag();

  constructor() {
    void this.itemLoad();
  }

  typed(event: Event): void {
    this.price.set(String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? ''));
  }

  /** 1: the typed amount; 2: the whole balance (nothing before the figures have arrived). */
  exchange(kind: 1 | 2): void {
    if (kind === 1) {
      const entry = this.price();
      if (emptyAmount(entry)) {
        this.appService.toast('兑换金额不能为空!', 'top', 'warning', 1500);
        return;
      }
      this.changePrice(entry);
      return;
    }
    const figures = this.items();
    if (figures) this.changePrice(plainYuan(figures['balance']));
  }

  myCoupons(): void {
    this.nav.push('WholesaleReceiveCouponPage');
  }

  private changePrice(num: string): void {
    void this.exchanging.run(async () => {
      const account = await this.session.whenWholesaleAccount();
      if (!account) return;
      const reply = await this.appService.httpJsonp('wholesale.shop.yueExchangeCoupon', {
        user_id: account.user_id,
        agent_number: account.agent_number,
        num,
      });
      if (!reply) return;
      if (reply.status === 'fail') {
        this.toast(textOf(reply.data));
        return;
      }
      void this.itemLoad();
      this.toast(textOf(recordOf(reply.data)['info']));
    });
  }

  private toast(message: string): void {
    if (message) this.appService.toast(message, 'top', 'warning', 1500);
  }

  private async itemLoad(): Promise<void> {
    const account = await this.session.whenWholesaleAccount();
    if (!account) return;
    const current = this.session.sameUser();
    const reply = await this.appService.httpJsonp('wholesale.shop.yueManage', {
      user_id: account.user_id,
    });
    if (current() && isRecord(reply?.data)) this.items.set(reply.data);
  }
}
