import {
  ChangeDetectorRef,
  Component,
  computed,
  DestroyRef,
  inject,
  Injector,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import {
  CategoriesComponent,
  CategoryEntry,
} from '../../components/categories/categories.component';
import { PictureSlidesComponent } from '../../components/picture-slides/picture-slides.component';
import type { Tablink } from '../../directives/tablink.directive';
import { environment } from '../../environments/environment';
import type { MapPoint } from '../../native/map-api';
import { WholesaleUserRecord } from '../../providers/session/account-session';
import { AccountSessionStore } from '../../providers/session/account-session.store';
import { afterFirstPaint, afterScreenPaint } from '../../providers/core/after-first-paint';
import { AppService } from '../../providers/core/app.service';
import type { VoGeolocation } from '../../providers/address/geolocation.provider';
import { LocationStore } from '../../providers/address/location.store';
import { NavigationService } from '../../providers/core/navigation.service';
import { NoticeTicker } from '../../providers/wholesale/notice-ticker';
import type { TablePageName } from '../../providers/core/page-directory';
import {
  type MinishopShop,
  type ShownDistance,
  ShopOpenRule,
  distanceCompute,
  shopRating,
} from '../../providers/minishop/shop-rules';
import { type MallAd, adLayout, adSlots } from '../../providers/mall/mall-ads';
import { HomeSectionsComponent } from './home-sections.component';
import { isRecord } from '../../providers/core/reply-readers';

/** The agent whose home products users without wholesale account see. */
export const PLAIN_AGENT = 99999999;
/** Beyond this distance the home tab shows "1500米内没有店铺" instead of the shop. */
export const NEAREST_SHOP_MAX_M = 1500;
/** Delay between an entry with a new token and the read of the wholesale record. */
export const ENTRY_RELOAD_MS = 500;

/** The eight shortcuts of the home tab, in order. */
export const HOME_CATEGORIES: readonly CategoryEntry[] = [
  { class: 'c2', title: '岚雀小店', go: 'MinishopHomePage' },
  { class: 'c3', title: '岚雀批发', go: 'WholesaleHomePage' },
  { class: 'c1', title: '岚雀商场', go: 'MallHomePage' },
  { class: 'c4', title: '岚雀会员', go: 'MemberCenterPage' },
  { class: 'c5', title: '吃遍中国', go: 'MallSearchPage', id: '100288' },
  { class: 'c6', title: '超值9.9', go: 'MallSearchPage', id: '100287' },
  { class: 'c7', title: '企业合作', go: 'MallCooperationPage' },
  { class: 'c8', title: '服务承诺', go: 'MallCommitmentPage' },
];

/** An item of `mini.item.list`; `sell_price` in fen, `pic_url` may be empty. */
export interface MinishopItem {
  id?: number | string;
  title?: string;
  pic_url?: string;
  sell_price?: number | string;
  [field: string]: unknown;
}

/**
 * The root page of the tab "首页": the carousel, the shortcuts, the nearest
 * minishop with six of its items, the wholesale ticker and products (priced
 * for wholesale users) and the mall's ads and recommendations. Built once
 * with the tabs; it locates once per run and re-reads the login state on
 * every entry.
 */
@Component({
  selector: 'page-home',
  imports: [IonContent, PictureSlidesComponent, CategoriesComponent, HomeSectionsComponent],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  private readonly appService = inject(AppService);
  private readonly session = inject(AccountSessionStore);
  private readonly locationStore = inject(LocationStore);
  private readonly nav = inject(NavigationService);
  private readonly injector = inject(Injector);
  /** The positioning service, loaded with the first locate (outside the start-up bundle). */
  private geo: VoGeolocation | null = null;

  // Login state as this page last saw it (TabEntryRefresh).
  /** The login token the page last saw. */
  token = '';
  readonly isLogin = signal(false);
  readonly isWholesaleUser = signal(false);
  /** The wholesale record found by the last refresh that found one. */
  wholesaleUserInfo: WholesaleUserRecord = {};
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;
  private productsRun = 0;

  readonly slides: readonly string[] = environment.homeSlides.map((path) =>
    this.appService.changeImgUrl(path, 800),
  );
  readonly categories = HOME_CATEGORIES;
  readonly ticker = new NoticeTicker(this.appService);
  readonly WholesaleCategories = signal<unknown[]>([]);
  /** Slots 0 to 7 of the ads; empty until an ads list with at least one ad arrives. */
  readonly MallAdvertising = signal<(MallAd | null)[]>([]);
  readonly ads = computed(() => adLayout(this.MallAdvertising()));
  readonly mallItems = signal<unknown[]>([]);

  // The nearest shop.
  readonly addressLocation = signal('');
  addressLngLat: MapPoint | null = null;
  readonly nearShop = signal<MinishopShop | null>(null);
  /** The number of shops near the located point, 0 until the nearest-shop reply. */
  readonly nearbyTotal = signal(0);
  readonly haveShop = signal(true);
  readonly thousandShow = signal(false);
  readonly distance = signal<ShownDistance | null>(null);
  readonly mini_shop_list = signal<MinishopItem[]>([]);
  readonly isShopOpen = signal(false);
  readonly rating = computed(() => shopRating(this.nearShop()?.service_score));
  readonly rated = computed(() => Number(this.nearShop()?.rate_count) > 0);
  readonly hasCoupon = computed(() => Number(this.nearShop()?.max_return_cash) > 0);
  readonly shopItems = computed(() =>
    this.mini_shop_list().map((row) => ({
      row,
      picture: row.pic_url
        ? this.appService.changeImgUrl(row.pic_url, 300)
        : this.appService.changeImgUrl(environment.itemPlaceholderPicture, 160),
    })),
  );

  /** The section headers' tab links. */
  readonly links = computed(() => {
    const flags = { isWhosaleUser: this.isWholesaleUser(), isLoad: this.isLogin() };
    const link = (type: Tablink['type']): Tablink => ({ type, ...flags });
    return {
      minishop: link('MinishopHomePage'),
      wholesale: link('WholesaleHomePage'),
      mall: link('MallHomePage'),
    };
  });

  /**
   * The carousel and the shortcuts are drawn in the frame after the tabs'
   * first one, which then holds only the bar and the page's frame; the
   * sections below them follow once those are drawn.
   */
  readonly firstScreenDue = signal(false);
  readonly sectionsDue = signal(false);

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.reloadTimer);
      this.ticker.stop();
    });
    // The carousel and the shortcuts are drawn in the frame after the tabs' first one; the
    // requests follow once that is drawn: their indicator and scripts would delay it.
    const view = inject(ChangeDetectorRef);
    afterScreenPaint(
      () => {
        this.getMallAdvertising();
        this.getMallRecommend();
        void this.locationFromGeolocation();
        afterFirstPaint(() => this.sectionsDue.set(true), this.injector);
      },
      () => {
        this.firstScreenDue.set(true);
        view.detectChanges();
      },
    );
  }

  ionViewWillEnter(): Promise<void> {
    return this.tabEntryRefresh();
  }

  /**
   * TabEntryRefresh: not logged in until the stored token is read; a new
   * token reloads the wholesale section 500 ms later, the same token reloads
   * nothing, no token changes nothing already shown.
   */
  async tabEntryRefresh(): Promise<void> {
    this.isLogin.set(false);
    await this.session.ready;
    const token = this.session.loginToken();
    if (!token) return;
    this.isLogin.set(true);
    if (token === this.token) return;
    this.token = token;
    clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => this.reloadWholesale(), ENTRY_RELOAD_MS);
  }

  private reloadWholesale(): void {
    const record = this.session.wholesaleAccount();
    if (record) {
      this.isWholesaleUser.set(true);
      this.wholesaleUserInfo = record;
      this.ticker.start(record.agent_number, record.user_id);
      this.loadProducts(record.agent_number, true);
    } else {
      this.loadProducts(PLAIN_AGENT, false);
    }
  }

  private loadProducts(agent: unknown, wholesaleView: boolean): void {
    const run = ++this.productsRun;
    this.appService.httpJsonp(
      'wholesale.product.getAppProduct',
      { agent_number: agent },
      (reply) => {
        const data: unknown = reply?.data;
        if (run !== this.productsRun || !Array.isArray(data)) return;
        this.WholesaleCategories.set(data);
        if (!wholesaleView) this.isWholesaleUser.set(false);
      },
    );
  }

  getMallAdvertising(): void {
    this.appService.httpJsonp(
      'mall/home/ads1',
      null,
      (reply) => {
        const data: unknown = reply?.data;
        if (!Array.isArray(data)) return;
        const slots = adSlots(data).map((ad) =>
          ad ? { ...ad, image: this.appService.changeImgUrl(ad.image ?? '', 700) } : null,
        );
        this.MallAdvertising.set(slots);
      },
      true,
    );
  }

  getMallRecommend(): void {
    this.appService.httpJsonp('mall.home.recommend', null, (reply) => {
      const data: unknown = reply?.data;
      if (Array.isArray(data)) this.mallItems.set(data);
    });
  }

  /** Locates once, stores `location` and asks for the nearest shop and six of its items. */
  async locationFromGeolocation(): Promise<void> {
    const { GeolocationProvider, LOCATE_FAILED, locationOf } =
      await import('../../providers/address/geolocation.provider');
    const geo = (this.geo = this.injector.get(GeolocationProvider).VoGeolocation);
    geo.getGeolocation((result) => {
      const location = locationOf(result);
      if (!location) {
        this.addressLocation.set(LOCATE_FAILED);
        return;
      }
      const { address, lng, lat } = location;
      this.addressLocation.set(address);
      this.addressLngLat = geo.LngLat(lng, lat);
      void this.locationStore.setLocation(location).then(() => this.askNearbyShop(lng, lat));
    });
  }

  private askNearbyShop(lng: string, lat: string): void {
    this.appService.httpJsonp(
      'mini.shop.nearbyShop',
      { lng, lat, page_no: 1, page_size: 1 },
      (reply) => {
        const data = reply?.data as { list?: unknown; total?: unknown } | null | undefined;
        const total = Number(data?.total);
        if (isRecord(data)) this.nearbyTotal.set(Number.isFinite(total) && total > 0 ? total : 0);
        const shop: unknown = Array.isArray(data?.list) ? data.list[0] : undefined;
        if (!isRecord(shop)) {
          this.haveShop.set(true);
          return;
        }
        const nearest = shop as MinishopShop;
        const geo = this.geo;
        const distance = distanceCompute(
          this.addressLngLat,
          geo &&
            (() => geo.LngLat(Number(nearest.longitude) / 1e6, Number(nearest.latitude) / 1e6)),
        );
        if (distance?.thousand) this.thousandShow.set(true);
        this.distance.set(distance);
        this.nearShop.set({ ...nearest, total: data?.total, distance: distance?.shown });
        this.haveShop.set(!!distance && distance.metres > NEAREST_SHOP_MAX_M);
        this.isShopOpen.set(ShopOpenRule(nearest, this.appService.getCurrentTime()));
        this.loadShopItems(nearest.id);
      },
    );
  }

  private loadShopItems(shopId: unknown): void {
    this.appService.httpJsonp(
      'mini.item.list',
      { shop_id: shopId, page_no: 1, page_size: 6, shop_cat_id: 0 },
      (reply) => {
        const list = (reply?.data as { list?: unknown } | null | undefined)?.list;
        if (!Array.isArray(list)) return;
        this.mini_shop_list.set(list.filter(isRecord).slice(0, 6) as MinishopItem[]);
      },
    );
  }

  goMinishopPage(): void {
    const shop = this.nearShop();
    if (shop) this.nav.push('MinishopShopPage', { shopId: shop.id });
  }

  goMinishopSearch(item: MinishopItem): void {
    const shop = this.nearShop();
    if (!shop) return;
    this.nav.push('MinishopSearchPage', {
      keyword: item.title,
      shopId: shop.id,
      isShopOpen: this.isShopOpen(),
      popBlooen: true,
    });
  }

  goAdvDetail(ad: MallAd): void {
    this.nav.push('MallDetailPage', { id: ad.itemId });
  }

  open(page: TablePageName): void {
    this.nav.push(page);
  }

  openNotice(): void {
    const notice = this.ticker.itemsNew();
    if (notice) this.nav.push('WholesaleNoticaInfoPage', { id: notice.id });
  }
}
