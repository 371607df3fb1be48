import svg from '../../../node_modules/ionicons/dist/svg/swap-vertical-outline.svg' with {
  loader: 'text',
};
import { iconData } from '../icon-data';

/** The icon set's glyph "swap-vertical-outline". */
export const swapVerticalOutline = iconData(svg);
