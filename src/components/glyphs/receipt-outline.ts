import svg from '../../../node_modules/ionicons/dist/svg/receipt-outline.svg' with {
  loader: 'text',
};
import { iconData } from '../icon-data';

/** The icon set's glyph "receipt-outline". */
export const receiptOutline = iconData(svg);
