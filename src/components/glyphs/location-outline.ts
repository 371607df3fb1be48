import svg from '../../../node_modules/ionicons/dist/svg/location-outline.svg' with {
  loader: 'text',
};
import { iconData } from '../icon-data';

/** The icon set's glyph "location-outline". */
export const locationOutline = iconData(svg);
