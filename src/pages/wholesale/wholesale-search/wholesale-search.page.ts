import {
  AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
  type WritableSignal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { appsOutline } from '../../../components/glyphs/apps-outline';
import { arrowDown } from '../../../components/glyphs/arrow-down';
import { arrowUp } from '../../../components/glyphs/arrow-up';
import { scanOutline } from '../../../components/glyphs/scan-outline';
import { trashOutline } from '../../../components/glyphs/trash-outline';
import { ListEndComponent, NO_MORE_GOODS } from '../../../components/list-end/list-end.component';
import { CartComponent } from '../../../components/cart/cart.component';
import {
  FLAT_LAYOUT,
  PifaProductsComponent,
} from '../../../components/pifa-products/pifa-products.component';
import { KeyboardService } from '../../../native/keyboard.service';
import { AccountSessionStore } from '../../../providers/session/account-session.store';
import { ApiReply } from '../../../providers/core/api-reply';
import { AppService } from '../../../providers/core/app.service';
import { NavigationService } from '../../../providers/core/navigation.service';
import { PagedList } from '../../../providers/core/paged-list';
import { injectPageParams } from '../../../providers/core/page-params';
import { WholesaleInfoProvider } from '../../../providers/wholesale/wholesale-info.provider';
import type { WholesaleProduct } from '../../../providers/wholesale/wholesale-records';
import {
  KeywordHistoryStore,
  readKeywordHistory,
} from '../../../providers/wholesale/keyword-history.store';
import { facetNames } from './search-facets';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';

addIcons({
  'apps-outline': appsOutline,
  'arrow-down': arrowDown,
  'arrow-up': arrowUp,
  'scan-outline': scanOutline,
  'trash-outline': trashOutline,
});

interface SearchData {
  productList?: unknown;
  fstCatList?: unknown;
  brandList?: unknown;
}

export const PAGE_SIZE = 20;
/** The wait between a search and its request, for the keyboard to close. */
export const SEARCH_DELAY_MS = 500;

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

/**
 * The wholesale search: a keyword's products twenty at a time, sorted by
 * sales or price and narrowed by the category and brand facets of each
 * reply; related keywords while typing and the recent keywords while the bar
 * is empty. Other pages open it for one category, brand or supplier.
 */
@Component({
  selector: 'page-wholesale-search',
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    PageBarComponent,
    IonIcon,
    IonSearchbar,
    IonContent,
    IonFooter,
    IonMenu,
    ListEndComponent,
    PifaProductsComponent,
    CartComponent,
  ],
  templateUrl: './wholesale-search.page.html',
  styleUrl: './wholesale-search.page.scss',
})
export class WholesaleSearchPage implements AfterViewInit {
  private readonly appService = inject(AppService);
  private readonly nav = inject(NavigationService);
  private readonly session = inject(AccountSessionStore);
  private readonly keyboard = inject(KeyboardService);
  readonly wholesaleInfo = inject(WholesaleInfoProvider);
  private readonly params = injectPageParams<'WholesaleSearchPage'>();
  private readonly menu = viewChild<IonMenu, ElementRef<HTMLElement>>(IonMenu, {
    read: ElementRef,
  });

  readonly flatLayout = FLAT_LAYOUT;

