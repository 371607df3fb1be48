import svg from '../../../node_modules/ionicons/dist/svg/heart.svg' with { loader: 'text' };
import { iconData } from '../icon-data';

/** The icon set's glyph "heart". */
export const heart = iconData(svg);
