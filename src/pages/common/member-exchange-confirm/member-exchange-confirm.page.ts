import { Component, computed, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalBarComponent } from '../../../components/modal-bar/modal-bar.component';
import { PointsCardComponent } from '../../../components/points-card/points-card.component';
import { CentsToYuanPipe } from '../../../pipes/cents-to-yuan.pipe';
import { AppService } from '../../../providers/core/app.service';
import { injectModal } from '../../../providers/core/modal-closer';
import { injectPageParams } from '../../../providers/core/page-params';
import { envelopeOf, recordOf, rowsOf, textOf } from '../../../providers/core/reply-readers';
import { above0, isSet, type PointsRow } from '../../../providers/member/points-records';
import { MoneyAction, type RecheckResult } from '../../../providers/payment/money-action';
import { OnlinePayment } from '../../../providers/payment/online-payment';
import { AccountSessionStore } from '../../../providers/session/account-session.store';

/** The payment platform: the radio list's value. */
export type PayPlatform = 'alipay' | 'weixinpay';

/** Whether a `needPay` flag asks for a payment (true, 1, "1" or "true"). */
function isFlagSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/**
 * The confirmation of one points exchange. An unpaid exchange (`payment`
 * above 0) is paid at once with the chosen platform; anything else is
 * exchanged (`cashier.point_trade.exchange`), and paid when the server asks
 * for it and names the new trade. Payments run on the mall line without the
 * chooser, with the result poll after WeChat too; the poll outlives the modal.
 *
 * The footer does nothing while its exchange request, or the payment it
 * started, is under way (a payment until the plug-in answers); then a further
 * tap exchanges or pays again. An exchange request whose reply never came
 * leaves the footer off while the member's exchanges are read back.
 */
@Component({
  selector: 'page-member-exchange-confirm',
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    IonToolbar,
    IonTitle,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonList,
    IonItem,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    ModalBarComponent,
    PointsCardComponent,
    CentsToYuanPipe,
  ],
  providers: [OnlinePayment],
  templateUrl: './member-exchange-confirm.page.html',
  styleUrl: './member-exchange-confirm.page.scss',
})
export class MemberExchangeConfirmPage {
  private readonly appService = inject(AppService);
  private readonly session = inject(AccountSessionStore);
  private readonly payment = inject(OnlinePayment);
  private readonly money = new MoneyAction();
  readonly closer = injectModal<'MemberExchangeConfirmPage'>();

  readonly item: PointsRow = recordOf(injectPageParams<'MemberExchangeConfirmPage'>().item);
  readonly payPlatform = signal<PayPlatform>('alipay');
  /** An unpaid exchange: the footer pays its trade instead of exchanging. */
  readonly unpaid = above0(this.item.payment);
  readonly hasCash = above0(this.item.price) || this.unpaid;
  readonly footerText = this.unpaid ? '去支付' : '立即兑换';
  readonly above0 = above0;
  readonly picture =
    textOf(this.item.imageUrl) === ''
      ? ''
      : this.appService.changeImgUrl(textOf(this.item.imageUrl), 600);
  /** The footer does nothing: an exchange or a payment it started is under way. */
  readonly busy = computed(
    () =>
      this.money.anyBusy() ||
      this.payment.paying() ||
      (this.unpaid && this.payment.busy(this.item.tradeId)),
  );

  constructor() {
    this.payment.pollAfterWechat = true;
  }

  text(value: unknown): string {
    return textOf(value);
  }

  choosePlatform(value: unknown): void {
    if (value === 'alipay' || value === 'weixinpay') this.payPlatform.set(value);
  }

  closeModal(): void {
    void this.closer.close();
  }

  exchange(): void {
    if (this.busy()) return;
    if (this.unpaid) {
      void this.payment.payWith(this.item.tradeId, 'mall', this.payPlatform());
      return;
    }
    const platform = this.payPlatform();
    // The exchanges of this item before the request: a lost reply is judged against them.
    let before: number | undefined;
    void this.money.run('exchange', { recheck: () => this.readBack(before) }, async (steps) => {
      await this.session.ready;
      before = await this.exchangesOfItem();
      const reply = await steps.send('cashier.point_trade.exchange', {
        token: this.session.loginToken(),
        itemId: this.item.id,
        payPlatform: platform,
      });
      if (!reply) return;
      const envelope = envelopeOf(reply);
      const info = textOf(envelope.info);
      if (info !== '') this.toast(info);
      const data = recordOf(envelope.data);
      if (envelope.status === 'fail' || !isFlagSet(data['needPay'])) return;
      // A catalogue row has no trade: the reply names the trade that waits for payment.
      const tradeId = data['tradeId'];
      if (isSet(tradeId)) void this.payment.payWith(tradeId, 'mall', platform);
    });
  }

  /**
   * How many exchanges of this item the member has in the list a new one
   * lands in (unpaid when it has a cash price, else done); undefined when the
   * read was lost.
   */
  private async exchangesOfItem(): Promise<number | undefined> {
    const reply = await this.appService.httpJsonp('cashier.point_trade.list', {
      token: this.session.loginToken(),
      status: above0(this.item.price) ? 1 : 2,
    });
    if (!reply) return undefined;
    const id = textOf(this.item.id);
    return rowsOf<PointsRow>(recordOf(reply.data)['list']).filter(
      (row) => textOf(row['itemId']) === id,
    ).length;
  }

  /** After a lost exchange request: a further exchange of the item means it went through. */
  private async readBack(before: number | undefined): Promise<RecheckResult> {
    if (before === undefined) return undefined;
    const now = await this.exchangesOfItem();
    if (now === undefined) return undefined;
    if (now <= before) return 'not-done';
    this.toast(above0(this.item.price) ? '兑换成功，请在"待支付"中付款' : '兑换成功');
    return 'done';
  }

  private toast(message: string): void {
    this.appService.toast(message, 'top', 'warning', 1500);
  }
}
