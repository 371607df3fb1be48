import svg from '../../../node_modules/ionicons/dist/svg/fast-food-outline.svg' with {
  loader: 'text',
};
import { iconData } from '../icon-data';

/** The icon set's glyph "fast-food-outline". */
export const fastFoodOutline = iconData(svg);
