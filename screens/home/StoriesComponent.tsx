/*
 * Shows the stories strip and leads a new picture from the action sheet through the picker and the
 * preview to the upload. The strip hook supplies the avatars, the busy state and the publish
 * function; this component keeps only the picked picture and whether the preview is open. A
 * picture from either source passes through one function that stores it and opens the preview, and
 * from there it is cancelled or sent. Steps along the way are logged without being awaited.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { logFirebaseEvent } from '@/app/analytics/Analytics';
import { CustomActivityIndicator } from '@/components/basic/CustomActivityIndicator';
import { DEFAULT_COLORS, useColors } from '@/components/brandingColors';
import { showToast } from '@/components/feedback/showToast';
import { Icon } from '@/components/icons';
import { COLORS, RADIUS, SIZING, SPACING, TextVariant } from '@/components/tokens';
import { showMessage } from '@/platform/alert';
import {
  choosePicture,
  requestCameraPermission,
  takePicture,
  type PictureOptions,
} from '@/platform/imagePicker';
import { translate } from '@/translations/lookup';
import { translateLabel, useTranslationTable } from '@/translations/TranslationContext';
import { logger } from '@/platform/logger';

import { StoriesViewer } from './StoriesViewer';
import { StoryPreview } from './StoryPreview';
import { useStoriesStrip, type StoriesToast } from './useStoriesStrip';

/** How long one story shows in the viewer, and the viewer's fade, in ms. */
export const STORY_DURATION_MS = 5000;
export const STORY_VIEWER_ANIMATION_MS = 400;
/** The alert shown when the camera may not be used. */
export const CAMERA_REFUSED_TEXT = 'Camera access is required to take photos.';
/** Pictures are taken and chosen at this compression. */
export const STORY_PICTURE_OPTIONS: PictureOptions = { quality: 0.2 };

/**
 * A rejected event ends here as a warning, so callers can ignore the promise and failed analytics
 * cannot stop a picture from being picked or published.
 */
const log = (event: string) =>
  logFirebaseEvent(event).catch((error: unknown) =>
    logger.warn('Error logging a stories event:', error),
  );

/**
 * Defined outside the component, so the hook receives the same function on every render.
 */
const stripToast: StoriesToast = (text, kind) => showToast(text, kind);

export interface StoriesComponentProps {
  /** The native home's refreshing state: the strip reloads its stories while it is true. */
  shouldRefresh: boolean;
}

