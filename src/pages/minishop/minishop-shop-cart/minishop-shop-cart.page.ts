import { Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from '../../../components/glyphs/close-circle-outline';
import { trashOutline } from '../../../components/glyphs/trash-outline';
import { PipesModule } from '../../../pipes/pipes.module';
import { AppService } from '../../../providers/core/app.service';
import { injectModal } from '../../../providers/core/modal-closer';
import { injectPageParams } from '../../../providers/core/page-params';
import { isRecord, textOf } from '../../../providers/core/reply-readers';
import { recordChanged, watchRecord } from '../../../providers/core/shared-record';
import {
  type MinishopCartEntry,
  MinishopCartStore,
  type ShopCart,
} from '../../../providers/minishop/minishop-cart.store';

/** A cart key as a number for the row order; keys that are no numbers go last. */
function keyOrder(key: string): number {
  const n = key.trim() === '' ? NaN : Number(key);
  return Number.isFinite(n) ? n : Number.MAX_SAFE_INTEGER;
}

/**
 * The sheet of one shop's chosen items: "-" and "+" step the opener's
 * entries in place (nothing stored), "清空" removes the shop's cart from the
 * store and closes with `{}`, the close button closes with the cart.
 */
@Component({
  selector: 'page-minishop-shop-cart',
  imports: [IonHeader, IonContent, IonIcon, PipesModule],
  templateUrl: './minishop-shop-cart.page.html',
  styleUrl: './minishop-shop-cart.page.scss',
})
export class MinishopShopCartPage {
  private readonly appService = inject(AppService);
  private readonly carts = inject(MinishopCartStore);
  private readonly params = injectPageParams<'MinishopShopCartPage'>();
  protected readonly closer = injectModal<'MinishopShopCartPage'>();

  /** The opener's cart, stepped in place; a missing one lists nothing. */
  readonly shopCart: ShopCart = isRecord(this.params.shopCart) ? this.params.shopCart : {};
  private readonly cart = watchRecord(this.shopCart);
  /** The entries in rising numeric order of their item ids. */
  readonly lines = computed(() => {
    const cart = this.cart();
    return Object.keys(cart)
      .sort((a, b) => keyOrder(a) - keyOrder(b))
      .map((key) => ({ key, entry: cart[key]! }))
      .filter(({ entry }) => isRecord(entry));
  });

  constructor() {
    addIcons({ trashOutline, closeCircleOutline });
  }

  minusProduct(key: string, entry: MinishopCartEntry): void {
    if (Number(entry.inCartQuantity) <= 1) delete this.shopCart[key];
    else entry.inCartQuantity = Number(entry.inCartQuantity) - 1;
    recordChanged(this.shopCart);
  }

  addProduct(entry: MinishopCartEntry): void {
    if (Number(entry.inCartQuantity) >= Number(entry.stockNum)) {
      this.appService.toast('库存不够啦~');
      return;
    }
    entry.inCartQuantity = Number(entry.inCartQuantity) + 1;
    recordChanged(this.shopCart);
  }

  async clean(): Promise<void> {
    if (!(await this.appService.ask('清空购物车'))) return;
    const cartInfo = this.params.cartInfo;
    if (isRecord(cartInfo)) {
      delete cartInfo[textOf(this.params.shopId)];
      recordChanged(cartInfo);
      await this.carts.removeShop(this.params.shopId);
    }
    this.closer.close({});
  }

  close(): void {
    this.closer.close(this.shopCart);
  }
}
