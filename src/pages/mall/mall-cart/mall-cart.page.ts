import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { CentsToYuanPipe } from '../../../pipes/cents-to-yuan.pipe';
import { AppService } from '../../../providers/core/app.service';
import { busyFlag, busyKeys } from '../../../providers/core/busy';
import { NavigationService } from '../../../providers/core/navigation.service';
import { messageOf, rowsOf, textOf, wholeNumber } from '../../../providers/core/reply-readers';
import { MallCartRow, isOnSale } from '../../../providers/mall/mall-records';
import { AccountSessionStore } from '../../../providers/session/account-session.store';
import { CartLine, POSTAGE_QUESTION, cartLine, checkedTotal, checkout } from './mall-cart-rules';

export const NO_STOCK_TOAST = '商品库存不足';
export const DELETED_TOAST = '删除成功';
export const DELETE_CHECKED_QUESTION = '是否删除商品';
export const DELETE_ROW_QUESTION = '是否将此商品从购物车中删除?';

/**
 * The mall cart, kept on the server: quantities stepped within the stock,
 * rows deleted, checked and totalled, and the checked rows checked out to the
 * confirmation. Check marks live only here; a refused quantity goes back.
 */
@Component({
  selector: 'page-mall-cart',
  imports: [
    IonHeader,
    IonButtons,
    IonButton,
    IonContent,
    IonFooter,
    PageBarComponent,
    CentsToYuanPipe,
  ],
  templateUrl: './mall-cart.page.html',
  styleUrls: ['../../../components/chooser-sheet.scss', './mall-cart.page.scss'],
})
export class MallCartPage {
  private readonly appService = inject(AppService);
  private readonly nav = inject(NavigationService);
  private readonly session = inject(AccountSessionStore);

  token = '';
  readonly cartList = signal<CartLine[]>([]);
  readonly allPrice = signal(0);
  readonly allChecked = signal(false);
  readonly text = textOf;
  readonly onSale = isOnSale;

  /** Rows whose quantity is being sent: further taps on them send nothing. */
  readonly changing = busyKeys<unknown>();
  /** A delete is being asked or sent. */
  readonly deleting = busyFlag();

  /** Settles once the first list has been asked for and answered. */
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.session.ready.then(() => {
      this.token = textOf(this.session.token());
      return this.getItemLoad();
    });
  }

  picture(row: CartLine): string {
    const path = textOf(row.imageUrl);
    return path ? this.appService.changeImgUrl(path, 160) : '';
  }

  async getItemLoad(): Promise<void> {
    const reply = await this.appService.httpJsonp('mall.cart.listv2', { token: this.token });
    if (!reply) return;
    this.cartList.set(rowsOf<MallCartRow>(reply.data).map(cartLine));
    this.imputedPrice();
  }

  imputedPrice(): void {
    this.allPrice.set(checkedTotal(this.cartList()));
  }

  /** Redraws the rows after a change in place. */
  private touch(): void {
    this.cartList.update((rows) => [...rows]);
  }

  /** "-": one less, or at 1 the row's delete; settles once that has. */
  async minusProduct(row: CartLine): Promise<unknown> {
    if (this.changing.has(row.cartId)) return;
    const num = wholeNumber(row.num);
    return num <= 1 ? this.delete([row.cartId], DELETE_ROW_QUESTION) : this.changeNum(row, num - 1);
  }

  /** "+": one more within the stock; settles once the change has. */
  async addProduct(row: CartLine): Promise<unknown> {
    if (this.changing.has(row.cartId)) return;
    const num = wholeNumber(row.num);
    if (num >= wholeNumber(row.stockNum)) {
      this.toast(NO_STOCK_TOAST);
      return;
    }
    return this.changeNum(row, num + 1);
  }

  /** Shows the new quantity at once and sends it; a refused or lost change goes back. */
  changeNum(row: CartLine, num: number): Promise<unknown> {
    return this.changing.run(row.cartId, async () => {
      const before = row.num;
      row.num = num;
      this.touch();
      const reply = await this.appService.httpJsonp(
        'mall.cart.add',
        { token: this.token, item_id: row.itemId, sku_id: row.skuId, num },
        undefined,
        true,
      );
      if (!reply || reply.status === 'fail') {
        row.num = before;
        this.touch();
        const info = messageOf(reply);
        if (info) this.toast(info);
      }
      this.imputedPrice();
    });
  }

  /** The header's "删除": the checked rows, after a question; nothing when none is checked. */
  deleteCart(): void {
    const ids = this.cartList()
      .filter((row) => row.checked)
      .map((row) => row.cartId);
    if (ids.length > 0) void this.delete(ids, DELETE_CHECKED_QUESTION);
  }

  delete(ids: readonly unknown[], question: string): Promise<unknown> {
    return this.deleting.run(async () => {
      if (!(await this.appService.ask(question))) return;
      const reply = await this.appService.httpJsonp('mall.cart.delete', {
        token: this.token,
        cart_ids: ids.map(textOf).join(','),
      });
      if (!reply) return;
      if (reply.status === 'success') {
        this.toast(DELETED_TOAST);
        await this.getItemLoad();
      } else {
        const info = messageOf(reply);
        if (info) this.toast(info);
      }
    });
  }

  checked(row: CartLine, value: boolean): void {
    row.checked = value;
    this.touch();
    this.imputedPrice();
  }

  allchecked(value: boolean): void {
    this.allChecked.set(value);
    for (const row of this.cartList()) row.checked = value;
    this.touch();
    this.imputedPrice();
  }

  async submitOrder(): Promise<void> {
    const outcome = checkout(this.cartList(), this.allPrice());
    if ('refuse' in outcome) {
      this.toast(outcome.refuse);
      return;
    }
    if (outcome.askPostage && !(await this.appService.ask(POSTAGE_QUESTION))) return;
    void this.nav.push('MallConfirmPage', { cartIds: outcome.cartIds });
  }

  openItem(row: CartLine): void {
    void this.nav.push('MallDetailPage', { id: row.itemId });
  }

  private toast(message: string): void {
    this.appService.toast(message, 'top', 'warning');
  }
}
