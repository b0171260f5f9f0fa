import { Image } from 'react-native';

/** The natural size of the picture at an address; fails when the platform cannot read it. */
export function getNaturalImageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}
