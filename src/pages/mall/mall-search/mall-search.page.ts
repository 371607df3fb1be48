import { Component, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { CartComponent, MALL_CART } from '../../../components/cart/cart.component';
import { gridOutline } from '../../../components/glyphs/grid-outline';
import { ListEndComponent, NO_MORE_GOODS } from '../../../components/list-end/list-end.component';
import { MallCategoryListComponent } from '../../../components/mall-category-list/mall-category-list.component';
import {
  MallItemRow,
  MallProductsComponent,
} from '../../../components/mall-products/mall-products.component';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { KeyboardService } from '../../../native/keyboard.service';
import { ApiReply } from '../../../providers/core/api-reply';
import { AppService } from '../../../providers/core/app.service';
import { PAGE_ROWS, PagedList } from '../../../providers/core/paged-list';
import { injectPageParams } from '../../../providers/core/page-params';
import { textOf, wholeNumber } from '../../../providers/core/reply-readers';
import { MallCartCount } from '../../../providers/mall/mall-cart-count';
import type { MallCategory } from '../../../providers/mall/mall-records';

addIcons({ 'grid-outline': gridOutline });

/** The wait between a search and its request, for the keyboard to close. */
export const SEARCH_DELAY_MS = 500;
export const EMPTY_KEYWORD_TOAST = '请输入要搜索的词';

interface ItemPage {
  data?: unknown;
}

type Menu = HTMLElement & { open?: () => unknown; close?: () => unknown; disabled?: boolean };

/**
 * The mall search: the items of a keyword or of a category, twenty a page as
 * the list scrolls, with the category side menu and the cart button. A search
 * spans every category and a category choice drops the keyword; a replaced
 * search's late replies are dropped.
 */
@Component({
  selector: 'page-mall-search',
  imports: [
    IonMenu,
    IonHeader,
    IonContent,
    IonButtons,
    IonButton,
    IonIcon,
    IonSearchbar,
    PageBarComponent,
    MallProductsComponent,
    MallCategoryListComponent,
    ListEndComponent,
    CartComponent,
  ],
  templateUrl: './mall-search.page.html',
  styleUrl: './mall-search.page.scss',
})
export class MallSearchPage {
  private readonly appService = inject(AppService);
  private readonly keyboard = inject(KeyboardService);
  private readonly cart = inject(MallCartCount);
  private readonly params = injectPageParams<'MallSearchPage'>();
  private readonly menu = viewChild<IonMenu, ElementRef<Menu>>(IonMenu, { read: ElementRef });

  readonly mallCart = MALL_CART;
  readonly noMoreGoods = NO_MORE_GOODS;
  /** The words the field starts with. */
  readonly shownWords = textOf(this.params.keyWord);
  /** The search words sent as `keyword`; "" for none. */
  readonly keyword = signal(this.shownWords);
  /** The category sent as `category_id`; 0 for all. */
  readonly category = signal<unknown>(wholeNumber(this.params.id));
  readonly categories = signal<unknown>([]);
  readonly cartNum = this.cart.count;

  /** The next page is asked for with the loading overlay (the first load, a category choice). */
  private withOverlay = false;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;

  /** The items, twenty a page; a "fail" reply, a short page or a lost request ends it. */
  readonly list = new PagedList<MallItemRow, ApiReply<ItemPage>>({
    fetch: (page) => this.requestPage(page),
    rows: (reply) => (reply.status === 'fail' ? [] : (reply.data?.data as MallItemRow[])),
    ended: (reply, { rows }) => reply.status === 'fail' || rows.length < PAGE_ROWS,
    failure: 'stall',
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.searchTimer));
    this.load(true);
    void this.appService.httpJsonp('mall.category.getByPid', { pid: 0 }, (reply) => {
      if (Array.isArray(reply?.data)) this.categories.set(reply.data);
    });
  }

  ionViewWillEnter(): void {
    void this.cart.recount();
  }

  private requestPage(page: number): Promise<ApiReply<ItemPage> | undefined> {
    const overlay = this.withOverlay;
    this.withOverlay = false;
    return this.appService.httpJsonp<ItemPage>(
      'mall.item.list',
      { page, size: PAGE_ROWS, keyword: this.keyword(), category_id: this.category() },
      undefined,
      overlay,
    );
  }

  private load(overlay: boolean): void {
    this.withOverlay = overlay;
    void this.list.loadNext();
  }

  /** A change of the field's text: any text but blanks becomes the keyword, as typed. */
  getSearch(value: unknown): void {
    const typed = textOf(value);
    if (typed.trim() !== '') this.keyword.set(typed);
  }

  /** The keyboard's search key: all categories, page 1, the request half a second later. */
  goSearch(): void {
    void this.keyboard.close();
    this.list.restart();
    this.category.set(0);
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      if (this.keyword() === '') this.appService.toast(EMPTY_KEYWORD_TOAST, 'top', 'warning');
      else this.load(false);
    }, SEARCH_DELAY_MS);
  }

  /** A row of the side menu: that category alone, the keyword dropped, at once. */
  goCategorySearch(row: MallCategory): void {
    void Promise.resolve(this.menu()?.nativeElement.close?.()).catch(() => undefined);
    clearTimeout(this.searchTimer);
    this.category.set(row.category_id);
    this.keyword.set('');
    this.list.restart();
    this.load(true);
  }

  openMenu(): void {
    const menu = this.menu()?.nativeElement;
    if (!menu) return;
    menu.disabled = false;
    void Promise.resolve(menu.open?.()).catch(() => undefined);
  }
}
