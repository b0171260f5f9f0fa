import { memo, useMemo } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type ImageURISource,
  type StyleProp,
} from 'react-native';

import { isNetworkUrl, networkUrl } from '@/utils/networkUrl';
import { isValidHttpUrl } from '@/utils/urls';

import { CustomActivityIndicator } from './CustomActivityIndicator';
import { usePictureAuthorization } from './pictureSession';

/** Pictures on the device itself: a picked file, a camera shot, a picture held in memory. */
const LOCAL_PICTURE = /^(data|file|content|blob):/i;

/**
 * The address a picture loads from: an absolute http(s) address and a picture
 * on the device as they are, any other text as a path on the network. The
 * path is resolved with URL, so it always stays on the network's own host,
 * whatever it looks like. Nothing for an empty address.
 */
export function imageAddress(uri: string | undefined | null): string | undefined {
  if (typeof uri !== 'string' || uri.trim() === '') return undefined;
  return isValidHttpUrl(uri) || LOCAL_PICTURE.test(uri) ? uri : networkUrl(uri);
}

/**
 * The source of a picture: pictures on the network carry the member's
 * Authorization header, pictures anywhere else never do.
 */
export function imageSource(
  address: string | undefined,
  accessToken: string | undefined,
  cachePolicy?: ImageURISource['cache'],
): ImageURISource | undefined {
  if (!address) return undefined;
  const source: ImageURISource = { uri: address };
  if (cachePolicy !== undefined) source.cache = cachePolicy;
  if (accessToken && isNetworkUrl(address)) source.headers = { Authorization: accessToken };
  return source;
}

export interface CustomImageProps {
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
  cachePolicy?: ImageURISource['cache'];
  isLoading?: boolean;
  testID?: string;
}

function CustomImageImpl({ uri, style, cachePolicy, isLoading = false, testID }: CustomImageProps) {
  const accessToken = usePictureAuthorization();
  const address = imageAddress(uri);
  const source = useMemo(
    () => imageSource(address, accessToken, cachePolicy),
    [address, accessToken, cachePolicy],
  );
  if (isLoading) {
    return (
      <View style={[style as StyleProp<ImageStyle>, styles.loading]} testID={testID}>
        <CustomActivityIndicator size="large" />
      </View>
    );
  }
  return (
    <Image
      style={style}
      testID={testID}
      {...(source ? { source: source as ImageSourcePropType } : null)}
    />
  );
}

/** A picture of the network, or from another host without the member's credentials. */
export const CustomImage = memo(CustomImageImpl);

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
});
