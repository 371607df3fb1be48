import svg from '../../../node_modules/ionicons/dist/svg/home-outline.svg' with { loader: 'text' };
import { iconData } from '../icon-data';

/** The icon set's glyph "home-outline". */
export const homeOutline = iconData(svg);
