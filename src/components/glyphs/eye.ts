import svg from '../../../node_modules/ionicons/dist/svg/eye.svg' with { loader: 'text' };
import { iconData } from '../icon-data';

/** The icon set's glyph "eye". */
export const eye = iconData(svg);
