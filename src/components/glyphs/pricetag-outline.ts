import svg from '../../../node_modules/ionicons/dist/svg/pricetag-outline.svg' with {
  loader: 'text',
};
import { iconData } from '../icon-data';

/** The icon set's glyph "pricetag-outline". */
export const pricetagOutline = iconData(svg);
