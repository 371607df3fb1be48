import svg from '../../../node_modules/ionicons/dist/svg/bag-handle-outline.svg' with {
  loader: 'text',
};
import { iconData } from '../icon-data';

/** The icon set's glyph "bag-handle-outline". */
export const bagHandleOutline = iconData(svg);
