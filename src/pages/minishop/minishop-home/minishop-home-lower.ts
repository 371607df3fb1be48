import { Injector, inject, signal } from '@angular/core';
import { KeyboardService } from '../../../native/keyboard.service';
import type { MapPoint } from '../../../native/map-api';
import type { AddressBookResult } from '../../../providers/address/address-records';
import type { VoGeolocation } from '../../../providers/address/geolocation.provider';
import { LocationStore } from '../../../providers/address/location.store';
import { AppService } from '../../../providers/core/app.service';
import { NavigationService } from '../../../providers/core/navigation.service';
import { PagedList, shortPage } from '../../../providers/core/paged-list';
import { isRecord, rowsOf, textOf } from '../../../providers/core/reply-readers';
import { distanceCompute, type MinishopShop } from '../../../providers/minishop/shop-rules';
import { AccountSessionStore } from '../../../providers/session/account-session.store';

/** Nearby shops per page. */
export const NEARBY_PAGE_SIZE = 20;
/** The wait between a search and its request, for the keyboard to close. */
export const SEARCH_DELAY_MS = 500;
/** The wait between a pull and the reload. */
export const REFRESH_DELAY_MS = 2000;

/** A shop row of the tab: the server's record with its distance from the located point. */
export interface NearbyShopRow extends MinishopShop {
  distance?: string;
  thousandShow?: boolean;
}

/** A shop id → promotions map of `mini.promotion.getShopPromoInfo`. */
export type PromotionMap = Record<string, unknown>;

interface Position {
  lng: unknown;
  lat: unknown;
}

/**
 * The minishop tab's list: the position (stored, or an address chosen in the
 * address book), the nearby shops 20 a page with their distances and
 * promotions, the name search and the pull-to-refresh. Loaded apart from the
 * start-up bundle; made in an injection context (the tab's sections), so the
 * list and the timers stop with it.
 */
export class MinishopHomeLower {
  private readonly appService = inject(AppService);
  private readonly session = inject(AccountSessionStore);
  private readonly locationStore = inject(LocationStore);
  private readonly nav = inject(NavigationService);
  private readonly keyboard = inject(KeyboardService);
  private readonly injector = inject(Injector);

  /** The title: the stored place name or the chosen address; '' shows `NO_POSITION_TITLE`. */
  readonly addressLocation = signal('');
  /** The current position in degrees, as it came; null while none is known. */
  readonly position = signal<Position | null>(null);
  private locatedPoint: MapPoint | null = null;
  private geo: VoGeolocation | null = null;

  /** Shop id → full-minus promotions, and shop id → coupon-gift promotions. */
  readonly shopReductionList = signal<PromotionMap>({});
  readonly shopCouponList = signal<PromotionMap>({});
  /** The rows of the last search with results; null: the nearby list shows. */
  readonly searchRows = signal<NearbyShopRow[] | null>(null);
  /** Counts position changes and refreshes; promotion replies of an earlier run are dropped. */
  private run = 0;

  readonly nearby = new PagedList<NearbyShopRow>({
    fetch: (page) => this.fetchNearby(page),
    rows: (reply) => {
      const list: unknown = isRecord(reply?.data) ? reply.data['list'] : undefined;
      return Array.isArray(list) ? rowsOf(list).map((row) => this.withDistance(row)) : null;
    },
    ended: shortPage(NEARBY_PAGE_SIZE),
    onPage: (_reply, { page, rows }) => this.askPromotions(rows, page === 1 ? 'replace' : 'merge'),
  });

  /** The id of the address last chosen in the address book; 0 before. */
  addressId: unknown = 0;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;

  /** Stops the timers (the tab is gone). */
  dispose(): void {
    clearTimeout(this.searchTimer);
    clearTimeout(this.refreshTimer);
  }

  /** Starts from the stored `location`: with a position, its address and page 1; else the failure title. */
  async startFromStored(): Promise<void> {
    await this.locationStore.ready;
    const stored = this.locationStore.location();
    const run = ++this.run;
    this.searchRows.set(null);
    this.nearby.restart();
    if (!stored || !present(stored.lng) || !present(stored.lat)) {
      this.addressLocation.set('');
      this.position.set(null);
      this.locatedPoint = null;
      this.nearby.stop();
      return;
    }
    await this.centreOn(textOf(stored.address), { lng: stored.lng, lat: stored.lat }, run);
  }

  private async centreOn(title: string, position: Position, run: number): Promise<void> {
    const geo = await this.geolocation();
    if (run !== this.run) return;
    this.addressLocation.set(title);
    this.position.set(position);
    this.locatedPoint = geo.LngLat(position.lng as string, position.lat as string);
    this.searchRows.set(null);
    this.nearby.restart();
    void this.nearby.loadNext();
  }

  private async geolocation(): Promise<VoGeolocation> {
    if (this.geo) return this.geo;
    const { GeolocationProvider } = await import('../../../providers/address/geolocation.provider');
    return (this.geo = this.injector.get(GeolocationProvider).VoGeolocation);
  }

