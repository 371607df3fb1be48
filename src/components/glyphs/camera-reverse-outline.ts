import svg from '../../../node_modules/ionicons/dist/svg/camera-reverse-outline.svg' with {
  loader: 'text',
};
import { iconData } from '../icon-data';

/** The icon set's glyph "camera-reverse-outline". */
export const cameraReverseOutline = iconData(svg);
