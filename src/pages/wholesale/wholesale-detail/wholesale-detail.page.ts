import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { cartOutline } from '../../../components/glyphs/cart-outline';
import { heart } from '../../../components/glyphs/heart';
import { heartOutline } from '../../../components/glyphs/heart-outline';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { PictureSlidesComponent } from '../../../components/picture-slides/picture-slides.component';
import { CentsToYuanPipe } from '../../../pipes/cents-to-yuan.pipe';
import { WholesaleUserRecord } from '../../../providers/session/account-session';
import { AccountSessionStore } from '../../../providers/session/account-session.store';
import { AppService } from '../../../providers/core/app.service';
import { busyFlag } from '../../../providers/core/busy';
import { NavigationService } from '../../../providers/core/navigation.service';
import { injectPageParams } from '../../../providers/core/page-params';
import { isRecord, textOf } from '../../../providers/core/reply-readers';
import { WholesaleAddToCart } from '../../../providers/wholesale/wholesale-add-to-cart';
import { WholesaleInfoProvider } from '../../../providers/wholesale/wholesale-info.provider';
import { WholesaleProduct } from '../../../providers/wholesale/wholesale-records';
import { WholesaleStockRule } from '../../../providers/wholesale/wholesale-stock-rule';
import { detailPictures, isGiven } from './detail-pictures';

/**
 * One wholesale product: pictures, brand and title, price, case size and
 * spec, suggested retail price and shelf life, and a remark box. The footer
 * marks the product as a favourite or removes the mark, and opens the
 * quantity chooser while the stock reaches the minimum order.
 */
@Component({
  selector: 'page-wholesale-detail',
  imports: [
    IonHeader,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonTextarea,
    CentsToYuanPipe,
    PageBarComponent,
    PictureSlidesComponent,
  ],
  templateUrl: './wholesale-detail.page.html',
  styleUrls: ['../../../components/detail-page.scss', './wholesale-detail.page.scss'],
})
export class WholesaleDetailPage {
  private readonly params = injectPageParams<'WholesaleDetailPage'>();
  private readonly appService = inject(AppService);
  private readonly nav = inject(NavigationService);
  private readonly session = inject(AccountSessionStore);
  private readonly addToCart = inject(WholesaleAddToCart);
  protected readonly wholesaleInfo = inject(WholesaleInfoProvider);

  readonly itemId = this.params.itemId;
  /** The login token read at creation ("" when nobody is logged in). */
  private token = '';
  /** The wholesale account read at creation; null when there is none (nothing is loaded then). */
  private wholesaleUserInfo: WholesaleUserRecord | null = null;

  /** The loaded product; empty until the first reply. */
  readonly itemList = signal<WholesaleProduct>({});
  /** A product reply has been shown (with or without its `id`). */
  private readonly loaded = signal(false);
  readonly itemStockInfo = signal<WholesaleProduct['stock_info']>(undefined);
  /** The slides' addresses, taken from the first reply that has pictures. */
  readonly imageList = signal<string[]>([]);
  /** The text of the remark box, kept for the page's whole life. */
  readonly remark = signal('');
  /** The product is one of the user's favourites. */
  readonly isTack = signal(false);
  /** A favourite change is on its way: further taps send nothing. */
  readonly collecting = busyFlag();

  readonly canBuy = computed(() => WholesaleStockRule(this.itemList(), this.itemStockInfo()));
  protected readonly view = computed(() => {
    const p = this.itemList();
    return {
      brand: textOf(p.brand_name),
      title: textOf(p.title),
      subTitle: textOf(p.sub_title),
      unit: textOf(p.unit),
      boxSpec: textOf(p.box_spec),
      spec: textOf(p.spec),
      retail: isGiven(p.retail_price) ? p.retail_price : null,
      shelfLife: isGiven(p.shelf_life) ? textOf(p.shelf_life) : null,
      hasProduct: this.loaded(),
    };
  });

  private loadRun = 0;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    this.start();
  }

  private async start(): Promise<void> {
    const account = await this.session.whenWholesaleAccount();
    this.token = this.session.loginToken();
    if (account === null) return;
    this.wholesaleUserInfo = account;
    this.loadProduct(true);
  }

  /** Every entry, the first one too: the cart summary behind the header badge. */
  ionViewWillEnter(): void {
    this.refreshCart();
  }

  private refreshCart(): void {
    void this.wholesaleInfo.reloadCart();
  }

  /** The product with its presale batches; a reply without a product changes nothing. */
  loadProduct(showLoading: boolean): Promise<unknown> {
    const run = ++this.loadRun;
    return this.appService.httpJsonp<WholesaleProduct>(
      'wholesale.product.getProductByPid',
      { product_id: this.itemId, user_id: this.wholesaleUserInfo?.user_id },
      (reply) => {
        const product = reply?.data;
        if (run !== this.loadRun || !isRecord(product)) return;
        this.loaded.set(true);
        if (this.imageList().length === 0) {
          this.imageList.set(
            detailPictures(product.pic_list).map((url) => this.appService.changeImgUrl(url, 700)),
          );
        }
        this.itemStockInfo.set(product.stock_info);
        this.itemList.set(product);
        this.isTack.set(Array.isArray(product.is_collect) && product.is_collect.length > 0);
        // The batches go into the record the chooser is given; only this load's are kept.
        this.addToCart.fetchBatches(product, this.wholesaleUserInfo ?? {});
      },
      showLoading,
    );
  }

  /**
   * "收藏" adds the favourite, "已收藏" removes it; the server's message shows
   * and the product is reloaded without overlay. Taps send nothing more until
   * that reload has settled, so the control always shows the server's state.
   * Settles once taps count again.
   */
  toggleCollect(): Promise<void> {
    // Favourites belong to a wholesale account; without one the page has loaded nothing.
    if (this.collecting() || this.wholesaleUserInfo === null) return Promise.resolve();
    let reload: Promise<unknown> | undefined;
    const answered = (reply: { data?: { info?: unknown } } | undefined) =>
      (reload = this.collectAnswered(reply?.data));
    const request = this.isTack()
      ? this.appService.httpJsonp<{ info?: unknown }>(
          'wholesale.product.delCollect',
          { token: this.token, collect_id: this.itemList().is_collect?.[0]?.id },
          answered,
          true,
        )
      : this.appService.httpJsonp<{ info?: unknown }>(
          'wholesale.product.addToCollect',
          {
            token: this.token,
            productId: this.itemId,
            agent_number: this.wholesaleUserInfo?.agent_number,
          },
          answered,
          true,
        );
    return this.collecting.run(() => request.then(() => reload)).then(() => undefined);
  }

  private collectAnswered(data: { info?: unknown } | undefined): Promise<unknown> {
    const message = textOf(isRecord(data) ? data.info : undefined);
    if (message !== '') this.appService.toast(message, 'top', 'warning');
    return this.loadProduct(false);
  }

  /**
   * "加入购物车": the chooser on the loaded product, with the remark typed so
   * far. Settles once the chooser is open.
   */
  addCart(): Promise<void> {
    if (!this.canBuy()) return Promise.resolve();
    const item = this.itemList();
    item.remark = this.remark();
    return this.addToCart.openChooser(
      item,
      this.wholesaleUserInfo ?? {},
      this.wholesaleInfo.cartSummary(),
      (added) => {
        if (!added || this.destroyed) return;
        this.loadProduct(true);
        this.refreshCart();
      },
    );
  }

  openCart(): void {
    this.nav.push('WholesaleCartPage');
  }

  protected badge(): string {
    return textOf(this.wholesaleInfo.cartSummary().count);
  }
}

addIcons({ cartOutline, heart, heartOutline });
