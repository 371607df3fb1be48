import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { WholesaleUserRecord } from '../../../providers/session/account-session';
import { AccountSessionStore } from '../../../providers/session/account-session.store';
import { AppService } from '../../../providers/core/app.service';
import { busyFlag } from '../../../providers/core/busy';
import { isPresent } from '../../../providers/core/is-present';
import { NavigationService } from '../../../providers/core/navigation.service';
import type { TablePageName } from '../../../providers/core/page-directory';
import { isRecord, recordOf, rowsOf, textOf } from '../../../providers/core/reply-readers';
import { NoticeTicker } from '../../../providers/wholesale/notice-ticker';
import { WholesaleAddToCart } from '../../../providers/wholesale/wholesale-add-to-cart';
import { WholesaleInfoProvider } from '../../../providers/wholesale/wholesale-info.provider';
import type { WholesaleProduct } from '../../../providers/wholesale/wholesale-records';
import { WholesaleStockRule } from '../../../providers/wholesale/wholesale-stock-rule';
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
/** The tab's ticker runs over the agent's first hundred notices. */
const TICKER_PAGE_SIZE = 100;
/** Scroll offset at which the header's white background is opaque. */
const HEADER_FADE_PX = 135;

const is0 = (v: unknown) => v === 0 || v === '0';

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
  private readonly addToCart = inject(WholesaleAddToCart);
  readonly wholesaleInfo = inject(WholesaleInfoProvider);

  readonly tiles = WHOLESALE_TILES;

  /** The token seen at the last reload. */
  token = '';
  /** The page has done its first reload. */
  isLogin = false;
  /** Who was logged in at the last reload: another login (or wholesale user) reloads every block. */
  private reloadedFor = '';
  /** Counts reloads: replies of a reload that a newer one replaced are dropped. */
  private reloadRun = 0;

  // What the tab shows of the logged-in user goes back to empty when another user logs in or out.
  readonly wholesaleUserInfo = this.session.userFigure<WholesaleUserRecord>({});
  readonly posterList = this.session.userFigure<WholesalePoster[]>([]);
  /** The posters' pictures at size 800, one slide each. */
  readonly posterPictures = computed(() =>
    this.posterList().map((poster) => this.picture(poster.pic_url, 800)),
  );
  readonly couponNum = this.session.userFigure(0);
  readonly isCheckin = this.session.userFigure(false);
  /** The offers as the server sent them: a list or an object keyed by any key. */
  readonly presaleList = this.session.userFigure<unknown>([]);
  readonly presaleRows = computed(() => rowsOf<PresaleOffer>(this.presaleList()));
  readonly specialProduct = this.session.userFigure<ProductRow[]>([]);
  readonly recomProduct = this.session.userFigure<ProductRow[]>([]);
  readonly yueManage = this.session.userFigure<AccountNumbers>({});
  /** "积分：" as a plain number; a field of another type shows 0. */
  readonly integral = computed(() => textOf(this.yueManage().integral) || '0');

  /** The notice ticker over the agent's first hundred notices. */
  private readonly ticker = new NoticeTicker(this.appService, { pageSize: TICKER_PAGE_SIZE });
  /** Whose notices the ticker was started with. */
  private readonly tickerFor = signal<string | null>(null);
  /** The notice shown in the ticker; none once another user is logged in. */
  readonly itemsNew = computed(() =>
    this.tickerFor() === this.session.accountKey() ? this.ticker.itemsNew() : null,
  );

  /** Opacity of the header's white background (`HeaderFade`). */
  readonly headerOpacity = signal(0);
  /** The header badge: the summary's `count` as it comes (0 included); nothing without one. */
  readonly cartCount = computed(() => textOf(this.wholesaleInfo.cartSummary().count));

  /** A check-in is under way. */
  readonly checkingIn = busyFlag();
  /** A poster's offer is being fetched: further taps wait. */
  private readonly fetchingOffer = busyFlag();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.ticker.stop());
  }

  ionViewWillEnter(): void {
    this.session.ready.then(() => {
      const token = this.session.loginToken();
      const account = this.session.accountKey();
      if (token !== '' && (!this.isLogin || account !== this.reloadedFor)) {
        this.token = token;
        this.isLogin = true;
        this.reloadedFor = account;
        setTimeout(() => this.reload(), RELOAD_DELAY_MS);
      } else {
        void this.wholesaleInfo.reloadCart();
      }
    });
  }

  onScroll(event: CustomEvent<{ scrollTop: number }>): void {
    const top = Math.max(0, event.detail?.scrollTop ?? 0);
    this.headerOpacity.set(Math.min(1, top / HEADER_FADE_PX));
  }

  /**
   * Reads the wholesale account and sends the tab's nine requests, without
   * waiting. Only the latest reload's replies for the user still logged in
   * fill the blocks.
   */
  async reload(): Promise<void> {
    const user = await this.session.whenWholesaleAccount();
    if (!user) return;
    const run = ++this.reloadRun;
    const sameUser = this.session.sameUser();
    const current = () => run === this.reloadRun && sameUser();
    this.wholesaleUserInfo.set(user);
    const { user_id, agent_number } = user;
    void this.wholesaleInfo.reloadCart();
    const send = <T>(
      method: string,
      params: Record<string, unknown>,
      take: (data: T | undefined) => void,
      loading = false,
    ) =>
      this.appService.httpJsonp<T>(
        method,
        params,
        (reply) => {
          if (current()) take(reply?.data);
        },
        loading,
      );

    send<unknown>(
      'wholesale.shop.poster',
      { agent_number, token: this.token },
      (data) => this.showPosters(Array.isArray(data) ? rowsOf<WholesalePoster>(data) : []),
      true,
    );
    this.couponNum.set(0);
    send<{ result?: unknown }>(
      'wholesale.shop.couponList',
      { agent_number, user_id, page_no: 1, page_size: 9999 },
      (data) => this.couponNum.set(usableCoupons(data?.result)),
    );
    // A new user's ticker starts empty, not with the notice shown to the one before.
    this.ticker.stop();
    this.ticker.itemsNew.set(null);
    this.tickerFor.set(this.session.accountKey());
    void this.ticker.start(agent_number, user_id);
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
    this.loadAccount(current);
    send<unknown>('wholesale.shop.sign', { user_id }, (data) =>
      this.isCheckin.set(checkedIn(data)),
    );
  }

  /** The balance and points; kept when a reply has none. */
  private loadAccount(current: () => boolean): void {
    this.appService.httpJsonp<AccountNumbers>(
      'wholesale.shop.yueManage',
      { user_id: this.wholesaleUserInfo().user_id },
      (reply) => {
        if (current() && isRecord(reply?.data)) this.yueManage.set(reply.data);
      },
    );
  }

  private showPosters(posters: WholesalePoster[]): void {
    this.posterList.set(posters);
  }

  picture(url: unknown, size: number): string {
    return this.appService.changeImgUrl(textOf(url), size);
  }

  /** `WholesaleStockRule` on the row's product: "购买", else "售罄". */
  canBuy(row: ProductRow): boolean {
    return WholesaleStockRule(recordOf<WholesaleProduct>(row.product_list));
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
    const current = this.session.sameUser();
    const sent = this.appService.httpJsonp<{ error?: unknown; info?: unknown }>(
      'wholesale.shop.clock',
      { user_id: this.wholesaleUserInfo().user_id },
      (reply) => {
        const data = recordOf<{ error?: unknown; info?: unknown }>(reply?.data);
        if (current() && is0(data.error)) {
          this.isCheckin.set(true);
          this.loadAccount(current);
        }
        const info = textOf(data.info);
        if (info !== '') this.appService.toast(info, 'top', 'warning');
      },
    );
    void this.checkingIn.run(() => sent);
  }

  /**
   * "购买" (`WholesaleAddToCart`): the product's presale batches are fetched
   * into its record while the chooser opens at once with the tab's record and
   * cart summary; a truthy result reloads the summary, and nothing is
   * published.
   */
  addCart(row: ProductRow): void {
    const item = row.product_list;
    if (!isRecord(item)) return;
    this.addToCart.addCart(
      item,
      this.wholesaleUserInfo(),
      this.wholesaleInfo.cartSummary(),
      (added) => {
        if (added) void this.wholesaleInfo.reloadCart();
      },
    );
  }

  /** `goDetaile`: a poster's link opens what the banner rule names, else nothing. */
  goDetaile(link: unknown): void {
    const target = bannerTarget(link);
    if (target === null) return;
    if ('page' in target) {
      this.nav.push(target.page, target.params);
      return;
    }
    if (this.fetchingOffer()) return;
    const user = this.wholesaleUserInfo();
    const current = this.session.sameUser();
    const fetched = this.appService.httpJsonp<{ presaleList?: unknown }>(
      'wholesale/coupon/presaleList',
      { userId: user.user_id, agentNumber: user.agent_number, presaleId: target.presaleId },
      (reply) => {
        const [offer] = rowsOf<PresaleOffer>(reply?.data?.presaleList);
        if (offer && current()) this.openOffer(offer);
      },
    );
    void this.fetchingOffer.run(() => fetched);
  }
}
