import svg from '../../../node_modules/ionicons/dist/svg/person-outline.svg' with {
  loader: 'text',
};
import { iconData } from '../icon-data';

/** The icon set's glyph "person-outline". */
export const personOutline = iconData(svg);
