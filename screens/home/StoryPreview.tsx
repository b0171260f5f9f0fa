/*
 * Shows one picked picture over the whole screen with a cross to cancel and a button to publish.
 * It keeps no state and sends nothing itself: both choices go to the owner, who also opens and
 * closes it through `visible`.
 */
import { memo } from 'react';
import { Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CustomButton, CustomButtonType } from '@/components/buttons/CustomButton';
import { CustomButtonVariant } from '@/components/buttons/buttonColors';
import { Icon } from '@/components/icons';
import { COLORS, SIZING, SPACING } from '@/components/tokens';
import { translate } from '@/translations/lookup';
import { translateLabel, useTranslationTable } from '@/translations/TranslationContext';

export interface StoryPreviewProps {
  /** The picked picture's local address; the preview is open while it is given. */
  pictureUri: string | undefined;
  /**
   * Opens and closes the modal. `pictureUri` decides only whether the image is drawn, so an open
   * preview without one shows just the two buttons on black.
   */
  visible: boolean;
  /**
   * Called for the cross and for the system's back action alike. The preview stays open until the
   * owner turns `visible` off.
   */
  onCancel: () => void;
  /**
   * Called at each press of the publish button, which is not disabled here while an upload runs.
   */
  onPublish: () => void;
}

function StoryPreviewImpl({ pictureUri, visible, onCancel, onPublish }: StoryPreviewProps) {
  const table = useTranslationTable();
  const label = translate(table, 'views.backoffice.publish');
  return (
    <Modal
      visible={visible}
      animationType="slide"
      transparent={false}
      onRequestClose={onCancel}
      testID="story-preview"
    >
      <View style={styles.page}>
        {pictureUri ? (
          <Image
            source={{ uri: pictureUri }}
            style={styles.picture}
            resizeMode="contain"
            testID="story-preview-picture"
          />
        ) : null}
        <TouchableOpacity
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel={translateLabel(table, 'actions.cancel')}
          hitSlop={SPACING.s12}
          style={styles.close}
          testID="story-preview-cancel"
        >
          <Icon name="xmark" size={SIZING.x30} color={COLORS.white} iconStyle="solid" />
        </TouchableOpacity>
        <View style={styles.publish}>
          <CustomButton
            label={label}
            type={CustomButtonType.LARGE}
            variant={CustomButtonVariant.SECONDARY}
            icon="paper-plane"
            onPress={onPublish}
          />
        </View>
      </View>
    </Modal>
  );
}

/** The full-screen look at a picked picture before it is published as a story. */
export const StoryPreview = memo(StoryPreviewImpl);

/**
 * The picture takes 80% of the height, centred. The cross and the button are placed absolutely, so
 * they do not push it aside and lie above it, being drawn later.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: COLORS.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '80%' },
  close: { position: 'absolute', top: SPACING.s40, right: SPACING.s20 },
  publish: { position: 'absolute', bottom: SPACING.s50, left: 0, right: 0, alignItems: 'center' },
});
