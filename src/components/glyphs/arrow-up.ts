import svg from '../../../node_modules/ionicons/dist/svg/arrow-up.svg' with { loader: 'text' };
import { iconData } from '../icon-data';

/** The icon set's glyph "arrow-up". */
export const arrowUp = iconData(svg);
