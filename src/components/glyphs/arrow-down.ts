import svg from '../../../node_modules/ionicons/dist/svg/arrow-down.svg' with { loader: 'text' };
import { iconData } from '../icon-data';

/** The icon set's glyph "arrow-down". */
export const arrowDown = iconData(svg);
