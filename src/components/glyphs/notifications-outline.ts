import svg from '../../../node_modules/ionicons/dist/svg/notifications-outline.svg' with {
  loader: 'text',
};
import { iconData } from '../icon-data';

/** The icon set's glyph "notifications-outline". */
export const notificationsOutline = iconData(svg);
