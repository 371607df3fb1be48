/*
 * Draws the category marks and product rows of the shop page and reports choices back to it. The
 * component keeps just the marks; products, categories and the cart come in as inputs, and a
 * chosen category goes out as an event for the parent to act on. The cart is one shared object
 * changed in place, so after a change the component first marks the record as changed and then
 * emits it. Additions run one at a time per product.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Renderer2,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { ListEndComponent } from '../../../components/list-end/list-end.component';
import { MinishopProductRowComponent } from '../../../components/minishop-product-row/minishop-product-row.component';
import { busyKeys } from '../../../providers/core/busy';
import { FlyCartProvider } from '../../../providers/core/fly-cart.provider';
import type { PagedList } from '../../../providers/core/paged-list';
import { textOf } from '../../../providers/core/reply-readers';
import { recordChanged } from '../../../providers/core/shared-record';
import {
  MinishopCartStore,
  type MinishopItemRow,
  type ShopCart,
} from '../../../providers/minishop/minishop-cart.store';
import type { MinishopCategory } from '../../../providers/minishop/minishop-records';

/**
 * The "品类" tab: the top-level categories at the left, the chosen one's
 * second and third levels above the product rows, and each row's "+" and "-"
 * on the page's working cart (stored through the cart store, with the
 * fly-to-cart animation). The marks start at "全部" each time the tab is shown.
 */
@Component({
  selector: 'page-minishop-shop-list',
  imports: [ListEndComponent, MinishopProductRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './minishop-shop-list.component.html',
  styleUrl: './minishop-shop-list.component.scss',
})
export class MinishopShopListComponent {
  private readonly carts = inject(MinishopCartStore);
  private readonly flyCart = inject(FlyCartProvider);
  private readonly element = inject(ElementRef);
  private readonly renderer = inject(Renderer2);

  readonly products = input.required<PagedList<MinishopItemRow>>();
  readonly shopId = input<unknown>(undefined);
  readonly isShopOpen = input(false);
  /** The page's working cart itself (redrawn through the page's watch of it). */
  readonly shopCart = input.required<ShopCart>();
  readonly shopTopCat = input<MinishopCategory[]>([]);
  readonly shopSeconndCat = input<MinishopCategory[]>([]);
  readonly shopThirdCat = input<MinishopCategory[]>([]);

  readonly slectTopCate = output<MinishopCategory>();
  readonly slectSecondCate = output<MinishopCategory>();
  readonly slectThirdCate = output<MinishopCategory>();
  readonly cartInfoLoad = output<ShopCart>();

  /**
   * The top mark starts on the first category; -1 in the two lower levels means that nothing is
   * marked there.
   */
  readonly chooseTopIndex = signal(0);
  readonly chooseSecondeIndex = signal(-1);
  readonly chooseThirdIndex = signal(-1);
  private readonly adding = busyKeys<string>();

  /**
   * The lower marks are positions in the old category's lists, so they are cleared before the
   * parent hears of the choice.
   */
  chooseCate(category: MinishopCategory, index: number): void {
    this.chooseTopIndex.set(index);
    this.chooseSecondeIndex.set(-1);
    this.chooseThirdIndex.set(-1);
    this.slectTopCate.emit(category);
  }

  /**
   * Clears the third level alone; the top mark still holds, as the second level belongs to it.
   */
  chooseSecondeCate(category: MinishopCategory, index: number): void {
    this.chooseSecondeIndex.set(index);
    this.chooseThirdIndex.set(-1);
    this.slectSecondCate.emit(category);
  }

  chooseThirdCate(category: MinishopCategory, index: number): void {
    this.chooseThirdIndex.set(index);
    this.slectThirdCate.emit(category);
  }

  /**
   * Null stands for a product that is not in the cart, as distinct from a stored quantity of 0.
   */
  quantity(row: MinishopItemRow): number | null {
    return this.shopCart()[textOf(row.id)]?.inCartQuantity ?? null;
  }

  addProduct(row: MinishopItemRow, event: Event): void {
    // Taken before the wait, so the piece, the change mark and the event concern the same cart
    // even if the input is replaced meanwhile.
    const cart = this.shopCart();
    // Keyed by product id: a second tap on the same row during an addition is dropped, while other
    // rows can still be added.
    void this.adding.run(textOf(row.id), async () => {
      const outcome = await this.carts.addPiece(
        row,
        cart,
        () => this.flyCart.fly(event, this.element.nativeElement as Element, this.renderer),
        this.shopId(),
      );
      // With any other outcome nothing is announced, so the parent is not told of a change that
      // did not happen.
      if (outcome !== 'added') return;
      // The cart is the same object as before, so a signal comparing references would see no
      // change without this mark.
      recordChanged(cart);
      this.cartInfoLoad.emit(cart);
    });
  }

  minusProduct(row: MinishopItemRow): void {
    const cart = this.shopCart();
    // Not awaited: the mark and the event below go out at once, which relies on `takePiece`
    // changing the cart before its first wait.
    void this.carts.takePiece(row, cart, this.shopId());
    recordChanged(cart);
    this.cartInfoLoad.emit(cart);
  }

  protected readonly textOf = textOf;
}
