import svg from '../../../node_modules/ionicons/dist/svg/apps-outline.svg' with { loader: 'text' };
import { iconData } from '../icon-data';

/** The icon set's glyph "apps-outline". */
export const appsOutline = iconData(svg);
