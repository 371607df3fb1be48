import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { WholesaleUserRecord, hasLoginToken } from '../../../providers/session/account-session';
import { AccountSessionStore } from '../../../providers/session/account-session.store';
import { AppService } from '../../../providers/core/app.service';
import { isPresent } from '../../../providers/core/is-present';
import { NavigationService } from '../../../providers/core/navigation.service';
import type { TablePageName } from '../../../providers/core/page-directory';
import { recordChanged } from '../../../providers/core/shared-record';
import { WholesaleInfoProvider } from '../../../providers/wholesale/wholesale-info.provider';
import type {
  PresaleEntry,
  WholesaleProduct,
} from '../../../providers/wholesale/wholesale-records';
import { bannerTarget } from './banner-link';
import { WholesaleHomeBarComponent } from './wholesale-home-bar.component';
import { WholesaleHomeSectionsComponent } from './wholesale-home-sections.component';
import type { CategoryEntry } from '../../../components/categories/categories.component';
import { PictureSlidesComponent } from '../../../components/picture-slides/picture-slides.component';

/** A poster of the agent: its picture and the link the banner rule reads. */
export interface WholesalePoster {
  pic_url?: string;
  link?: string;
}

/** A special-offer or recommended row: the product wrapped as `product_list`. */
export interface ProductRow {
  product_list?: WholesaleProduct;
  [field: string]: unknown;
}

/** A presale offer as the tab shows it. */
export interface PresaleOffer {
  id?: number | string;
  title?: string;
  pic_url?: string;
  total_fee?: number | string;
  [field: string]: unknown;
}

interface NoticeSummary {
  id?: number | string;
  title?: string;
}

interface AccountNumbers {
  balance?: number | string;
  integral?: number | string;
}

/** The shortcut tiles of the category grid, in order; each pushes its page without parameters. */
export const WHOLESALE_TILES: readonly (CategoryEntry & { go: TablePageName })[] = [
  { class: 'c1', title: '商品分类', go: 'WholesaleProductListPage' },
  { class: 'c2', title: '我常购买', go: 'WholesaleAlwaysBuyPage' },
  { class: 'c3', title: '我的收藏', go: 'WholesaleMyTaskPage' },
  { class: 'c4', title: '预购活动', go: 'WholesalePresaleListPage' },
];

const RELOAD_DELAY_MS = 100;
const TICKER_MS = 5000;
/** Scroll offset at which the header's white background is opaque. */
const HEADER_FADE_PX = 135;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);
const is0 = (v: unknown) => v === 0 || v === '0';
const num = (v: unknown) => (v === null || v === undefined || v === '' ? NaN : Number(v));
/** A list as it came, or the values of a keyed object in key order; anything else is empty. */
export function rowsOf<T>(value: unknown): T[] {
  if (Array.isArray(value)) return value.filter((v) => v !== null && typeof v === 'object');
  if (isRecord(value))
    return Object.values(value).filter((v) => v !== null && typeof v === 'object') as T[];
  return [];
}

/** `WholesaleStockRule`: the stock or the warehouse stock reaches the minimum order. */
export function canBuy(product: WholesaleProduct | undefined): boolean {
  if (!product) return false;
  const min = num(product.min_sold_num);
  const info = product.stock_info;
  if (isRecord(info)) return num(info.stock) >= min || num(info.warehouse_stock) >= min;
  return num(product.stock) >= min;
}

/** How many coupons are usable: rows whose `used` is 0, as a number or a text. */
export function usableCoupons(result: unknown): number {
  return Array.isArray(result) ? result.filter((c) => isRecord(c) && is0(c['used'])).length : 0;
}

/** `wholesale.shop.sign`: only a present `data` other than 0 means today's check-in is done. */
export function checkedIn(data: unknown): boolean {
  return isPresent(data) && !is0(data);
}

/**
 * The root page of the tab "批发": the agent's posters, the balance, points
 * and usable coupons with the daily check-in, the notice ticker, the presale
 * offers and the special and recommended products, each bought at once
 * through the quantity chooser.
 */
@Component({
  selector: 'page-wholesale-home',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    PictureSlidesComponent,
    WholesaleHomeBarComponent,
    WholesaleHomeSectionsComponent,
  ],
  templateUrl: './wholesale-home.page.html',
  styleUrl: './wholesale-home.page.scss',
})
export class WholesaleHomePage {
  private readonly appService = inject(AppService);
  private readonly nav = inject(NavigationService);
  private readonly session = inject(AccountSessionStore);
  readonly wholesaleInfo = inject(WholesaleInfoProvider);

  readonly tiles = WHOLESALE_TILES;

