import svg from '../../../node_modules/ionicons/dist/svg/search-outline.svg' with {
  loader: 'text',
};
import { iconData } from '../icon-data';

/** The icon set's glyph "search-outline". */
export const searchOutline = iconData(svg);
