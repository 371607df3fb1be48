import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MinishopCartLinesComponent } from '../../../components/minishop-cart-lines/minishop-cart-lines.component';
import { AppService } from '../../../providers/core/app.service';
import { busyFlag } from '../../../providers/core/busy';
import { injectModal } from '../../../providers/core/modal-closer';
import { injectPageParams } from '../../../providers/core/page-params';
import { isRecord, textOf } from '../../../providers/core/reply-readers';
import { recordChanged } from '../../../providers/core/shared-record';
import { MinishopCartStore, type ShopCart } from '../../../providers/minishop/minishop-cart.store';

/**
 * The sheet of one shop's chosen items: "-" and "+" step the opener's
 * entries in place (nothing stored), "清空" removes the shop's cart from the
 * store and closes with `{}`, the close button closes with the cart.
 */
@Component({
  selector: 'page-minishop-shop-cart',
  imports: [IonContent, MinishopCartLinesComponent],
  templateUrl: './minishop-shop-cart.page.html',
})
export class MinishopShopCartPage {
  private readonly appService = inject(AppService);
  private readonly carts = inject(MinishopCartStore);
  private readonly params = injectPageParams<'MinishopShopCartPage'>();
  protected readonly closer = injectModal<'MinishopShopCartPage'>();

  /** The opener's cart, stepped in place; a missing one lists nothing. */
  readonly shopCart: ShopCart = isRecord(this.params.shopCart) ? this.params.shopCart : {};

  private readonly clearing = busyFlag();

  /** "清空": asks (once, however often it is tapped), then the shop leaves the store. */
  async clean(): Promise<void> {
    await this.clearing.run(async () => {
      if (!(await this.appService.ask('清空购物车'))) return;
      const cartInfo = this.params.cartInfo;
      if (isRecord(cartInfo)) {
        delete cartInfo[textOf(this.params.shopId)];
        recordChanged(cartInfo);
        await this.carts.removeShop(this.params.shopId);
      }
      this.closer.close({});
    });
  }

  close(): void {
    this.closer.close(this.shopCart);
  }
}
