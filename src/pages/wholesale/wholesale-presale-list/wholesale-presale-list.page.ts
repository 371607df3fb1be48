import { NgTemplateOutlet } from '@angular/common';
import { Component, Signal, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ListEndComponent } from '../../../components/list-end/list-end.component';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { AccountSessionStore } from '../../../providers/session/account-session.store';
import { WholesaleUserRecord } from '../../../providers/session/account-session';
import { AppService } from '../../../providers/core/app.service';
import { busyKeys } from '../../../providers/core/busy';
import { NavigationService } from '../../../providers/core/navigation.service';
import { shortPage } from '../../../providers/core/paged-list';
import { quantityOf, wholeNumber } from '../../../providers/core/reply-readers';
import { SegmentPagedList } from '../../../providers/core/segment-paged-list';
import {
  prepareForDrawing,
  presaleItems,
  presaleRows,
} from '../../../providers/wholesale/presale-rows';
import { recordChanged, watchRecord } from '../../../providers/core/shared-record';
import { WholesaleInfoProvider } from '../../../providers/wholesale/wholesale-info.provider';
import {
  BoughtPresale,
  PresaleItem,
  PresaleOffer,
} from '../../../providers/wholesale/wholesale-records';

/** The footer waits this long after it comes into view before it asks for the next page. */
export const PRESALE_SCROLL_DELAY_MS = 500;
const PAGE_SIZE = 20;

export type PresaleTab = 0 | 1 | 2;

/**
 * The presale activities: the open offers ("可购买"), the presales bought
 * ("已购买") and those still open for drawing ("活动中"), from which products
 * are drawn into the wholesale cart. Every entry reloads the offers.
 */
@Component({
  selector: 'page-wholesale-presale-list',
  imports: [
    PageBarComponent,
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonCard,
    IonButton,
    ListEndComponent,
    NgTemplateOutlet,
  ],
  templateUrl: './wholesale-presale-list.page.html',
  styleUrl: './wholesale-presale-list.page.scss',
})
export class WholesalePresaleListPage {
  private readonly appService = inject(AppService);
  private readonly session = inject(AccountSessionStore);
  private readonly nav = inject(NavigationService);
  private readonly wholesaleInfo = inject(WholesaleInfoProvider);

  readonly pageSize = PAGE_SIZE;
  /**
   * The three tabs: "可购买" lists every open offer of one reply; "已购买"
   * and "活动中" page through the bought presales, the footer asking for the
   * next page 500 ms after it comes into view.
   */
  readonly tabs = new SegmentPagedList<PresaleTab, PresaleOffer | BoughtPresale>({
    tabs: [0, 1, 2],
    list: (tab) =>
      tab === 0
        ? {
            fetch: () => this.fetchOffers(),
            rows: (reply) => presaleRows<PresaleOffer>(reply.data?.presaleList),
            ended: () => true,
            // No footer: every offer is shown.
            pageSize: Infinity,
          }
        : {
            fetch: (page) => this.fetchBought(tab, page),
            rows: (reply) => presaleRows<BoughtPresale>(reply.data?.presaleList),
            prepare: prepareForDrawing,
            ended: shortPage(PAGE_SIZE),
            scrollDelayMs: PRESALE_SCROLL_DELAY_MS,
          },
  });
  /** The tab shown. */
  readonly number = this.tabs.tab;
  /** The offers of "可购买", in the order the server gave them (reloaded on every entry). */
  readonly presaleActive = computed(() => this.tabs.listOf(0).shown() as readonly PresaleOffer[]);
  /** The bought presales of "已购买" or "活动中" shown, page by page. */
  readonly buyPresaleItems = computed(() => this.tabs.list().shown() as readonly BoughtPresale[]);
  /** The stored wholesale record, read on every entry. */
  wholesaleUserInfo: WholesaleUserRecord = {};

  /** Items whose draw is under way. */
  private readonly drawing = busyKeys<PresaleItem>();
  private readonly views = new WeakMap<object, Signal<object>>();

