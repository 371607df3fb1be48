import svg from '../../../node_modules/ionicons/dist/svg/repeat-outline.svg' with {
  loader: 'text',
};
import { iconData } from '../icon-data';

/** The icon set's glyph "repeat-outline". */
export const repeatOutline = iconData(svg);
