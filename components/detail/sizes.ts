import { Dimensions } from 'react-native';

const windowHeight = Dimensions.get('window').height;

/** The height of a page's cover picture: a quarter of the window's height. */
export const IMG_HEIGHT = 0.25 * windowHeight;

/** The downward pan that closes a page's picture viewer. */
export const PAN_Y_LIMIT = 0.17 * windowHeight;

/** Whether a pan that ended with this vertical travel closes the viewer. */
export const closesViewer = (translationY: number, limit: number = PAN_Y_LIMIT) =>
  translationY > limit;
