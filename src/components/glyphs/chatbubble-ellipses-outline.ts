import svg from '../../../node_modules/ionicons/dist/svg/chatbubble-ellipses-outline.svg' with {
  loader: 'text',
};
import { iconData } from '../icon-data';

/** The icon set's glyph "chatbubble-ellipses-outline". */
export const chatbubbleEllipsesOutline = iconData(svg);
