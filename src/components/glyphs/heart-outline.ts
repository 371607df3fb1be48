import svg from '../../../node_modules/ionicons/dist/svg/heart-outline.svg' with { loader: 'text' };
import { iconData } from '../icon-data';

/** The icon set's glyph "heart-outline". */
export const heartOutline = iconData(svg);
