import svg from '../../../node_modules/ionicons/dist/svg/storefront-outline.svg' with {
  loader: 'text',
};
import { iconData } from '../icon-data';

/** The icon set's glyph "storefront-outline". */
export const storefrontOutline = iconData(svg);