  readonly selectedSegment = () => `s${this.number()}`;

  /** Every entry, the first included: the offers again, whichever tab shows. */
  async ionViewWillEnter(): Promise<void> {
    await this.readRecord();
    await this.tabs.listOf(0).refresh();
  }

  /** Choosing a tab: another one starts empty from page 1; the shown one again does nothing. */
  goToSlide(n: number): void {
    this.tabs.select((n === 1 || n === 2 ? n : 0) as PresaleTab);
  }

  onSegment(value: unknown): void {
    this.goToSlide(Number(String(value).slice(1)));
  }

  /** The products of an offer or bought presale, in key order. */
  itemsOf(record: PresaleOffer | BoughtPresale): PresaleItem[] {
    return presaleItems(record);
  }

  /** The item as the template shows it: redrawn by `recordChanged(item)`. */
  view<T extends object>(item: T): T {
    let watched = this.views.get(item);
    if (!watched) this.views.set(item, (watched = watchRecord(item)));
    return watched() as T;
  }

  buy(offer: PresaleOffer): void {
    this.nav.push('WholesalePresaleModalPage', {
      presaleId: offer,
      wholesaleUserInfo: this.wholesaleUserInfo,
    });
  }

  /** "-": one less, unless at 1. */
  decrementPresales(item: PresaleItem): void {
    const quantity = Number(item.quantity);
    if (quantity === 1) return;
    item.quantity = (Number.isFinite(quantity) ? quantity : 2) - 1;
    recordChanged(item);
  }

  /** "+": one more, unless the quantity equals the amount left (an equality test, not a bound). */
  addPresale(item: PresaleItem): void {
    const quantity = Number(item.quantity);
    if (quantity === Number(item.amount)) return;
    item.quantity = (Number.isFinite(quantity) ? quantity : 0) + 1;
    recordChanged(item);
  }

  /** What is typed into the quantity field becomes the quantity. */
  typeQuantity(item: PresaleItem, value: unknown): void {
    item.quantity = value === null || value === undefined ? '' : String(value);
  }

  /**
   * Draws the item's quantity into the wholesale cart: any whole number from
   * 1 is sent as it stands, also above the amount left, and the server's
   * answer shown; a successful draw lowers the amount.
   */
  addPresaleCart(item: PresaleItem, presale: BoughtPresale): void {
    if (this.drawing.has(item)) return;
    const quantity = quantityOf(item.quantity);
    if (quantity === null) {
      this.appService.toast('请输入正确的数量', 'top', 'warning');
      return;
    }
    const drawn = this.wholesaleInfo.addPresaleCart(
      { product_id: item.product_id, quantity, presaleId: presale.id },
      this.wholesaleUserInfo,
      (reply) => {
        if (reply?.status !== 'fail') {
          item.amount = wholeNumber(item.amount) - quantity;
          recordChanged(item);
        }
        const info = reply?.info;
        if (typeof info === 'string' && info !== '') this.appService.toast(info, 'top', 'warning');
      },
    );
    void this.drawing.run(item, () => drawn);
  }

  private async readRecord(): Promise<void> {
    await this.session.ready;
    this.wholesaleUserInfo = this.session.wholesaleRecord();
  }

  /** The open offers, with the overlay. */
  private fetchOffers() {
    return this.appService.httpJsonp(
      'wholesale/coupon/presaleList',
      {
        userId: this.wholesaleUserInfo.user_id,
        agentNumber: this.wholesaleUserInfo.agent_number,
        presaleId: 0,
      },
      null,
      true,
    );
  }

  /** One page of the bought presales of "已购买" (tab 1) or "活动中" (tab 2), with the overlay. */
  private fetchBought(tab: PresaleTab, page: number) {
    return this.appService.httpJsonp(
      'wholesale/coupon/userBuyPresaleList',
      {
        userId: this.wholesaleUserInfo.user_id,
        is_show: tab === 2 ? 1 : 0,
        page,
        pageSize: PAGE_SIZE,
      },
      null,
      true,
    );
  }
}
