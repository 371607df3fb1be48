import svg from '../../../node_modules/ionicons/dist/svg/list-outline.svg' with { loader: 'text' };
import { iconData } from '../icon-data';

/** The icon set's glyph "list-outline". */
export const listOutline = iconData(svg);
