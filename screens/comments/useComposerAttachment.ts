/**
 * The composer's attachment: a picture from the library or the camera, or a
 * file, uploaded at once (presign, form upload, publish) and scanned for
 * viruses; a file that fails the scan leaves the comment.
 */
import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { logFirebaseEvent } from '@/app/analytics/Analytics';
import type { ActionSheetHandle, ActionSheetOption } from '@/components/comments/ActionSheetModal';
import { showToast } from '@/components/feedback/showToast';
import { showMessage } from '@/platform/alert';
import { pickDocument } from '@/platform/documentPicker';
import { pickPictureAsset, requestCameraPermission } from '@/platform/imagePicker';
import { logger } from '@/platform/logger';
import { translate, type TranslationTable } from '@/translations/TranslationContext';

import {
  fileDetailsFromPickerAsset,
  getPreSign,
  postUploadAndPublish,
  uploadFileToS3,
  type PickedAsset,
} from './uploads';
import {
  VirusScanStatus,
  type SelectedFile,
  type WriteCommentSectionAction,
  type WriteCommentSectionState,
} from './writeCommentState';

type Dispatch = (action: WriteCommentSectionAction) => void;

/**
 * Time between hiding the source sheet and opening the picker; choosePicture restarts it on a new
 * choice.
 */
const PICKER_DELAY_MS = 300;
const PICTURE_QUALITY = 0.2;
export const CAMERA_REFUSED = 'Camera access is required to take photos.';

/** Analytics never hold a member's action back. */
export const reportComposerEvent = (name: string) => {
  // The promise is not awaited, so the caller goes on at once and a rejected event ends as a
  // warning in the log.
  logFirebaseEvent(name).catch((error: unknown) =>
    logger.warn('Error logging a composer event:', error),
  );
};

/** The two sources of a picture, in the source sheet's order. */
export function buildImagePickerOptions(
  table: TranslationTable,
  choose: (source: 'library' | 'camera') => void,
): ActionSheetOption[] {
  return [
    { text: translate(table, 'Gallery'), icon: 'image', onPress: () => choose('library') },
    {
      text: translate(table, 'layouts.mobile.camera'),
      icon: 'camera',
      onPress: () => choose('camera'),
    },
  ];
}

/**
 * Removes the attachment: a stored file of the edited comment goes on the
 * destroy list of its kind, then the file is deselected.
 */
export function closeAttachmentAction(dispatch: Dispatch, state: WriteCommentSectionState) {
  // The file is looked up in the state passed when the closure was made, so a caller has to pass
  // the current state, as removeFile does from stateRef.
  return () => {
    const file = state.selectedFile;
    if (!file) return;
    // A numeric id marks a file already stored with the edited comment. A stored picture with id 7
    // dispatches ids [7] for uploads, any other stored file for attachments; a freshly picked file
    // has no id and is only deselected.
    if (typeof file.id === 'number') {
      dispatch(
        file.isImage
          ? { type: 'SET_STORAGE_UPLOAD_IDS_TO_DESTROY', ids: [file.id] }
          : { type: 'SET_STORAGE_ATTACHMENT_IDS_TO_DESTROY', ids: [file.id] },
      );
    }
    dispatch({ type: 'SET_SELECTED_FILE', file: undefined });
  };
}

export interface ComposerAttachmentOptions {
  dispatch: Dispatch;
  stateRef: { current: WriteCommentSectionState };
  /** The pick whose upload chain may still change the composer; a new number drops the chain. */
  currentPick: { current: number };
  inputRef: RefObject<TextInput | null>;
  table: TranslationTable;
}

/**
 * Both ways of picking end in pickAndUpload, which runs the upload chain in setSelectedFile. The
 * chain, removeFile and onScanResult share currentPick: whichever raises the number last decides
 * who may still change the composer.
 */
