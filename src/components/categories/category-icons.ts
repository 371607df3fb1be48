import { basketOutline } from '../glyphs/basket-outline';
import { bagHandleOutline } from '../glyphs/bag-handle-outline';
import { briefcaseOutline } from '../glyphs/briefcase-outline';
import { cartOutline } from '../glyphs/cart-outline';
import { diamondOutline } from '../glyphs/diamond-outline';
import { fastFoodOutline } from '../glyphs/fast-food-outline';
import { gridOutline } from '../glyphs/grid-outline';
import { heartOutline } from '../glyphs/heart-outline';
import { pricetagOutline } from '../glyphs/pricetag-outline';
import { repeatOutline } from '../glyphs/repeat-outline';
import { ribbonOutline } from '../glyphs/ribbon-outline';
import { shieldCheckmarkOutline } from '../glyphs/shield-checkmark-outline';
import { storefrontOutline } from '../glyphs/storefront-outline';

/** The glyph of each shortcut, by the page it opens (the icon key gives its colour). */
export const ICONS: Record<string, string> = {
  MinishopHomePage: storefrontOutline,
  WholesaleHomePage: basketOutline,
  MallHomePage: bagHandleOutline,
  MemberCenterPage: diamondOutline,
  MallCooperationPage: briefcaseOutline,
  MallCommitmentPage: shieldCheckmarkOutline,
  WholesaleProductListPage: gridOutline,
  WholesaleAlwaysBuyPage: repeatOutline,
  WholesaleMyTaskPage: heartOutline,
  WholesalePresaleListPage: ribbonOutline,
};
/** The mall categories of the home and mall tabs have their own glyphs. */
export const SEARCH_ICONS: Record<string, string> = { c5: fastFoodOutline, c6: pricetagOutline };

/** The glyph of an entry the tables do not know. */
export const FALLBACK_ICON = cartOutline;
