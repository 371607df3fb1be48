import svg from '../../../node_modules/ionicons/dist/svg/briefcase-outline.svg' with {
  loader: 'text',
};
import { iconData } from '../icon-data';

/** The icon set's glyph "briefcase-outline". */
export const briefcaseOutline = iconData(svg);