  readonly keyword = signal(text(this.params.keyword));
  readonly searchStatus = signal(
    [this.params.keyword, this.params.catId, this.params.brandId, this.params.vendorId].every(
      (v) => text(v) === '',
    ),
  );
  readonly searchBoolean = signal(true);
  readonly sort = signal<'' | 'sales_volume' | 'sell_price'>('');
  readonly sortDirection = signal<'' | 'ASC' | 'DESC'>('');
  readonly salesVolumeStatus = signal(false);
  readonly priceVolumeStatus = signal(false);
  readonly allSalesVolumeStatus = signal(true);
  readonly allPriceVolumeStatus = signal(true);
  readonly fstCatList = signal<string[]>([]);
  readonly brandList = signal<string[]>([]);
  readonly fstCatIndex = signal(-1);
  readonly fstCatName = signal(text(this.params.catId));
  readonly brandIndex = signal(-1);
  readonly brandName = signal('');
  readonly brandId = signal(text(this.params.brandId));
  readonly vendorId = signal(text(this.params.vendorId));
  private readonly history = inject(KeywordHistoryStore);
  /** The search history, shared by every search page open. */
  readonly keywordsList = this.history.keywords;
  /** The last related keywords while typing; null shows the history. */
  private readonly related = signal<string[] | null>(null);
  /** The keyword panel's rows: the history in history mode, else the last related keywords. */
  readonly historyList = computed(() => {
    const related = this.related();
    return this.searchBoolean() || related === null ? this.keywordsList() : related;
  });
  token = '';
  readonly noMoreGoods = NO_MORE_GOODS;

