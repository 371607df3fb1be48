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
import { isRecord, recordOf, rowsOf, textOf } from '../../../providers/core/reply-readers';
import { NavigationService } from '../../../providers/core/navigation.service';
import { injectPageParams } from '../../../providers/core/page-params';
import {
  type Confirmation,
  MoneyAction,
  type MoneySteps,
  type RecheckResult,
} from '../../../providers/payment/money-action';
import { readsPaid } from '../../../providers/payment/online-payment';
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
const PAY_METHOD = '/wholesale/trade/pay';
/** Bought presales read before and after a balance purchase whose reply was lost. */
const BOUGHT_PAGE_SIZE = 20;

/** The page's texts of its own. */
export const PRESALE_TEXTS = {
  bought: '购买成功',
  notBought: '未查到本次购买，可重新购买',
  noBaseline: '网络不畅，请稍后再试',
} as const;

/** What the server holds of the user's money and presales, read around a balance purchase. */
interface Holdings {
  /** The balance in fen. */
  balance: number;
  /** Ids of the newest bought presales. */
  bought: Set<string>;
}

/**
 * Buys groups of one presale offer, paid from the balance or with Alipay.
 * "购买" stays inert from the tap until the outcome is known, so one tap
 * charges once (`MoneyAction`): a purchase whose reply is lost keeps the
 * button off while the balance and the bought presales are read back, and a
 * lost lookup while the purchase is read again. After an Alipay payment the
 * purchase is looked up until it reads paid (or the lookups give up), and
 * the presale list opens above this page.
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
  private readonly money = new MoneyAction<'buy'>();

  /** The offer. */
  readonly items: PresaleOffer = recordOf<PresaleOffer>(this.params.presaleId);
  /** Its products, in key order. */
  readonly item: PresaleItem[] = presaleItems(this.items);
  readonly wholesaleUserInfo: WholesaleUserRecord = recordOf<WholesaleUserRecord>(
    this.params.wholesaleUserInfo,
  );
  /** The title and the period as text ("" for a field that is none). */
  readonly title = textOf(this.items.title);
  readonly period = `${textOf(this.items.use_begin_time)} — ${textOf(this.items.use_end_time)}`;
  readonly payType = signal<PresalePayType>('yue');
  readonly num = signal(1);
  /** A purchase is under way: from the tap until its outcome is known. */
  readonly busy = () => this.money.busy('buy');
  /** Retries of the running poll; set to 0 when a poll starts. */
  confirmTimes = 0;

  readonly totalFen = () => Number(this.items.total_fee) * this.num();

  /** A product's field as text. */
  text(value: unknown): string {
    return textOf(value);
  }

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

  /**
   * "购买": places the purchase and pays. A balance purchase first reads what
   * the server holds, so that a lost reply can be told from what changed.
   */
  createOrder(): void {
    const record = this.wholesaleUserInfo;
    const payType = this.payType();
    const groups = this.num();
    let before: Holdings | undefined;
    const confirmation: Confirmation = {
      recheck: () => this.purchaseMade(before, groups),
      notDone: () => this.show(PRESALE_TEXTS.notBought),
    };
    void this.money.run('buy', confirmation, async (steps) => {
      if (payType === 'yue') {
        before = await this.holdings();
        if (!before) return this.show(PRESALE_TEXTS.noBaseline);
      }
      const params = {
        agentNumber: record.agent_number,
        userNumber: record.number,
        presaleId: this.items.id,
        userId: record.user_id,
        payType,
        buyGroup: groups,
        // One group's price in yuan, as the server expects.
        total: Number(this.items.total_fee) / 100,
      };
      // An Alipay purchase is paid only through the plug-in, which a lost reply never
      // reaches: nothing was charged, and the button is free again at once.
      const reply = await (payType === 'yue'
        ? steps.send(PAY_METHOD, params)
        : this.appService.httpJsonp(PAY_METHOD, params));
      if (reply === undefined) return;
      if (reply?.info === 'alipay') await this.payWithAlipay(reply.data, steps);
      else this.show(reply?.info);
    });
  }

  /** Pays the prepared order; settles when the outcome, or the poll's end, is known. */
  private async payWithAlipay(data: unknown, steps: MoneySteps): Promise<void> {
    const { alipayParams, userPresaleId } = recordOf<{
      alipayParams: unknown;
      userPresaleId: unknown;
    }>(data);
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
      await this.confirmPay(userPresaleId, steps);
    } else if (status === 6001) {
      this.show('亲，您取消了支付操作');
    }
  }

  /**
   * Looks the purchase up until a "success" reply reads it paid, retrying
   * 1000 ms after each answer while `confirmTimes` is at most 5. A lookup
   * without `data` counts as not yet paid; a lost one leaves the outcome to
   * the action's re-reads of the purchase.
   */
  async confirmPay(userPresaleId: unknown, steps?: MoneySteps): Promise<void> {
    for (;;) {
      const reply = await this.lookUp(userPresaleId);
      if (reply === undefined) {
        steps?.unsure({
          recheck: async () => {
            const again = await this.lookUp(userPresaleId);
            if (again === undefined) return undefined;
            if (!readsPaid(again)) return 'not-done';
            this.paid();
            return 'done';
          },
          notDone: () => this.gaveUp(),
        });
        return;
      }
      if (readsPaid(reply)) return this.paid();
      if (this.confirmTimes > MAX_RETRIES) return this.gaveUp();
      this.confirmTimes++;
      await new Promise((resolve) => setTimeout(resolve, PAY_POLL_DELAY_MS));
    }
  }

  private lookUp(userPresaleId: unknown) {
    return this.appService.httpJsonp('wholesale/trade/isPaySuccess', { userPresaleId });
  }

  private paid(): void {
    this.show('支付成功');
    this.openPresaleList();
  }

  private gaveUp(): void {
    this.show('支付状态未对接成功');
    this.openPresaleList();
  }

  /** The balance and the newest bought presales, or undefined when either read failed. */
  private async holdings(): Promise<Holdings | undefined> {
    const userId = this.wholesaleUserInfo.user_id;
    const [account, bought] = await Promise.all([
      this.appService.httpJsonp('wholesale.shop.yueManage', { user_id: userId }),
      this.appService.httpJsonp('wholesale/coupon/userBuyPresaleList', {
        userId,
        is_show: 0,
        page: 1,
        pageSize: BOUGHT_PAGE_SIZE,
      }),
    ]);
    const balance = recordOf(account?.data)['balance'];
    if (account?.status !== 'success' || bought?.status !== 'success') return undefined;
    if (typeof balance !== 'number' && typeof balance !== 'string') return undefined;
    const rows = rowsOf(recordOf(bought.data)['presaleList']);
    return {
      balance: Number(balance),
      bought: new Set(rows.map((row) => textOf(row['id']))),
    };
  }

  /** Whether a balance purchase whose reply was lost was made: a new bought presale, or the balance lower by its price. */
  private async purchaseMade(before: Holdings | undefined, groups: number): Promise<RecheckResult> {
    if (!before) return 'not-done';
    const now = await this.holdings();
    if (!now) return undefined;
    const newlyBought = [...now.bought].some((id) => !before.bought.has(id));
    const charged = before.balance - now.balance >= Number(this.items.total_fee) * groups;
    if (!newlyBought && !charged) return 'not-done';
    this.show(PRESALE_TEXTS.bought);
    return 'done';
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
