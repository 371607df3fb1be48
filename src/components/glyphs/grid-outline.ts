import svg from '../../../node_modules/ionicons/dist/svg/grid-outline.svg' with { loader: 'text' };
import { iconData } from '../icon-data';

/** The icon set's glyph "grid-outline". */
export const gridOutline = iconData(svg);
