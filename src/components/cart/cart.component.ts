import { Component, computed, inject, input } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cartOutline } from '../glyphs/cart-outline';
import { NavigationService } from '../../providers/core/navigation.service';
import { WholesaleCartSummary } from '../../providers/wholesale/wholesale-records';

/** The cart kind of the wholesale line, as the pages name it. */
export const WHOLESALE_CART = 'whosesale';
export const MALL_CART = 'mall';

addIcons({ gouwu2: cartOutline });

/**
 * The floating cart button at the bottom right of a list page: the number of
 * lines of the wholesale or the mall cart in a red badge, and a tap opens that
 * cart. Place it directly in the page's ion-content (it takes the fixed slot).
 */
@Component({
  selector: 'cart',
  imports: [IonFab, IonFabButton, IonIcon],
  templateUrl: './cart.component.html',
  styleUrl: './cart.component.scss',
  host: { slot: 'fixed' },
})
export class CartComponent {
  private readonly nav = inject(NavigationService);

  /** Which cart: "whosesale" or "mall"; any other value shows no badge and opens nothing. */
  readonly comeFrom = input<string | null | undefined>(undefined);
  /** The wholesale cart summary; its `count` is shown for "whosesale". */
  readonly cartInfo = input<WholesaleCartSummary | null | undefined>(undefined);
  /** The number of mall cart lines, shown for "mall". */
  readonly cartNum = input<number | string | null | undefined>(undefined);

  /** The badge text, or null when the kind shows no badge; empty until the number arrives. */
  protected readonly badge = computed<string | null>(() => {
    switch (this.comeFrom()) {
      case MALL_CART:
        return countText(this.cartNum());
      case WHOLESALE_CART:
        return countText(this.cartInfo()?.count);
      default:
        return null;
    }
  });

  /** Opens the cart of that kind on the current stack; other kinds do nothing. */
  showCart(comeFrom: string | null | undefined): void {
    if (comeFrom === WHOLESALE_CART) this.nav.push('WholesaleCartPage');
    else if (comeFrom === MALL_CART) this.nav.push('MallCartPage');
  }
}

function countText(value: unknown): string {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string'
    ? String(value)
    : '';
}
