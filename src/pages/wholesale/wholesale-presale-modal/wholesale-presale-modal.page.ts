import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { AlipayService } from '../../../native/alipay.service';
import { WholesaleUserRecord } from '../../../providers/session/account-session';
import { AppService } from '../../../providers/core/app.service';
import { NavigationService } from '../../../providers/core/navigation.service';
import { injectPageParams } from '../../../providers/core/page-params';
import { presaleItems } from '../../../providers/wholesale/presale-rows';
import { PresaleItem, PresaleOffer } from '../../../providers/wholesale/wholesale-records';
import { CentsToYuanPipe } from '../../../pipes/cents-to-yuan.pipe';

export type PresalePayType = 'yue' | 'alipay';

/** A lookup is tried again this long after its answer. */
export const PAY_POLL_DELAY_MS = 1000;
/** The presale list opens this long after the outcome of a payment. */
export const PRESALE_LIST_DELAY_MS = 2000;
/** Retries after the first lookup: seven lookups at most. */
const MAX_RETRIES = 5;

/**
 * Buys groups of one presale offer, paid from the balance or with Alipay.
 * "购买" stays inert from the tap until the outcome is known, so one tap
 * charges once. After an Alipay payment the purchase is looked up until it
 * reads paid (or the lookups give up), and the presale list opens above this page.
 */
@Component({
  selector: 'page-wholesale-presale-modal',
  imports: [
    PageBarComponent,
    IonHeader,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonButton,
    CentsToYuanPipe,
  ],
  templateUrl: './wholesale-presale-modal.page.html',
  styleUrl: './wholesale-presale-modal.page.scss',
})
export class WholesalePresaleModalPage {
  private readonly appService = inject(AppService);
  private readonly nav = inject(NavigationService);
  private readonly alipay = inject(AlipayService);
  private readonly params = injectPageParams<'WholesalePresaleModalPage'>();

  /** The offer. */
  readonly items: PresaleOffer = isRecord(this.params.presaleId) ? this.params.presaleId : {};
  /** Its products, in key order. */
  readonly item: PresaleItem[] = presaleItems(this.items);
  readonly wholesaleUserInfo: WholesaleUserRecord = isRecord(this.params.wholesaleUserInfo)
    ? this.params.wholesaleUserInfo
    : {};
  readonly payType = signal<PresalePayType>('yue');
  readonly num = signal(1);
  /** A purchase is under way: from the tap until its outcome is known. */
  readonly busy = signal(false);
  /** Retries of the running poll; set to 0 when a poll starts. */
  confirmTimes = 0;

  readonly totalFen = () => Number(this.items.total_fee) * this.num();

  /** "+": one group more, while below the offer's limit. */
  add(): void {
    if (this.num() < Number(this.items.buy_max_group)) this.num.update((n) => n + 1);
  }

  /** "-": one group less, unless at 1. */
  minus(): void {
    if (this.num() !== 1) this.num.update((n) => n - 1);
  }

  choosePayType(value: unknown): void {
    this.payType.set(value === 'alipay' ? 'alipay' : 'yue');
  }

  /** "购买": places the purchase and pays. */
  createOrder(): void {
    if (this.busy()) return;
    this.busy.set(true);
    const record = this.wholesaleUserInfo;
    let outcome: Promise<void> | undefined;
    void this.appService
      .httpJsonp(
        '/wholesale/trade/pay',
        {
          agentNumber: record.agent_number,
          userNumber: record.number,
          presaleId: this.items.id,
          userId: record.user_id,
          payType: this.payType(),
          buyGroup: this.num(),
          // One group's price in yuan, as the server expects.
          total: Number(this.items.total_fee) / 100,
        },
        (reply) => {
          if (reply?.info === 'alipay') outcome = this.payWithAlipay(reply.data);
          else this.show(reply?.info);
        },
      )
      .then(() => outcome)
      .finally(() => this.busy.set(false));
  }

  /** Pays the prepared order; settles when the outcome, or the poll's end, is known. */
  private async payWithAlipay(data: unknown): Promise<void> {
    const { alipayParams, userPresaleId } = (isRecord(data) ? data : {}) as {
      alipayParams?: unknown;
      userPresaleId?: unknown;
    };
    let status: number;
    try {
      status = Number((await this.alipay.pay(alipayParams))?.resultStatus);
    } catch (err) {
      this.show(JSON.stringify(isRecord(err) ? err['memo'] : err) ?? '');
      return;
    }
    if (status === 9000 || status === 8000) {
      this.appService.presentLoading('正在获取支付结果', 5000);
      this.confirmTimes = 0;
      await this.confirmPay(userPresaleId);
    } else if (status === 6001) {
      this.show('亲，您取消了支付操作');
    }
  }

  /**
   * Looks the purchase up until it reads paid, retrying 1000 ms after each
   * answer while `confirmTimes` is at most 5. A lookup without `data` counts
   * as not yet paid; a transport failure ends the poll silently.
   */
  async confirmPay(userPresaleId: unknown): Promise<void> {
    for (;;) {
      const reply = await this.appService.httpJsonp('wholesale/trade/isPaySuccess', {
        userPresaleId,
      });
      if (reply === undefined) return;
      const status: unknown = isRecord(reply?.data) ? reply.data['status'] : undefined;
      if (status === 2 || status === '2') {
        this.show('支付成功');
        return this.openPresaleList();
      }
      if (this.confirmTimes > MAX_RETRIES) {
        this.show('支付状态未对接成功');
        return this.openPresaleList();
      }
      this.confirmTimes++;
      await new Promise((resolve) => setTimeout(resolve, PAY_POLL_DELAY_MS));
    }
  }

  private openPresaleList(): void {
    setTimeout(() => this.nav.push('WholesalePresaleListPage'), PRESALE_LIST_DELAY_MS);
  }

  private show(message: unknown): void {
    if (typeof message === 'string' && message !== '') {
      this.appService.toast(message, 'top', 'warning');
    }
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
