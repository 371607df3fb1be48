import svg from '../../../node_modules/ionicons/dist/svg/chevron-forward.svg' with {
  loader: 'text',
};
import { iconData } from '../icon-data';

/** The icon set's glyph "chevron-forward". */
export const chevronForward = iconData(svg);
