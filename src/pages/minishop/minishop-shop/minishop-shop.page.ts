/*
 * Runs the page of one shop. The constructor sends five independent requests, and each reply fills
 * its own signal or list. The cart takes another path: each entry reads or refills it,
 * `cartInfoLoad` makes it the working cart, and the overlay then changes that object in place.
 * `settle` combines the shop record, the total and the open flag, and `goConfirm` acts on its
 * result. Replies can arrive late, so the `entry` and `menuRequest` counters let only the newest
 * cart load and submenu request take effect.
 */
import { Component, DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { cartOutline } from '../../../components/glyphs/cart-outline';
import { notificationsOutline } from '../../../components/glyphs/notifications-outline';
import { searchOutline } from '../../../components/glyphs/search-outline';
import { MinishopCartLinesComponent } from '../../../components/minishop-cart-lines/minishop-cart-lines.component';
import { PipesModule } from '../../../pipes/pipes.module';
import { AppService } from '../../../providers/core/app.service';
import { busyFlag } from '../../../providers/core/busy';
import { NavigationService } from '../../../providers/core/navigation.service';
import { injectPageParams } from '../../../providers/core/page-params';
import { PagedList, shortPage } from '../../../providers/core/paged-list';
import {
  isRecord,
  recordOf,
  rowsOf,
  textOf,
  wholeNumber,
} from '../../../providers/core/reply-readers';
import { watchRecord } from '../../../providers/core/shared-record';
import { TopicBus } from '../../../providers/core/topic-bus.service';
import {
  MinishopCartStore,
  type ShopCart,
  cartCount,
  cartLines,
  cartTotal,
} from '../../../providers/minishop/minishop-cart.store';
import type {
  MinishopCategory,
  MinishopSaleItems,
  MinishopShopRating,
} from '../../../providers/minishop/minishop-records';
import { refillForBuyAgain } from '../../../providers/minishop/buy-again';
import { type MinishopShop, ShopOpenRule } from '../../../providers/minishop/shop-rules';
import { shopItemPages } from '../../../providers/minishop/shop-item-pages';
import { SHOP_SHARED, shopSharePage } from '../../../providers/minishop/shop-share';
import { WechatPageShare } from '../../../providers/share/wechat-page-share';
import { AccountSessionStore } from '../../../providers/session/account-session.store';
import { MinishopShopInfoComponent } from './minishop-shop-info.component';
import { MinishopShopListComponent } from './minishop-shop-list.component';
import { MinishopShopRateComponent } from './minishop-shop-rate.component';

/** The shop a page opened without a shop id shows. */
export const DEFAULT_SHOP_ID = 1002668;
/**
 * Used for both the requested page size and the end rule of the ratings; the two have to agree.
 */
const PAGE_SIZE = 20;

export type ShopSegment = 's0' | 's1' | 's2';

/**
 * One minishop: its products by category with the cart bar and the cart
 * overlay ("品类"), its information with the share button ("店家详情") and
 * its ratings ("用户评价"). The shop's cart is the page's working cart, shared
 * by reference with the product list and the overlay and stored through the
 * cart store; every entry reads it again (or refills it from a past trade).
 */
@Component({
  selector: 'page-minishop-shop',
  imports: [
    PageBarComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonFooter,
    PipesModule,
    MinishopShopListComponent,
    MinishopShopInfoComponent,
    MinishopShopRateComponent,
    MinishopCartLinesComponent,
  ],
  templateUrl: './minishop-shop.page.html',
  styleUrl: './minishop-shop.page.scss',
})
export class MinishopShopPage {
  private readonly appService = inject(AppService);
  private readonly nav = inject(NavigationService);
  private readonly topics = inject(TopicBus);
  private readonly session = inject(AccountSessionStore);
  private readonly carts = inject(MinishopCartStore);
  private readonly sharing = inject(WechatPageShare);
  private readonly params = injectPageParams<'MinishopShopPage'>();
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Undefined, null, '', 0 and '0' select the default shop; any other value is kept as given, text
   * or number. Initialisers run in written order, so this has to stand after `params` and before
   * the lists that use it.
   */
  readonly shopId: unknown =
    this.params.shopId === undefined ||
    this.params.shopId === null ||
    this.params.shopId === '' ||
    this.params.shopId === 0 ||
    this.params.shopId === '0'
      ? DEFAULT_SHOP_ID
      : this.params.shopId;
  /**
   * Only a real `true` counts; 1 or 'true' opens the page with the stored cart.
   */
  readonly buyAgain = this.params.buyAgain === true;
  readonly buyAgainTrade = this.params.buyAgainTrade;

  /** The shop record; null until `mini.shop.get` has answered. */
  readonly shopInfo = signal<MinishopShop | null>(null);
  readonly isShopOpen = signal(false);
  readonly selectedSegment = signal<ShopSegment>('s0');

  /** The working cart of this shop, one object shared by the page, its list and its overlay. */
  readonly shopCart = signal<ShopCart>({});
  /**
   * Keeps one watcher per cart object, so recomputing `cart` does not create another. The keys are
   * weak, so a replaced cart can still be collected.
   */
  private readonly watchers = new WeakMap<ShopCart, Signal<ShopCart>>();
  /** The working cart, redrawn on every `recordChanged` of it. */
  readonly cart = computed(
    () => {
      const cart = this.shopCart();
      let watcher = this.watchers.get(cart);
      if (!watcher) {
        watcher = watchRecord(cart);
        this.watchers.set(cart, watcher);
      }
      // Steps change the cart in place, so its reference can stay the same. The equality below,
      // which never holds, makes `cartLines` recompute all the same.
      return watcher();
    },
    { equal: () => false },
  );
  /**
   * Built on `cart`, not on `shopCart`, whose reference does not change when a quantity does.
   */
  readonly cartLines = computed(() => cartLines(this.cart()));
  /**
   * A plain signal, as is the price: both keep their values while the overlay steps the cart,
   * until `cartInfoLoad` counts again.
   */
  readonly cartNum = signal(0);
  readonly cartPrice = signal(0);
  readonly isBackdrop = signal(false);

  /**
   * The entry with id 0 is there from the start, so the menu is usable before the categories
   * arrive and also if they never do.
   */
  readonly shopTopCat = signal<MinishopCategory[]>([{ id: 0, title: '全部' }]);
  readonly shopSeconndCat = signal<MinishopCategory[]>([]);
  readonly shopThirdCat = signal<MinishopCategory[]>([]);
  /** The chosen category (0: all). */
  catId: unknown = 0;
  /**
   * Number of the newest submenu request; a reply with an older number is ignored.
   */
  private menuRequest = 0;
  /** The products of the chosen category; a category chosen drops the replies of the one before. */
  readonly products = shopItemPages(this.appService, this.shopId, () => ({
    shop_cat_id: this.catId,
  }));

  readonly ShopRate = new PagedList<MinishopShopRating>({
    fetch: (page) =>
      this.appService.httpJsonp('mini.shop.shopRate', {
        shop_id: this.shopId,
        page_no: page,
        page_size: PAGE_SIZE,
      }),
    rows: (reply) => rowsOf<MinishopShopRating>(reply?.data?.['list']),
    ended: shortPage(PAGE_SIZE),
  });
  readonly saleItems = signal<MinishopSaleItems>({});

  /** The bar's right part: "结算" when the total reaches the minimum, else the shortfall. */
  readonly settle = computed(() => {
    const shop = this.shopInfo();
    // Null means that the minimum is still unknown, so neither form of the bar applies.
    if (!shop) return null;
    const minimum = wholeNumber(shop.minimum_amount);
    const price = this.cartPrice();
    // With a minimum of 2000, a total of 1750 gives a shortfall of 250, while 2000 itself gives
    // 'go'. A minimum of 0 is reached even by an empty cart, hence the check for a price of 0.
    return price >= minimum
      ? { kind: 'go' as const, disabled: price === 0 || !this.isShopOpen() }
      : { kind: 'short' as const, shortfall: minimum - price };
  });
  /**
   * Separate flags, so a pending push does not block clearing the cart, nor the other way round.
   */
  private readonly going = busyFlag();
  private readonly clearing = busyFlag();
  /**
   * Counts the entries, so that a cart load can tell whether a newer entry has overtaken it.
   */
  private entry = 0;

  constructor() {
    // Registers the icons so that `ion-icon` can find them by name.
    addIcons({ cartOutline, notificationsOutline, searchOutline });
    // None of the five calls is awaited, so a slow or lost reply does not hold up the others.
    void this.getShopList();
    void this.getCategoryList();
    void this.products.loadNext();
    void this.ShopRate.loadNext();
    void this.getSale();
  }

  /** Every entry: the token published, the cart read again (or refilled for buy again). */
  async ionViewWillEnter(): Promise<void> {
    const entry = ++this.entry;
    // Not awaited either: the token is published once the session is ready, while the cart load
    // goes on.
    void this.session.ready.then(() => this.topics.publish('token', this.session.token()));
    // Clears the figures of the last visit, which would otherwise stay in the bar until the cart
    // has been read.
    this.cartNum.set(0);
    this.cartPrice.set(0);
    if (this.buyAgain) {
      await this.refill(entry);
      return;
    }
    const cart = await this.carts.cartOf(this.shopId);
    // If the page was entered again during the read, that newer entry sets the cart and this
    // result is dropped.
    if (entry !== this.entry) return;
    this.cartInfoLoad(cart);
  }

  private async refill(entry: number): Promise<void> {
    // A new object rather than the old one emptied, so the previous cart is neither shown nor
    // changed while the trade loads.
    const empty: ShopCart = {};
    this.shopCart.set(empty);
    // The login token is read only after the session is ready.
    await this.session.ready;
    const refilled = await refillForBuyAgain(
      this.appService,
      this.session.loginToken(),
      recordOf(this.buyAgainTrade)['id'],
    );
    // When the refill gives nothing, the empty cart set above stays.
    if (entry !== this.entry || !refilled) return;
    if (refilled.shortage) this.appService.toast(`${refilled.shortage}库存不足`, 'top', 'warning');
    // Storing is not awaited, so the bar shows the refilled cart at once.
    void this.carts.putShop(this.shopId, refilled.cart);
    this.cartInfoLoad(refilled.cart);
  }

  private async getShopList(): Promise<void> {
    const reply = await this.appService.httpJsonp<MinishopShop>('mini.shop.get', {
      id: this.shopId,
    });
    // Without a reply the record stays null, and so does `settle`, which keeps `goConfirm` from
    // going on.
    if (!reply) return;
    if (reply.status === 'fail') {
      this.appService.toast('店铺已关闭~', 'top', 'warning');
      // A refused shop leaves nothing to show, so the page closes; a shop that is merely outside
      // its hours stays open for browsing.
      void this.nav.back();
      return;
    }
    const shop = recordOf<MinishopShop>(reply.data) as MinishopShop;
    const open = ShopOpenRule(shop, this.appService.getCurrentTime());
    this.isShopOpen.set(open);
    this.shopInfo.set(shop);
    if (!open) this.appService.toast('店铺歇业中~', 'top', 'warning');
  }

  private async getCategoryList(): Promise<void> {
    const reply = await this.appService.httpJsonp('mini.category.list', { shop_id: this.shopId });
    if (reply)
      this.shopTopCat.set([{ id: 0, title: '全部' }, ...rowsOf<MinishopCategory>(reply.data)]);
  }

  private async getSale(): Promise<void> {
    const reply = await this.appService.httpJsonp('mini.promotion.getShopPromoInfo', {
      shop_id: this.shopId,
    });
    // Data that is not a record leaves the empty default in place for the information tab.
    if (reply && isRecord(reply.data)) this.saleItems.set(reply.data);
  }

  private chooseCategory(category: MinishopCategory): void {
    // Set before the restart, because the list reads `catId` when it builds its request. A
    // category without an id counts as 0, that is, all products.
    this.catId = category.id ?? 0;
    // Restarting makes the list drop pages still under way, which would otherwise mix with the new
    // category's products.
    this.products.restart();
    void this.products.loadNext();
  }

  /**
   * Fills the given submenu signal with the children of `category`. If two categories are tapped
   * quickly, the first reply finds a higher number in `menuRequest` and is thrown away.
   */
  private async childMenu(category: MinishopCategory, menu: typeof this.shopSeconndCat) {
    const request = ++this.menuRequest;
    const reply = await this.appService.httpJsonp('mini.shop.getMoreCategory', {
      shop_id: this.shopId,
      parent_cid: category.id,
    });
    if (reply && request === this.menuRequest) menu.set(rowsOf<MinishopCategory>(reply.data));
  }

  slectTopCate(category: MinishopCategory): void {
    // Needed for category 0, which sends no submenu request of its own: a reply still due for the
    // previous category would otherwise fill the menu just emptied.
    this.menuRequest++;
    this.shopSeconndCat.set([]);
    this.shopThirdCat.set([]);
    this.chooseCategory(category);
    if (wholeNumber(category.id) !== 0) void this.childMenu(category, this.shopSeconndCat);
  }

  slectSecondCate(category: MinishopCategory): void {
    this.menuRequest++;
    // The second menu stays, since the chosen category belongs to it; only the level below is
    // emptied.
    this.shopThirdCat.set([]);
    this.chooseCategory(category);
    void this.childMenu(category, this.shopThirdCat);
  }

  /**
   * The lowest level: no submenu to load, and the menus above stay as they are.
   */
  slectThirdCate(category: MinishopCategory): void {
    this.chooseCategory(category);
  }

  /** An inner list's spinner came into view. */
  infinite(): void {
    if (this.products.loading()) return;
    void (this.selectedSegment() === 's0' ? this.products : this.ShopRate).loadNext();
  }

  /** The working cart becomes `cart`, and the bar's count and total follow it. */
  cartInfoLoad(cart: ShopCart): void {
    this.shopCart.set(cart);
    this.cartNum.set(cartCount(cart));
    this.cartPrice.set(cartTotal(cart));
  }

  onSegment(value: unknown): void {
    // The event value is untyped; anything but the three known segments leaves the current tab.
    if (value === 's0' || value === 's1' || value === 's2') this.selectedSegment.set(value);
  }

  openCart(): void {
    // An empty cart has no lines to show, so the overlay stays shut.
    if (this.cartLines().length > 0) this.isBackdrop.set(true);
  }

  /**
   * A drag on the dimmed backdrop leaves the page beneath still; one on the
   * cart's lines scrolls them, so a long cart can be read to its end.
   */
  keepPageStill(event: TouchEvent): void {
    const target = event.target as Element | null;
    // `closest` is called optionally because an event target need not be an element; such a target
    // is treated like the backdrop.
    if (!target?.closest?.('.overlay')) event.preventDefault();
  }

  close(): void {
    // The object is the same as before, so this call is about the figures: count and total are
    // taken again after the overlay's steps.
    this.cartInfoLoad(this.shopCart());
    this.isBackdrop.set(false);
  }

  /** "清空": asks, then the shop leaves the store and the working cart empties. */
  clean(): void {
    void this.clearing.run(async () => {
      // Declining leaves store, overlay and cart untouched.
      if (!(await this.appService.ask('清空购物车'))) return;
      // Awaited, so the working cart empties only after the shop has left the store.
      await this.carts.removeShop(this.shopId);
      this.isBackdrop.set(false);
      this.cartInfoLoad({});
    });
  }

  goConfirm(): void {
    const settle = this.settle();
    // Checked here too, so a press before the shop record arrives, below the minimum or while the
    // shop is closed does nothing.
    if (settle?.kind !== 'go' || settle.disabled) return;
    // A second press while the push is pending is dropped. The cart is handed over by reference
    // together with the total shown in the bar.
    void this.going.run(() =>
      this.nav.push('MinishopConfirmPage', {
        shopCart: this.shopCart() as unknown as Record<string, Record<string, unknown>>,
        shopId: this.shopId,
        cartTotalPrice: this.cartPrice(),
      }),
    );
  }

  goSearch(): void {
    void this.nav.push('MinishopSearchPage', {
      shopId: this.shopId,
      isShopOpen: this.isShopOpen(),
    });
  }

  share(): void {
    const shop = this.shopInfo();
    // Nothing can be shared until the shop record is there; the shared page is built from it only
    // when the callback runs.
    if (shop) void this.sharing.share(() => shopSharePage(shop), SHOP_SHARED);
  }

  protected readonly textOf = textOf;
  protected readonly destroy = this.destroyRef;
}
