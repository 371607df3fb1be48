import svg from '../../../node_modules/ionicons/dist/svg/wallet-outline.svg' with {
  loader: 'text',
};
import { iconData } from '../icon-data';

/** The icon set's glyph "wallet-outline". */
export const walletOutline = iconData(svg);
