import svg from '../../../node_modules/ionicons/dist/svg/swap-horizontal-outline.svg' with {
  loader: 'text',
};
import { iconData } from '../icon-data';

/** The icon set's glyph "swap-horizontal-outline". */
export const swapHorizontalOutline = iconData(svg);
