import svg from '../../../node_modules/ionicons/dist/svg/card-outline.svg' with { loader: 'text' };
import { iconData } from '../icon-data';

/** The icon set's glyph "card-outline". */
export const cardOutline = iconData(svg);
