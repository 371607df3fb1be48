import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { FormFieldComponent } from '../../../components/form-field/form-field.component';
import { ListEndComponent } from '../../../components/list-end/list-end.component';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { MinishopProductRowComponent } from '../../../components/minishop-product-row/minishop-product-row.component';
import { AppService } from '../../../providers/core/app.service';
import { busyKeys } from '../../../providers/core/busy';
import { NavigationService } from '../../../providers/core/navigation.service';
import { injectNavId, injectPageParams } from '../../../providers/core/page-params';
import { textOf } from '../../../providers/core/reply-readers';
import { shopItemPages } from '../../../providers/minishop/shop-item-pages';
import {
  MinishopCartStore,
  type MinishopItemRow,
  type ShopCart,
} from '../../../providers/minishop/minishop-cart.store';

/** The search key waits this long before it searches. */
export const SEARCH_DELAY_MS = 500;
/** After the back control opened the shop page, the search page leaves the stack this much later. */
export const REMOVE_DELAY_MS = 101;

/**
 * A shop's products found by keyword, put into the shop's cart from the
 * rows. The first search runs at once with the opening keyword (the box
 * starts empty); each search key searches anew after 500 ms, and the replies
 * of a search superseded are dropped. Opened from the home tab, the back
 * control opens the shop page in place of this one.
 */
@Component({
  selector: 'page-minishop-search',
  imports: [
    PageBarComponent,
    IonHeader,
    IonContent,
    FormFieldComponent,
    ListEndComponent,
    MinishopProductRowComponent,
  ],
  templateUrl: './minishop-search.page.html',
  styleUrl: './minishop-search.page.scss',
})
export class MinishopSearchPage {
  private readonly appService = inject(AppService);
  private readonly nav = inject(NavigationService);
  private readonly carts = inject(MinishopCartStore);
  private readonly params = injectPageParams<'MinishopSearchPage'>();
  private readonly navId = injectNavId();

  readonly shopId = this.params.shopId;
  readonly isShopOpen = this.params.isShopOpen === true;
  private readonly popBlooen = this.params.popBlooen === true;
  /** The box's text; it starts empty whatever the opening keyword. */
  box = '';
  /** The keyword searched: the opening one until the box is edited. */
  keyWord = typeof this.params.keyword === 'string' ? this.params.keyword : '';
  private searched = this.keyWord;

  readonly products = shopItemPages(this.appService, this.shopId, () => ({
    keyword: this.searched,
  }));
  /** This page's copy of the shop's cart. */
  readonly shopCart = signal<ShopCart>({});
  private readonly cartVersion = signal(0);
  readonly cart = computed(() => (this.cartVersion(), this.shopCart()), { equal: () => false });
  private readonly adding = busyKeys<string>();
  /** Settles once this page's copy of the cart has been read. */
  private readonly cartRead: Promise<void>;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  readonly goShop = (): void => {
    if (!this.popBlooen) {
      void this.nav.back();
      return;
    }
    void this.nav.push('MinishopShopPage', { shopId: this.shopId });
    const navId = this.navId;
    setTimeout(() => this.nav.remove(navId), REMOVE_DELAY_MS);
  };

  constructor() {
    this.cartRead = this.carts.cartOf(this.shopId).then((cart) => this.shopCart.set(cart));
    void this.products.loadNext();
    inject(DestroyRef).onDestroy(() => this.timers.forEach(clearTimeout));
  }

  getSearch(text: string): void {
    this.box = text;
    this.keyWord = text;
  }

  /** The search key: 500 ms later, a new search of the keyword (or "请输入商品名称"). */
  search(event?: Event): void {
    event?.preventDefault();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.keyWord === '') {
        this.appService.toast('请输入商品名称', 'top', 'warning');
        return;
      }
      this.searched = this.keyWord;
      this.products.restart();
      void this.products.loadNext();
    }, SEARCH_DELAY_MS);
    this.timers.add(timer);
  }

  quantity(row: MinishopItemRow): number | null {
    return this.cart()[textOf(row.id)]?.inCartQuantity ?? null;
  }

  addProduct(row: MinishopItemRow): void {
    void this.adding.run(textOf(row.id), async () => {
      await this.cartRead;
      const added = await this.carts.addPiece(row, this.shopCart(), undefined, this.shopId);
      if (added === 'added') this.cartVersion.update((n) => n + 1);
    });
  }

  minusProduct(row: MinishopItemRow): void {
    void this.carts.takePiece(row, this.shopCart(), this.shopId);
    this.cartVersion.update((n) => n + 1);
  }

  protected readonly textOf = textOf;
}