  /** The token seen at the last reload. */
  token = '';
  /** The page has done its first reload. */
  isLogin = false;
  readonly wholesaleUserInfo = signal<WholesaleUserRecord>({});
  readonly posterList = signal<WholesalePoster[]>([]);
  /** The posters' pictures at size 800, one slide each. */
  readonly posterPictures = computed(() =>
    this.posterList().map((poster) => this.picture(poster.pic_url, 800)),
  );
  readonly couponNum = signal(0);
  readonly isCheckin = signal(false);
  readonly itemsNew = signal<NoticeSummary | null>(null);
  /** The offers as the server sent them: a list or an object keyed by any key. */
  readonly presaleList = signal<unknown>([]);
  readonly presaleRows = computed(() => rowsOf<PresaleOffer>(this.presaleList()));
  readonly specialProduct = signal<ProductRow[]>([]);
  readonly recomProduct = signal<ProductRow[]>([]);
  readonly yueManage = signal<AccountNumbers>({});
  /** Opacity of the header's white background (`HeaderFade`). */
  readonly headerOpacity = signal(0);
  readonly cartCount = computed(() => this.wholesaleInfo.cartSummary().count ?? 0);

  /** A check-in is under way. */
  readonly checkingIn = signal(false);
  /** A chooser is opening, or a poster's offer is being fetched: further taps wait. */
  private opening = false;

