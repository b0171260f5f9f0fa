/* Pictures shipped with the app: the bundler turns each into an image source. */
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}

/* Font files shipped with the app: the bundler turns each into an asset module. */
declare module '*.ttf' {
  const source: number;
  export default source;
}
