import svg from '../../../node_modules/ionicons/dist/svg/chevron-back.svg' with { loader: 'text' };
import { iconData } from '../icon-data';

/** The icon set's glyph "chevron-back". */
export const chevronBack = iconData(svg);
