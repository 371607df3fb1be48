import basketOutlineSvg from '../../../node_modules/ionicons/dist/svg/basket-outline.svg' with {
  loader: 'text',
};
import bagHandleOutlineSvg from '../../../node_modules/ionicons/dist/svg/bag-handle-outline.svg' with {
  loader: 'text',
};
import briefcaseOutlineSvg from '../../../node_modules/ionicons/dist/svg/briefcase-outline.svg' with {
  loader: 'text',
};
import cartOutlineSvg from '../../../node_modules/ionicons/dist/svg/cart-outline.svg' with {
  loader: 'text',
};
import diamondOutlineSvg from '../../../node_modules/ionicons/dist/svg/diamond-outline.svg' with {
  loader: 'text',
};
import fastFoodOutlineSvg from '../../../node_modules/ionicons/dist/svg/fast-food-outline.svg' with {
  loader: 'text',
};
import gridOutlineSvg from '../../../node_modules/ionicons/dist/svg/grid-outline.svg' with {
  loader: 'text',
};
import heartOutlineSvg from '../../../node_modules/ionicons/dist/svg/heart-outline.svg' with {
  loader: 'text',
};
import pricetagOutlineSvg from '../../../node_modules/ionicons/dist/svg/pricetag-outline.svg' with {
  loader: 'text',
};
import repeatOutlineSvg from '../../../node_modules/ionicons/dist/svg/repeat-outline.svg' with {
  loader: 'text',
};
import ribbonOutlineSvg from '../../../node_modules/ionicons/dist/svg/ribbon-outline.svg' with {
  loader: 'text',
};
import shieldCheckmarkOutlineSvg from '../../../node_modules/ionicons/dist/svg/shield-checkmark-outline.svg' with {
  loader: 'text',
};
import storefrontOutlineSvg from '../../../node_modules/ionicons/dist/svg/storefront-outline.svg' with {
  loader: 'text',
};
import { iconData } from '../icon-data';

const basketOutline = iconData(basketOutlineSvg);
const bagHandleOutline = iconData(bagHandleOutlineSvg);
const briefcaseOutline = iconData(briefcaseOutlineSvg);
const cartOutline = iconData(cartOutlineSvg);
const diamondOutline = iconData(diamondOutlineSvg);
const fastFoodOutline = iconData(fastFoodOutlineSvg);
const gridOutline = iconData(gridOutlineSvg);
const heartOutline = iconData(heartOutlineSvg);
const pricetagOutline = iconData(pricetagOutlineSvg);
const repeatOutline = iconData(repeatOutlineSvg);
const ribbonOutline = iconData(ribbonOutlineSvg);
const shieldCheckmarkOutline = iconData(shieldCheckmarkOutlineSvg);
const storefrontOutline = iconData(storefrontOutlineSvg);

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
