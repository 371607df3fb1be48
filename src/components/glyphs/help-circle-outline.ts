import svg from '../../../node_modules/ionicons/dist/svg/help-circle-outline.svg' with {
  loader: 'text',
};
import { iconData } from '../icon-data';

/** The icon set's glyph "help-circle-outline". */
export const helpCircleOutline = iconData(svg);