export function useComposerAttachment({
  dispatch,
  stateRef,
  currentPick,
  inputRef,
  table,
}: ComposerAttachmentOptions) {
  const sourceSheet = useRef<ActionSheetHandle>(null);
  const pickTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A picker still waiting for its delay must not open once the composer has unmounted.
  useEffect(() => () => clearTimeout(pickTimer.current), []);

  const removeFile = useCallback(() => {
    // Raised before the file is deselected, so an upload chain under way cannot put the file back
    // with its later dispatches.
    currentPick.current += 1;
    closeAttachmentAction(dispatch, stateRef.current)();
  }, [currentPick, dispatch, stateRef]);

  /** Selects a file and runs its upload chain: presign, form upload, publish. */
  const setSelectedFile = useCallback(
    async (file: SelectedFile | undefined) => {
      // Each selection takes its own number. If a chain holds 4 and a second file is picked, the
      // number becomes 5 and the first chain's checks fail from then on.
      currentPick.current += 1;
      const pick = currentPick.current;
      dispatch({ type: 'SET_SELECTED_FILE', file });
      if (!file) return;
      // Guards dispatches only: the requests of a dropped chain still run to their end, and its
      // errors are still thrown.
      const stillPicked = () => currentPick.current === pick;
      const presigned = await getPreSign(file.name, file.mimeType);
      // Stored before the form upload starts, because useScanWatch takes the key it listens for
      // from this state; its wait therefore also covers the upload time.
      if (stillPicked()) dispatch({ type: 'SET_PRESIGNED', presigned });
      if (!presigned) {
        if (stillPicked()) dispatch({ type: 'SET_SELECTED_FILE', file: undefined });
        // Thrown even for a dropped pick; pickAndUpload catches it and shows the text to the
        // member.
        throw new Error('The file could not be uploaded. Please try again.');
      }
      try {
        await uploadFileToS3(presigned, file);
      } catch (error) {
        // Nothing was stored: the file leaves the comment.
        if (stillPicked()) {
          dispatch({ type: 'SET_SELECTED_FILE', file: undefined });
          dispatch({ type: 'SET_PRESIGNED', presigned: undefined });
        }
        throw error;
      }
      if (stillPicked()) {
        // The file now counts as scanned-for rather than uploading: isUploading turns false, while
        // canSend still refuses because the status is pending.
        dispatch({
          type: 'SET_SELECTED_FILE',
          file: { ...file, virusScanStatus: VirusScanStatus.PENDING },
        });
      }
      await postUploadAndPublish(presigned.fields.key ?? '');
    },
    [currentPick, dispatch],
  );

  const onScanResult = useCallback(
    (status: VirusScanStatus) => {
      // Other statuses leave the attachment as it is; only a failed scan removes it.
      if (status !== VirusScanStatus.INFECTED) return;
      currentPick.current += 1;
      dispatch({ type: 'SET_SELECTED_FILE', file: undefined });
      dispatch({ type: 'SET_PRESIGNED', presigned: undefined });
      showToast(
        translate(table, 'Comments|The file did not pass the virus scan and was removed.'),
        'error',
        'top',
      );
    },
    [currentPick, dispatch, table],
  );

  const pickAndUpload = useCallback(
    async (asset: PickedAsset | undefined, showFailure: boolean) => {
      // Failures of the upload chain end here and do not reach the callers, so their own catch
      // blocks deal with errors raised before this call. Without an asset nothing is selected and
      // the focus does not move.
      try {
        if (!asset) return;
        await setSelectedFile(fileDetailsFromPickerAsset(asset));
        inputRef.current?.focus();
      } catch (error) {
        logger.error('Error attaching a file:', error);
        if (showFailure) showMessage(error instanceof Error ? error.message : String(error));
      }
    },
    [setSelectedFile, inputRef],
  );

  const choosePicture = useCallback(
    (source: 'library' | 'camera') => {
      reportComposerEvent(source === 'camera' ? 'comment_camera_button' : 'comment_gallery_button');
      Keyboard.dismiss();
      sourceSheet.current?.hide();
      // Two quick choices open one picker, the later one, since the earlier timer is cancelled.
      clearTimeout(pickTimer.current);
      pickTimer.current = setTimeout(() => {
        // The timer ignores a returned promise, so the async work catches its own errors inside.
        void (async () => {
          try {
            // Only the camera asks for permission here; a refusal ends the choice before any
            // picker opens or the current attachment changes.
            if (source === 'camera' && (await requestCameraPermission()) !== 'granted') {
              showMessage(CAMERA_REFUSED);
              return;
            }
            const asset = await pickPictureAsset(source, { quality: PICTURE_QUALITY });
            await pickAndUpload(asset, true);
          } catch (error) {
            logger.error('Error picking a picture:', error);
            showMessage(error instanceof Error ? error.message : String(error));
          }
        })();
      }, PICKER_DELAY_MS);
    },
    [pickAndUpload],
  );

  const pickFile = useCallback(async () => {
    try {
      // The document picker runs first, and its failure is only logged below; a failure of the
      // upload is shown by pickAndUpload.
      await pickAndUpload(await pickDocument(), true);
    } catch (error) {
      logger.error('Error picking a file:', error);
    }
  }, [pickAndUpload]);

  /** Shows the sheet of the picture's sources. */
  const pickPicture = useCallback(() => {
    reportComposerEvent('comment_add_image');
    Keyboard.dismiss();
    sourceSheet.current?.show();
  }, []);

  const sourceOptions = useMemo(
    () => buildImagePickerOptions(table, choosePicture),
    [table, choosePicture],
  );

  return { sourceSheet, sourceOptions, pickPicture, pickFile, removeFile, onScanResult };
}
