import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translateLabel, useTranslationTable } from '@/translations/TranslationContext';

import { IconButton } from '../basic/IconButton';
import { COLORS, SPACING } from '../tokens';
import { ZoomableImage } from './ZoomableImage';

export interface FullScreenImageProps {
  imageUri?: string | null;
  onClose: () => void;
  /** The Authorization value for the picture; sent only to the network itself. */
  authToken?: string;
  /** The end of a one-finger pan, with its vertical travel. */
  onPanEnd?: (translationY: number) => void;
}

function FullScreenImageImpl({ imageUri, onClose, authToken, onPanEnd }: FullScreenImageProps) {
  const insets = useSafeAreaInsets();
  const table = useTranslationTable();
  return (
    <View style={styles.screen} testID="full-screen-image">
      {imageUri ? (
        <ZoomableImage
          uri={imageUri}
          authToken={authToken}
          onPanEnd={onPanEnd}
          testID="full-screen-image-zoom"
        />
      ) : null}
      <View style={[styles.close, { top: insets.top }]}>
        <IconButton
          icon="xmark"
          onPress={onClose}
          accessibilityLabel={translateLabel(table, 'Close')}
          testID="full-screen-image-close"
        />
      </View>
    </View>
  );
}

/** One picture on black over the whole screen, with zoom and a close button. */
export const FullScreenImage = memo(FullScreenImageImpl);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.black },
  close: { position: 'absolute', left: SPACING.s8, zIndex: 2 },
});