  /** Counts searches; a related-keywords reply to text typed before the latest one is dropped. */
  private searchRun = 0;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * The result, twenty rows a page. It ends with a short page, a "fail"
   * reply, or a transport failure, which leaves the scroll idle until the
   * list restarts.
   */
  readonly list = new PagedList<WholesaleProduct, ApiReply<SearchData>>({
    fetch: (page) => this.requestPage(page),
    rows: (reply) =>
      reply.status === 'fail' ? [] : (reply.data?.productList as WholesaleProduct[]),
    // Only replies of the running list reach here: the facets follow them.
    onPage: (reply) => {
      this.fstCatList.set(facetNames(reply.data?.fstCatList));
      this.brandList.set(facetNames(reply.data?.brandList));
    },
    ended: (reply, { rows }) =>
      reply.status === 'fail' || !Array.isArray(reply.data?.productList) || rows.length < PAGE_SIZE,
    failure: 'stall',
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.searchTimer));
    void this.session.whenWholesaleAccount().then((account) => {
      if (account) void this.wholesaleInfo.getWholesaleCartInfo(() => undefined);
    });
  }

  ngAfterViewInit(): void {
    void this.session.ready.then(() => {
      this.token = this.session.loginToken();
      void this.list.loadNext();
    });
  }

  /** The ten keys of one result page, in the server's order, "" where nothing is set. */
  searchParams(page: number): Record<string, string | number> {
    return {
      token: this.token,
      brandName: this.brandName(),
      fstCatName: this.fstCatName(),
      page,
      pageSize: PAGE_SIZE,
      keywords: encodeURIComponent(this.keyword()),
      sort: this.sort(),
      sortDirection: this.sortDirection(),
      brandId: this.brandId(),
      userId: this.vendorId(),
    };
  }

  private requestPage(page: number): Promise<ApiReply<SearchData> | undefined> {
    this.fstCatList.set([]);
    this.brandList.set([]);
    return this.appService.httpJsonp<SearchData>(
      'wholesale.product.searchByKeywords',
      this.searchParams(page),
    );
  }

  /** Empties the list and asks for its first page with the filters in force. */
  private restartList(): void {
    void this.list.reload();
  }

  /** "搜索", the enter key, or a keyword of the panel (passed as word). */
  goSearch(word?: string): void {
    if (typeof word === 'string') this.keyword.set(word);
    this.searchRun++;
    this.fstCatName.set('');
    this.brandName.set('');
    this.sort.set('');
    this.sortDirection.set('');
    this.brandId.set('');
    this.vendorId.set('');
    this.fstCatIndex.set(-1);
    this.brandIndex.set(-1);
    this.allSalesVolumeStatus.set(true);
    this.allPriceVolumeStatus.set(true);
    this.salesVolumeStatus.set(false);
    this.priceVolumeStatus.set(false);
    this.list.restart();
    this.searchStatus.set(false);
    // A second tap within the wait replaces the first: one request, one record.
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      const keyword = this.keyword();
      if (keyword === '') {
        this.appService.toast('请输入要搜索的词', 'top', 'warning');
        this.list.stop();
        return;
      }
      void this.keyboard.close();
      this.addUserQueryKeywords(keyword);
      void this.list.loadNext();
    }, SEARCH_DELAY_MS);
  }

  /** Records a search; the history takes the keyword that was searched once the server has answered. */
  private addUserQueryKeywords(keyword: string): void {
    void this.appService.httpJsonp(
      'wholesale/product/addUserQueryKeywords',
      {
        token: this.token,
        keywords: keyword,
        agent_number: this.session.wholesaleRecord().agent_number ?? '',
      },
      () => void this.history.record(keyword),
    );
  }

  /** An input event of the bar. */
  getSearch(value: unknown): void {
    const typed = text(value);
    if (typed.trim() === '') {
      this.showHistory();
      return;
    }
    this.keyword.set(typed);
    this.searchBoolean.set(false);
    const run = this.searchRun;
    void this.appService.httpJsonp<unknown>(
      'wholesale/product/queryRelatedForKeywords',
      { token: this.token, keywords: typed },
      (reply) => {
        if (run !== this.searchRun) return;
        const words = readKeywordHistory(reply?.data);
        this.related.set(words);
        if (words.length > 0) this.searchStatus.set(true);
      },
    );
  }

  /** The bar gained focus. */
  getFocus(value: unknown): void {
    if (text(value) === '') this.showHistory();
  }

  private showHistory(): void {
    this.searchStatus.set(true);
    this.searchBoolean.set(true);
    this.related.set(null);
  }

  /** "清空历史搜索". */
  cleanKeywords(): void {
    void this.history.clear();
  }

  /** "销量". */
  salesVolume(): void {
    this.sortBy(
      'sales_volume',
      this.salesVolumeStatus,
      this.allSalesVolumeStatus,
      this.allPriceVolumeStatus,
    );
  }

  /** "价格". */
  priceVolume(): void {
    this.sortBy(
      'sell_price',
      this.priceVolumeStatus,
      this.allPriceVolumeStatus,
      this.allSalesVolumeStatus,
    );
  }

  /** Flips the column's own direction, makes it the active sort and restarts the list. */
  private sortBy(
    sort: 'sales_volume' | 'sell_price',
    flag: WritableSignal<boolean>,
    idle: WritableSignal<boolean>,
    otherIdle: WritableSignal<boolean>,
  ): void {
    flag.update((v) => !v);
    idle.set(false);
    otherIdle.set(true);
    this.sort.set(sort);
    this.sortDirection.set(flag() ? 'ASC' : 'DESC');
    this.restartList();
  }

  /** The mark of a sort column: "-" while not active, else its direction. */
  sortMark(column: 'sales' | 'price'): '-' | 'up' | 'down' {
    const idle = column === 'sales' ? this.allSalesVolumeStatus() : this.allPriceVolumeStatus();
    if (idle) return '-';
    const up = column === 'sales' ? this.salesVolumeStatus() : this.priceVolumeStatus();
    return up ? 'up' : 'down';
  }

  /** "筛选". */
  openMenu(): void {
    const menu = this.menu()?.nativeElement as (HTMLElement & { open?: () => unknown }) | undefined;
    void Promise.resolve(menu?.open?.()).catch(() => undefined);
  }

  selectFstCat(index: number, name: string): void {
    const again = this.fstCatIndex() === index;
    this.fstCatIndex.set(again ? -1 : index);
    this.fstCatName.set(again ? '' : name);
  }

  selectbrand(index: number, name: string): void {
    const again = this.brandIndex() === index;
    this.brandIndex.set(again ? -1 : index);
    this.brandName.set(again ? '' : name);
  }

  /** "确定". */
  choose(): void {
    this.restartList();
  }

  /** "重置": both groups unchosen (a category given at opening too), then as "确定". */
  reset(): void {
    this.fstCatIndex.set(-1);
    this.fstCatName.set('');
    this.brandIndex.set(-1);
    this.brandName.set('');
    this.choose();
  }

  /** "扫一扫": the scanner above the tabs. */
  qrscanner(): void {
    this.nav.push('QrscannerPage', {}, { root: true });
  }
}
