import { Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cartOutline } from '../../../components/glyphs/cart-outline';
import { shareSocialOutline } from '../../../components/glyphs/share-social-outline';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { PictureSlidesComponent } from '../../../components/picture-slides/picture-slides.component';
import { environment } from '../../../environments/environment';
import { CentsToYuanPipe } from '../../../pipes/cents-to-yuan.pipe';
import { AppService } from '../../../providers/core/app.service';
import { NavigationService, sheetModal } from '../../../providers/core/navigation.service';
import { injectPageParams } from '../../../providers/core/page-params';
import { isRecord, textOf } from '../../../providers/core/reply-readers';
import { recordChanged, watchRecord } from '../../../providers/core/shared-record';
import { absoluteUploads, uploadBase } from '../../../providers/core/upload-paths';
import { MallCartCount } from '../../../providers/mall/mall-cart-count';
import { MALL_ITEM_SHARED, mallItemSharePage } from '../../../providers/mall/mall-item-share';
import { MallItem, prepareMallItem } from '../../../providers/mall/mall-records';
import { AccountSessionStore } from '../../../providers/session/account-session.store';
import { WechatPageShare } from '../../../providers/share/wechat-page-share';

addIcons({ 'cart-outline': cartOutline, 'share-social-outline': shareSocialOutline });

export const OFF_SHELF_TITLE = '商品已下架';

/**
 * One mall item: its pictures, name, price, the postage and service notes and
 * its description, with the cart in the header and, in the footer, the share
 * and the two buttons that open the spec sheet (a login first). The item
 * record is the page's own for its life: the sheet writes its marks and
 * quantity on it.
 */
@Component({
  selector: 'page-mall-detail',
  imports: [
    IonHeader,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    PageBarComponent,
    PictureSlidesComponent,
    CentsToYuanPipe,
  ],
  templateUrl: './mall-detail.page.html',
  styleUrls: ['../../../components/detail-page.scss', './mall-detail.page.scss'],
})
export class MallDetailPage {
  private readonly appService = inject(AppService);
  private readonly nav = inject(NavigationService);
  private readonly session = inject(AccountSessionStore);
  private readonly sharing = inject(WechatPageShare);
  private readonly cart = inject(MallCartCount);
  private readonly params = injectPageParams<'MallDetailPage'>();

  /** The item, empty until it arrives; the same record for the page's life. */
  private readonly record: MallItem = {};
  readonly item = watchRecord(this.record);
  readonly cartNum = this.cart.count;
  readonly serviceTel = environment.serviceTel;
  readonly text = textOf;

  readonly pictures = computed(() => {
    const images = this.item().images;
    return Array.isArray(images)
      ? images
          .filter((path): path is string => typeof path === 'string' && path !== '')
          .map((path) => this.appService.changeImgUrl(path, 700))
      : [];
  });
  /** The description with its "/upload" paths on the upload host; the sanitiser does the rest. */
  readonly content = computed(() => {
    const content = this.item().content;
    return typeof content === 'string' && content !== ''
      ? absoluteUploads(content, uploadBase(this.appService.API_URL))
      : '';
  });

  /** Settles once the item's request has. */
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.load();
  }

  ionViewWillEnter(): void {
    void this.cart.recount();
  }

  private async load(): Promise<void> {
    const reply = await this.appService.httpJsonp('mall.item.getv2', { item_id: this.params.id });
    if (!reply) return;
    const data: unknown = reply.data;
    if (!isRecord(data)) {
      this.appService.alert(OFF_SHELF_TITLE);
      void this.nav.back();
      return;
    }
    Object.assign(this.record, prepareMallItem(data));
    recordChanged(this.record);
  }

  openCart(): void {
    void this.nav.push('MallCartPage');
  }

  /** "加入购物车" and "立即购买": the sheet over the page, or the login first. */
  async addCart(type: 'addCart' | 'nowBuy'): Promise<void> {
    await this.session.ready;
    const token = this.session.loginToken();
    if (!token) {
      void this.nav.push('LoginPage');
      return;
    }
    void this.nav.openModal(
      'MallDetailModalPage',
      { item: this.record, type, token },
      (added) => {
        if (added) void this.cart.recount();
      },
      sheetModal(0.8),
    );
  }

  /** "分享": the item shared through WeChat with the sharing user's id, read as the share runs. */
  share(): Promise<void> {
    return this.sharing.share(
      () => mallItemSharePage(this.record, this.session.user()?.id),
      MALL_ITEM_SHARED,
    );
  }
}
