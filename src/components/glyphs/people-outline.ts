import svg from '../../../node_modules/ionicons/dist/svg/people-outline.svg' with {
  loader: 'text',
};
import { iconData } from '../icon-data';

/** The icon set's glyph "people-outline". */
export const peopleOutline = iconData(svg);
