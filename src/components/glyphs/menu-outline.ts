import svg from '../../../node_modules/ionicons/dist/svg/menu-outline.svg' with { loader: 'text' };
import { iconData } from '../icon-data';

/** The icon set's glyph "menu-outline". */
export const menuOutline = iconData(svg);
