import svg from '../../../node_modules/ionicons/dist/svg/person-circle-outline.svg' with {
  loader: 'text',
};
import { iconData } from '../icon-data';

/** The icon set's glyph "person-circle-outline". */
export const personCircleOutline = iconData(svg);
