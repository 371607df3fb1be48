import { Component, input } from '@angular/core';
import { SvgIcon } from '../../../components/svg-icon/svg-icon.component';
import type { WholesaleHomePage } from './wholesale-home.page';
import { cartOutline } from '../../../components/glyphs/cart-outline';
import { scanOutline } from '../../../components/glyphs/scan-outline';
import { searchOutline } from '../../../components/glyphs/search-outline';

/**
 * The header of the tab "批发": the scanner, the search field and the cart
 * with its count. It calls the page's methods and reads its cart count; it is
 * loaded apart from the start-up bundle, with its glyphs.
 */
@Component({
  selector: 'page-wholesale-home-bar',
  imports: [SvgIcon],
  templateUrl: './wholesale-home-bar.component.html',
  styleUrls: ['../../../components/header-bar.scss', './wholesale-home-bar.component.scss'],
})
export class WholesaleHomeBarComponent {
  readonly page = input.required<WholesaleHomePage>();
  /** The header's glyphs. */
  readonly icons = { scan: scanOutline, search: searchOutline, cart: cartOutline };
}
