import svg from '../../../node_modules/ionicons/dist/svg/cart-outline.svg' with { loader: 'text' };
import { iconData } from '../icon-data';

/** The icon set's glyph "cart-outline". */
export const cartOutline = iconData(svg);
