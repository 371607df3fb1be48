import svg from '../../../node_modules/ionicons/dist/svg/basket-outline.svg' with {
  loader: 'text',
};
import { iconData } from '../icon-data';

/** The icon set's glyph "basket-outline". */
export const basketOutline = iconData(svg);
