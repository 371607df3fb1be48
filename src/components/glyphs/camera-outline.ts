import svg from '../../../node_modules/ionicons/dist/svg/camera-outline.svg' with {
  loader: 'text',
};
import { iconData } from '../icon-data';

/** The icon set's glyph "camera-outline". */
export const cameraOutline = iconData(svg);
