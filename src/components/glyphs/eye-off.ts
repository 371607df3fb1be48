import svg from '../../../node_modules/ionicons/dist/svg/eye-off.svg' with { loader: 'text' };
import { iconData } from '../icon-data';

/** The icon set's glyph "eye-off". */
export const eyeOff = iconData(svg);
