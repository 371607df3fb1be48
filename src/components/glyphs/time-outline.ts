import svg from '../../../node_modules/ionicons/dist/svg/time-outline.svg' with { loader: 'text' };
import { iconData } from '../icon-data';

/** The icon set's glyph "time-outline". */
export const timeOutline = iconData(svg);
