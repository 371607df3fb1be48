import svg from '../../../node_modules/ionicons/dist/svg/ribbon-outline.svg' with {
  loader: 'text',
};
import { iconData } from '../icon-data';

/** The icon set's glyph "ribbon-outline". */
export const ribbonOutline = iconData(svg);
