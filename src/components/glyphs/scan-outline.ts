import svg from '../../../node_modules/ionicons/dist/svg/scan-outline.svg' with { loader: 'text' };
import { iconData } from '../icon-data';

/** The icon set's glyph "scan-outline". */
export const scanOutline = iconData(svg);
