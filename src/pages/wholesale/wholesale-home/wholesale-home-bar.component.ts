import { Component, input } from '@angular/core';
import { SvgIcon } from '../../../components/svg-icon/svg-icon.component';
import type { WholesaleHomePage } from './wholesale-home.page';
// The icon set's own picture files, read as text into this chunk: its script module of pictures
// is in the start-up bundle, and all that any chunk takes from it goes there.
import cartOutline from '../../../../node_modules/ionicons/dist/svg/cart-outline.svg' with {
  loader: 'text',
};
import scanOutline from '../../../../node_modules/ionicons/dist/svg/scan-outline.svg' with {
  loader: 'text',
};
import searchOutline from '../../../../node_modules/ionicons/dist/svg/search-outline.svg' with {
  loader: 'text',
};

/** A picture file in the form the glyph element takes. */
const glyph = (svg: string) => `data:image/svg+xml;utf8,${svg}`;

/**
 * The header of the tab "批发": the scanner, the search field and the cart
 * with its count. It calls the page's methods and reads its cart count; it is
 * loaded apart from the start-up bundle, with its glyphs.
 */
@Component({
  selector: 'page-wholesale-home-bar',
  imports: [SvgIcon],
  templateUrl: './wholesale-home-bar.component.html',
  styleUrl: './wholesale-home-bar.component.scss',
})
export class WholesaleHomeBarComponent {
  readonly page = input.required<WholesaleHomePage>();
  /** The header's glyphs. */
  readonly icons = {
    scan: glyph(scanOutline),
    search: glyph(searchOutline),
    cart: glyph(cartOutline),
  };
}
