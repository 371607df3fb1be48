import svg from '../../../node_modules/ionicons/dist/svg/share-social-outline.svg' with {
  loader: 'text',
};
import { iconData } from '../icon-data';

/** The icon set's glyph "share-social-outline". */
export const shareSocialOutline = iconData(svg);
