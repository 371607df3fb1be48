import svg from '../../../node_modules/ionicons/dist/svg/refresh-circle-outline.svg' with {
  loader: 'text',
};
import { iconData } from '../icon-data';

/** The icon set's glyph "refresh-circle-outline". */
export const refreshCircleOutline = iconData(svg);
