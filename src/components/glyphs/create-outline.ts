import svg from '../../../node_modules/ionicons/dist/svg/create-outline.svg' with {
  loader: 'text',
};
import { iconData } from '../icon-data';

/** The icon set's glyph "create-outline". */
export const createOutline = iconData(svg);
