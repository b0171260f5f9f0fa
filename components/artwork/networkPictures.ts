/*
 * The network's own splash and welcome pictures. Left empty, the app draws its
 * default artwork from its name and colours (./artwork.tsx). A network that
 * ships pictures of its own puts them in assets/images/ and names them here:
 *
 *   export const networkPictures: NetworkPictures = {
 *     splash: require('@/assets/images/network-splash.png'),
 *     welcome: require('@/assets/images/network-welcome.gif'),
 *   };
 */
import type { ImageSourcePropType } from 'react-native';

export interface NetworkPictures {
  /** Laid over the whole screen at start, scaled to cover it. */
  splash?: ImageSourcePropType;
  /** The welcome sheet's illustration, 160 × 170, scaled to fit. */
  welcome?: ImageSourcePropType;
}

export const networkPictures: NetworkPictures = {};
