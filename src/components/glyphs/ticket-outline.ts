import svg from '../../../node_modules/ionicons/dist/svg/ticket-outline.svg' with {
  loader: 'text',
};
import { iconData } from '../icon-data';

/** The icon set's glyph "ticket-outline". */
export const ticketOutline = iconData(svg);
