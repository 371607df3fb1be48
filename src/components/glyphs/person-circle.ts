import svg from '../../../node_modules/ionicons/dist/svg/person-circle.svg' with { loader: 'text' };
import { iconData } from '../icon-data';

/** The icon set's glyph "person-circle". */
export const personCircle = iconData(svg);
