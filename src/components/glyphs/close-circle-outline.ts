import svg from '../../../node_modules/ionicons/dist/svg/close-circle-outline.svg' with {
  loader: 'text',
};
import { iconData } from '../icon-data';

/** The icon set's glyph "close-circle-outline". */
export const closeCircleOutline = iconData(svg);
