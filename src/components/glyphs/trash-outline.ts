import svg from '../../../node_modules/ionicons/dist/svg/trash-outline.svg' with { loader: 'text' };
import { iconData } from '../icon-data';

/** The icon set's glyph "trash-outline". */
export const trashOutline = iconData(svg);
