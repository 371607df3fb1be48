import { NgTemplateOutlet } from '@angular/common';
import { Component, DestroyRef, Signal, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { AccountSessionStore } from '../../../providers/session/account-session.store';
import { WholesaleUserRecord } from '../../../providers/session/account-session';
import { AppService } from '../../../providers/core/app.service';
import { busyKeys } from '../../../providers/core/busy';
import { NavigationService } from '../../../providers/core/navigation.service';
import { InfiniteScrollEvent, PagedList, shortPage } from '../../../providers/core/paged-list';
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
    IonInfiniteScroll,
    IonInfiniteScrollContent,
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
  /** The tab shown. */
  readonly number = signal<PresaleTab>(0);
  /** The offers of "可购买", in the order the server gave them. */
  readonly presaleActive = signal<PresaleOffer[]>([]);
  /** The stored wholesale record, read on every entry. */
  wholesaleUserInfo: WholesaleUserRecord = {};
  /** The bought presales of "已购买" or "活动中", page by page. */
  readonly buyPresaleItems = new PagedList<BoughtPresale>({
    fetch: (page) => this.fetchBought(page),
    rows: (reply) => {
      const rows = presaleRows<BoughtPresale>(reply.data?.presaleList);
      rows.forEach(prepareForDrawing);
      return rows;
    },
    ended: shortPage(PAGE_SIZE),
  });

  /** Counts tab changes: the offers asked for by an earlier tab change are dropped. */
  private tabRun = 0;
  /** Items whose draw is under way. */
  private readonly drawing = busyKeys<PresaleItem>();
  private readonly views = new WeakMap<object, Signal<object>>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      for (const timer of this.timers) clearTimeout(timer);
    });
  }

  readonly selectedSegment = () => `s${this.number()}`;

  /** Every entry, the first included: the offers again, whichever tab shows. */
  async ionViewWillEnter(): Promise<void> {
    await this.readRecord();
    await this.loadOffers(null);
  }

  /** Choosing a tab: another one starts empty from page 1; the shown one again does nothing. */
  goToSlide(n: number): void {
    const tab = (n === 1 || n === 2 ? n : 0) as PresaleTab;
    if (tab === this.number()) return;
    this.tabRun++;
    this.presaleActive.set([]);
    this.buyPresaleItems.restart();
    this.number.set(tab);
    if (tab === 0) void this.loadOffers(this.tabRun);
    else void this.buyPresaleItems.loadNext();
  }

  onSegment(value: unknown): void {
    this.goToSlide(Number(String(value).slice(1)));
  }

  /** The footer came into view: the next page 500 ms later. */
  onInfinite(event: InfiniteScrollEvent): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.buyPresaleItems.onInfinite(event);
    }, PRESALE_SCROLL_DELAY_MS);
    this.timers.add(timer);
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
   * Draws the item's quantity into the wholesale cart. Only a whole number
   * from 1 to the amount left is sent; a successful draw lowers the amount.
   */
  addPresaleCart(item: PresaleItem, presale: BoughtPresale): void {
    if (this.drawing.has(item)) return;
    const quantity = Number(item.quantity);
    const left = Number(item.amount);
    if (
      String(item.quantity).trim() === '' ||
      !Number.isInteger(quantity) ||
      quantity < 1 ||
      !(quantity <= left)
    ) {
      this.appService.toast('请输入正确的数量', 'top', 'warning');
      return;
    }
    const drawn = this.wholesaleInfo.addPresaleCart(
      { product_id: item.product_id, quantity, presaleId: presale.id },
      this.wholesaleUserInfo,
      (reply) => {
        if (reply?.status !== 'fail') {
          item.amount = left - quantity;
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

  /** The open offers with the overlay; `run` null on entry, else the tab change that asked. */
  private async loadOffers(run: number | null): Promise<void> {
    await this.appService.httpJsonp(
      'wholesale/coupon/presaleList',
      {
        userId: this.wholesaleUserInfo.user_id,
        agentNumber: this.wholesaleUserInfo.agent_number,
        presaleId: 0,
      },
      (reply) => {
        if (run !== null && run !== this.tabRun) return;
        this.presaleActive.set(presaleRows<PresaleOffer>(reply?.data?.presaleList));
      },
      true,
    );
  }

  private fetchBought(page: number) {
    return this.appService.httpJsonp(
      'wholesale/coupon/userBuyPresaleList',
      {
        userId: this.wholesaleUserInfo.user_id,
        is_show: this.number() === 2 ? 1 : 0,
        page,
        pageSize: PAGE_SIZE,
      },
      null,
      true,
    );
  }
}
