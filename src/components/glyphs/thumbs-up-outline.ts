import svg from '../../../node_modules/ionicons/dist/svg/thumbs-up-outline.svg' with {
  loader: 'text',
};
import { iconData } from '../icon-data';

/** The icon set's glyph "thumbs-up-outline". */
export const thumbsUpOutline = iconData(svg);
