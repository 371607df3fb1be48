import svg from '../../../node_modules/ionicons/dist/svg/megaphone-outline.svg' with {
  loader: 'text',
};
import { iconData } from '../icon-data';

/** The icon set's glyph "megaphone-outline". */
export const megaphoneOutline = iconData(svg);
