import svg from '../../../node_modules/ionicons/dist/svg/chevron-down-outline.svg' with {
  loader: 'text',
};
import { iconData } from '../icon-data';

/** The icon set's glyph "chevron-down-outline". */
export const chevronDownOutline = iconData(svg);