  private notices: NoticeSummary[] = [];
  private tickerPosition = 0;
  private ticker: ReturnType<typeof setInterval> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearInterval(this.ticker));
  }

  ionViewWillEnter(): void {
    this.session.ready.then(() => {
      const token = this.session.token();
      if (hasLoginToken(token) && (!this.isLogin || token !== this.token)) {
        this.token = token;
        this.isLogin = true;
        setTimeout(() => this.reload(), RELOAD_DELAY_MS);
      } else {
        this.reloadCart();
      }
    });
  }

  onScroll(event: CustomEvent<{ scrollTop: number }>): void {
    const top = Math.max(0, event.detail?.scrollTop ?? 0);
    this.headerOpacity.set(Math.min(1, top / HEADER_FADE_PX));
  }

  /** Reads the stored wholesale record and sends the tab's nine requests, without waiting. */
  async reload(): Promise<void> {
    await this.session.ready;
    const record = this.session.wholesaleUser();
    if (!isRecord(record)) return;
    const user = record as WholesaleUserRecord;
    this.wholesaleUserInfo.set(user);
    const { user_id, agent_number } = user;
    this.reloadCart();
    // The summary is sent after the provider's own wait for the store; waiting
    // once more here keeps it the first of the nine requests.
    await this.session.ready;
    const send = <T>(
      method: string,
      params: Record<string, unknown>,
      take: (data: T | undefined) => void,
      loading = false,
    ) => this.appService.httpJsonp<T>(method, params, (reply) => take(reply?.data), loading);

    send<unknown>(
      'wholesale.shop.poster',
      { agent_number, token: this.token },
      (data) => this.showPosters(rowsOf<WholesalePoster>(Array.isArray(data) ? data : [])),
      true,
    );
    this.couponNum.set(0);
    send<{ result?: unknown }>(
      'wholesale.shop.couponList',
      { agent_number, user_id, page_no: 1, page_size: 9999 },
      (data) => this.couponNum.set(usableCoupons(data?.result)),
    );
    send<{ result?: unknown }>(
      'wholesale.shop.getNoticeList',
      { agent_number, user_id, page_no: 1, page_size: 100 },
      (data) =>
        this.startTicker(rowsOf<NoticeSummary>(Array.isArray(data?.result) ? data.result : [])),
    );
    send<unknown>('wholesale.product.getRecomProduct', { agent_number, user_id }, (data) =>
      this.recomProduct.set(Array.isArray(data) ? rowsOf<ProductRow>(data) : []),
    );
    send<unknown>('wholesale.product.getSpecialProduct', { agent_number, user_id }, (data) =>
      this.specialProduct.set(Array.isArray(data) ? rowsOf<ProductRow>(data) : []),
    );
    send<{ presaleList?: unknown }>(
      'wholesale/coupon/presaleList',
      { agentNumber: agent_number, userId: user_id, page: 1, pageSize: 50 },
      (data) => this.presaleList.set(data?.presaleList ?? []),
    );
    this.loadAccount();
    send<unknown>('wholesale.shop.sign', { user_id }, (data) =>
      this.isCheckin.set(checkedIn(data)),
    );
  }

  private reloadCart(): void {
    this.wholesaleInfo.getWholesaleCartInfo(() => undefined);
  }

  private loadAccount(): void {
    this.appService.httpJsonp<AccountNumbers>(
      'wholesale.shop.yueManage',
      { user_id: this.wholesaleUserInfo().user_id },
      (reply) => {
        if (isRecord(reply?.data)) this.yueManage.set(reply.data);
      },
    );
  }

  private startTicker(list: NoticeSummary[]): void {
    clearInterval(this.ticker);
    this.ticker = undefined;
    this.notices = list;
    this.tickerPosition = 0;
    this.itemsNew.set(list[0] ?? null);
    if (list.length === 0) return;
    this.ticker = setInterval(() => {
      this.tickerPosition = (this.tickerPosition + 1) % this.notices.length;
      this.itemsNew.set(this.notices[this.tickerPosition] ?? null);
    }, TICKER_MS);
  }

  private showPosters(posters: WholesalePoster[]): void {
    this.posterList.set(posters);
  }

  picture(url: unknown, size: number): string {
    return this.appService.changeImgUrl(typeof url === 'string' ? url : '', size);
  }

  canBuy(row: ProductRow): boolean {
    return canBuy(row.product_list);
  }

  open(page: TablePageName, params: Record<string, unknown> = {}): void {
    this.nav.push(page, params);
  }

  openScanner(): void {
    this.nav.push('QrscannerPage', {}, { root: true });
  }

  /** A poster was tapped: its link opens what the banner rule names. */
  openPoster(index: number): void {
    this.goDetaile(this.posterList()[index]?.link);
  }

  openNotice(): void {
    const notice = this.itemsNew();
    if (notice) this.nav.push('WholesaleNoticaInfoPage', { id: notice.id });
  }

  openProduct(row: ProductRow): void {
    this.nav.push('WholesaleDetailPage', { itemId: row.product_list?.id });
  }

  openOffer(offer: PresaleOffer): void {
    this.nav.push('WholesalePresaleModalPage', {
      presaleId: offer,
      wholesaleUserInfo: this.wholesaleUserInfo(),
    });
  }

  /** "签到": today's check-in; done, the account numbers are fetched again. */
  checkIn(): void {
    if (this.checkingIn() || this.isCheckin()) return;
    this.checkingIn.set(true);
    this.appService
      .httpJsonp<{ error?: unknown; info?: unknown }>(
        'wholesale.shop.clock',
        { user_id: this.wholesaleUserInfo().user_id },
        (reply) => {
          const data = reply?.data;
          if (is0(data?.error)) {
            this.isCheckin.set(true);
            this.loadAccount();
          }
          if (typeof data?.info === 'string' && data.info !== '')
            this.appService.toast(data.info, 'top', 'warning');
        },
      )
      .finally(() => this.checkingIn.set(false));
  }

  /**
   * "购买" (`WholesaleAddToCart`): the product's presale batches are fetched
   * into its record while the chooser opens at once with the tab's record and
   * cart summary; a truthy result reloads the summary.
   */
  async addCart(row: ProductRow): Promise<void> {
    const item = row.product_list;
    if (!isRecord(item) || this.opening) return;
    this.opening = true;
    const user = this.wholesaleUserInfo();
    const batches: PresaleEntry[] = [];
    item.presaleList = batches;
    recordChanged(item);
    this.appService.httpJsonp<unknown>(
      'wholesale.product.isPresaleItem',
      { user_id: user.user_id, pid: item.id },
      (reply) => {
        // A later tap has rebuilt the list: this reply is no longer wanted.
        if (item.presaleList !== batches) return;
        const entries = rowsOf<PresaleEntry>(reply?.data);
        if (entries.length === 0) return;
        for (const entry of entries) entry.quantity = 0;
        batches.push(...entries);
        recordChanged(item);
      },
    );
    try {
      await this.nav.openModal(
        'WholesaleDetailModalPage',
        { item, wholesaleUserInfo: user, cartInfo: this.wholesaleInfo.cartSummary() },
        (added) => {
          if (added) this.reloadCart();
        },
      );
    } finally {
      this.opening = false;
    }
  }

  /** `goDetaile`: a poster's link opens what the banner rule names, else nothing. */
  goDetaile(link: unknown): void {
    const target = bannerTarget(link);
    if (target === null) return;
    if ('page' in target) {
      this.nav.push(target.page, target.params);
      return;
    }
    if (this.opening) return;
    this.opening = true;
    const user = this.wholesaleUserInfo();
    this.appService
      .httpJsonp<{ presaleList?: unknown }>(
        'wholesale/coupon/presaleList',
        { userId: user.user_id, agentNumber: user.agent_number, presaleId: target.presaleId },
        (reply) => {
          const [offer] = rowsOf<PresaleOffer>(reply?.data?.presaleList);
          if (offer) this.openOffer(offer);
        },
      )
      .finally(() => (this.opening = false));
  }
}