function StoriesComponentImpl({ shouldRefresh }: StoriesComponentProps) {
  const { entries, busy, publishStory } = useStoriesStrip({ shouldRefresh, showToast: stripToast });
  const { showActionSheetWithOptions } = useActionSheet();
  const table = useTranslationTable();
  const primary = useColors()?.color_button_primary ?? DEFAULT_COLORS.primaryColor;

  const [picked, setPicked] = useState<string | undefined>(undefined);
  const [previewOpen, setPreviewOpen] = useState(false);
  // Mirrors the picked state for the callbacks. A ref gives the current picture even after an
  // await, where the state captured by the callback could be out of date.
  const pickedRef = useRef<string | undefined>(undefined);

  const showPicked = useCallback((uri: string | undefined) => {
    // Closing the picker without a picture gives no address, and then nothing changes. Otherwise
    // the ref and the state are set together, so that what is shown and what is sent stay the same
    // picture.
    if (!uri) return;
    pickedRef.current = uri;
    setPicked(uri);
    setPreviewOpen(true);
  }, []);

  const fromCamera = useCallback(async () => {
    log('story_camera_button');
    // The permission is settled before the camera opens. Any answer but granted shows the message
    // and ends here, with no preview.
    if ((await requestCameraPermission()) !== 'granted') {
      showMessage(CAMERA_REFUSED_TEXT);
      return;
    }
    showPicked(await takePicture(STORY_PICTURE_OPTIONS));
  }, [showPicked]);

  const fromGallery = useCallback(async () => {
    log('story_gallery_button');
    showPicked(await choosePicture(STORY_PICTURE_OPTIONS));
  }, [showPicked]);

  const openActionSheet = useCallback(() => {
    log('story_add_button');
    const options = [
      translate(table, 'layouts.mobile.camera'),
      translate(table, 'Gallery'),
      translate(table, 'Cancel'),
    ];
    // The index follows the order of the options: 0 is the camera and 1 the gallery. Cancel, at 2,
    // or a missing index picks nothing.
    showActionSheetWithOptions?.({ options, cancelButtonIndex: 2 }, (index) => {
      const pick = index === 0 ? fromCamera : index === 1 ? fromGallery : undefined;
      // Both sources are async, so a failed permission request or picker ends up here as a
      // rejection. The member sees one toast and the cause goes to the log.
      pick?.().catch((error: unknown) => {
        logger.error('Error picking a story picture:', error);
        stripToast(translate(table, 'An error has occured'), 'error');
      });
    });
  }, [table, showActionSheetWithOptions, fromCamera, fromGallery]);

  const cancelPreview = useCallback(() => {
    log('story_cancel_button');
    // The ref is cleared along with the state, so a late publish press finds no picture and sends
    // nothing.
    pickedRef.current = undefined;
    setPicked(undefined);
    setPreviewOpen(false);
  }, []);

  const sendImage = useCallback(async () => {
    log('story_publish_button');
    // The address is fixed before the wait, because the ref may hold another picture by the time
    // the upload ends.
    const uri = pickedRef.current;
    if (!uri) return;
    // The preview closes before the upload starts; from then on the spinner in the add button
    // shows the progress.
    setPreviewOpen(false);
    // Suppose A is being sent and the member picks B: the ref then holds B, so the end of A's
    // upload clears nothing. A false result also leaves the picked picture stored, with its
    // preview closed.
    if (await publishStory(uri)) {
      // A picture picked again meanwhile stays.
      if (pickedRef.current === uri) {
        pickedRef.current = undefined;
        setPicked(undefined);
      }
    }
  }, [publishStory]);

  return (
    <View style={styles.strip} testID="stories-strip">
      <StoriesViewer
        stories={entries}
        duration={STORY_DURATION_MS}
        animationDuration={STORY_VIEWER_ANIMATION_MS}
        seenRingColor={primary}
        closeIconColor={COLORS.white}
        showAvatarNames
        headerNameStyle={styles.headerName}
        avatarListStyle={styles.avatarRow}
        onOpen={() => log('story_opened')}
        onClose={() => log('story_closed')}
      />
      <View style={styles.holder}>
        <TouchableOpacity
          onPress={openActionSheet}
          activeOpacity={0.8}
          accessibilityRole="button"
          accessibilityLabel={translateLabel(table, 'NativeAccessibility|Add a story')}
          accessibilityState={{ busy }}
          style={[styles.add, { backgroundColor: primary }]}
          testID="story-add-button"
        >
          {busy ? (
            <CustomActivityIndicator size="small" color={COLORS.white} />
          ) : (
            <Icon name="plus" size={SIZING.x25} color={COLORS.white} iconStyle="solid" />
          )}
        </TouchableOpacity>
      </View>
      <StoryPreview
        pictureUri={picked}
        visible={previewOpen}
        onCancel={cancelPreview}
        onPublish={() => {
          // The press handler does not wait for the upload, so a rejection is caught here rather
          // than left unhandled.
          sendImage().catch((error: unknown) => logger.error('Error publishing a story:', error));
        }}
      />
    </View>
  );
}

/**
 * The stories strip of the native home: one avatar per author with stories,
 * newest first, opening the stories viewer, and the "+" button that takes or
 * chooses a picture, previews it and publishes it as the member's story.
 */
export const StoriesComponent = memo(StoriesComponentImpl);

/**
 * The holder lies over the avatar row at its left edge, and the row's large left padding keeps the
 * first avatar from starting underneath it.
 */
const styles = StyleSheet.create({
  strip: { height: SIZING.x90, marginVertical: SPACING.s10, backgroundColor: COLORS.white },
  avatarRow: { paddingLeft: SPACING.s85, paddingRight: SPACING.s10, gap: SPACING.s10 },
  holder: {
    position: 'absolute',
    left: SPACING.s10,
    top: SPACING.s10,
    width: SIZING.x70,
    height: SIZING.x70,
    borderRadius: RADIUS.r35,
    backgroundColor: COLORS.white,
  },
  add: {
    width: SIZING.x70,
    height: SIZING.x70,
    borderRadius: RADIUS.r35,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerName: { ...TextVariant.bold, color: COLORS.white },
});
