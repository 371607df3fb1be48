import svg from '../../../node_modules/ionicons/dist/svg/flash-outline.svg' with { loader: 'text' };
import { iconData } from '../icon-data';

/** The icon set's glyph "flash-outline". */
export const flashOutline = iconData(svg);