  private fetchNearby(page: number) {
    const position = this.position();
    if (!position) return Promise.resolve(undefined);
    return this.appService.httpJsonp('mini.shop.nearbyShop', {
      lng: position.lng as string,
      lat: position.lat as string,
      page_no: page,
      page_size: NEARBY_PAGE_SIZE,
    });
  }

  /** The row with its distance from the located point (`distance` '' when the shop has no position). */
  private withDistance(row: Record<string, unknown>): NearbyShopRow {
    const shop = row as NearbyShopRow;
    const geo = this.geo;
    const shown = distanceCompute(
      this.locatedPoint,
      geo && (() => geo.LngLat(Number(shop.longitude) / 1e6, Number(shop.latitude) / 1e6)),
    );
    shop.distance = shown?.shown ?? '';
    shop.thousandShow = shown?.thousand ?? false;
    return shop;
  }

  /** Asks for the promotions of these rows; a reply without `data` changes nothing. */
  private askPromotions(rows: readonly NearbyShopRow[], mode: 'replace' | 'merge'): void {
    const run = this.run;
    const shop_id = rows.map((row) => textOf(row.id)).join(',');
    this.appService.httpJsonp('mini.promotion.getShopPromoInfo', { shop_id }, (reply) => {
      const data: unknown = reply?.data;
      if (run !== this.run || !isRecord(data)) return;
      const apply = (map: typeof this.shopReductionList, lists: unknown) => {
        const entries = isRecord(lists) ? lists : {};
        map.update((old) => (mode === 'replace' ? { ...entries } : { ...old, ...entries }));
      };
      apply(this.shopReductionList, data['full_send_promo_list']);
      apply(this.shopCouponList, data['coupon_promo_list']);
    });
  }

  /** The shown rows: the last search's, else the nearby list's. */
  rows(): readonly NearbyShopRow[] {
    return this.searchRows() ?? this.nearby.shown();
  }

  /** The footer shows while a position is known and no search result is shown. */
  footer(): boolean {
    return this.position() !== null && this.searchRows() === null;
  }

  /** `search`: the keyboard closes, then 500 ms later the keyword is searched. */
  search(keyWord: string): void {
    void this.keyboard.close();
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => this.sendSearch(keyWord), SEARCH_DELAY_MS);
  }

  private sendSearch(keyWord: string): void {
    if (keyWord === '') {
      this.appService.toast('请输入店铺名称或者店铺ID', 'top', 'warning');
      return;
    }
    const run = this.run;
    this.appService.httpJsonp(
      'mini.shop.searchShopByName',
      { page: 1, page_size: 999, shopName: keyWord },
      (reply) => {
        if (run !== this.run || !Array.isArray(reply?.data)) return;
        const rows = rowsOf(reply.data);
        if (rows.length === 0) {
          this.appService.toast('没有搜索到你要的店铺', 'top', 'warning');
          return;
        }
        const shown = rows.map((row) => this.withDistance(row));
        // A search suspends the nearby paging until a new position or a refresh.
        this.nearby.stop();
        this.searchRows.set(shown);
        this.askPromotions(shown, 'merge');
      },
    );
  }

  openLocationModal(): void {
    void this.nav.openModal('ReceiveAdressPage', { comeForm: 'minishop' }, (result) =>
      this.positionChosen(result),
    );
  }

  /** The address book's result: an address re-centres there (the stored `location` kept), "here" starts again. */
  async positionChosen(result: AddressBookResult | undefined): Promise<void> {
    if (result?.locationHere === true) {
      await this.startFromStored();
      return;
    }
    const id = result?.addressId;
    if (id === undefined || id === null || id === '' || id === 0) return;
    this.addressId = id;
    await this.session.ready;
    const token = this.session.loginToken();
    const run = ++this.run;
    this.appService.httpJsonp('common.address.get', { token, id: id as string }, (reply) => {
      const data: unknown = reply?.data;
      if (run !== this.run || !isRecord(data)) return;
      if (!present(data['longitude']) || !present(data['latitude'])) return;
      void this.centreOn(
        textOf(data['address']),
        { lng: data['longitude'], lat: data['latitude'] },
        run,
      );
    });
  }

  /** Pull-to-refresh: the reload 2000 ms later, the refresher completed at once then. */
  doRefresh(event: Event): void {
    const refresher = event.target as { complete?: () => unknown } | null;
    clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => {
      this.run++;
      this.searchRows.set(null);
      this.nearby.restart();
      if (this.position()) void this.nearby.loadNext();
      else this.nearby.stop();
      void refresher?.complete?.();
    }, REFRESH_DELAY_MS);
  }

  openShop(row: NearbyShopRow): void {
    void this.nav.push('MinishopShopPage', { shopId: row.id }, { animated: false });
  }
}

/** A coordinate was given: neither missing nor blank. */
function present(value: unknown): boolean {
  return (typeof value === 'number' && Number.isFinite(value)) || textOf(value).trim() !== '';
}
