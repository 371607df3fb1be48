import svg from '../../../node_modules/ionicons/dist/svg/diamond-outline.svg' with {
  loader: 'text',
};
import { iconData } from '../icon-data';

/** The icon set's glyph "diamond-outline". */
export const diamondOutline = iconData(svg);
