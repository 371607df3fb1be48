import svg from '../../../node_modules/ionicons/dist/svg/shield-checkmark-outline.svg' with {
  loader: 'text',
};
import { iconData } from '../icon-data';

/** The icon set's glyph "shield-checkmark-outline". */
export const shieldCheckmarkOutline = iconData(svg);
