import { Component, computed, inject, input } from '@angular/core';
import { CentsToYuanPipe } from '../../pipes/cents-to-yuan.pipe';
import { WholesaleUserRecord } from '../../providers/session/account-session';
import { AccountSessionStore } from '../../providers/session/account-session.store';
import { AppService } from '../../providers/core/app.service';
import { NavigationService } from '../../providers/core/navigation.service';
import { WholesaleAddToCart } from '../../providers/wholesale/wholesale-add-to-cart';
import {
  WholesaleCartSummary,
  WholesaleProduct,
} from '../../providers/wholesale/wholesale-records';
import { WholesaleStockRule } from '../../providers/wholesale/wholesale-stock-rule';
import { isRecord } from '../../providers/core/reply-readers';

/** A row of the nested layout: the product wrapped as `product_list`. */
export interface NestedProductRow {
  product_list?: WholesaleProduct;
  [field: string]: unknown;
}

/** The host value of `CategoriesStatus` that selects the flat layout. */
export const FLAT_LAYOUT = 'WholesaleProductListPage';

interface FlatCard {
  row: WholesaleProduct;
  picture: string;
  canBuy: boolean;
}
interface NestedCard {
  product: WholesaleProduct;
  picture: string;
}

/**
 * Wholesale products as a two-column grid of cards. The flat layout (the
 * wholesale list pages) shows unit price, spec and a buy button; the nested
 * layout (home tab, recommendations) wraps each product as `product_list`,
 * has no buy button and shows the price only when the host allows it.
 */
@Component({
  selector: 'pifa-products',
  imports: [CentsToYuanPipe],
  templateUrl: './pifa-products.component.html',
  styleUrls: ['../product-grid.scss', './pifa-products.component.scss'],
})
export class PifaProductsComponent {
  private readonly appService = inject(AppService);
  private readonly nav = inject(NavigationService);
  private readonly session = inject(AccountSessionStore);
  private readonly addToCart = inject(WholesaleAddToCart);

  /** The rows to draw; anything but a list draws nothing. */
  readonly products = input<unknown>([]);
  readonly CategoriesStatus = input<string | null | undefined>(undefined);
  readonly priceShow = input<boolean | null | undefined>(false);
  readonly price = input<boolean | null | undefined>(false);
  readonly cartInfo = input<WholesaleCartSummary | null | undefined>(undefined);

  /** The logged-in wholesale account; empty until read and when there is none. */
  readonly wholesaleUserInfo = computed<WholesaleUserRecord>(
    () => this.session.wholesaleAccount() ?? {},
  );

  protected readonly flat = computed(() => this.CategoriesStatus() === FLAT_LAYOUT);

  private readonly rows = computed(() => {
    const list = this.products();
    return Array.isArray(list) ? list.filter(isRecord) : [];
  });

  protected readonly flatCards = computed<FlatCard[]>(() =>
    this.rows().map((row: WholesaleProduct) => ({
      row,
      picture: this.appService.changeImgUrl(row.pic_url ?? '', 300),
      canBuy: WholesaleStockRule(row),
    })),
  );

  protected readonly nestedCards = computed<NestedCard[]>(() =>
    this.rows().map((row: NestedProductRow) => {
      const product = isRecord(row.product_list) ? row.product_list : {};
      return { product, picture: this.appService.changeImgUrl(product.pic_url ?? '', 300) };
    }),
  );

  /** Opens the product's detail page on the host's stack. */
  goDetaile(id: number | string | undefined): void {
    if (id === undefined || id === null || id === '') return;
    this.nav.push('WholesaleDetailPage', { itemId: id });
  }

  /** The buy button: the chooser on the row, with its open presale batches. Settles once it is open. */
  addCart(
    item: WholesaleProduct,
    cartInfo: WholesaleCartSummary | null | undefined,
  ): Promise<void> {
    return this.addToCart.addCart(item, this.wholesaleUserInfo(), cartInfo);
  }
}
