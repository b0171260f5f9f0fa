/*
 * The composer's attachments: a picture from the library or the camera, or a
 * document, sent as a file message, or first scanned for viruses when the
 * network scans uploads (a clean file becomes a file message that the
 * network creates for the member).
 */
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import type { ChatMessage } from '@/platform/chat';
import { pickDocuments } from '@/platform/documentPicker';
import { pickPictureFrom } from '@/platform/imagePicker';
import { logger } from '@/platform/logger';

import { useUserApi } from '../../core/api/UserApiContext';
import { useSendbirdSdk } from '../../core/sdk/SendbirdSdkContext';
import { fileMessageParams } from '../conversation/messageFormat';

import {
  documentToScan,
  documentToSend,
  pictureToScan,
  pictureToSend,
  type OutgoingFile,
} from './attachmentFiles';
import {
  postFileMessage,
  useSendScannedFile,
  useVirusScanningEnabled,
  type StoredFile,
} from './scannedUpload';

/**
 * Each pick ends in one of two paths: scanFile, whose result comes back through onScannedFile, or
 * sendFile, which sends through the SDK. The scanning flag is the one of the render in which the
 * pick began, so a change while the picker is open does not affect that pick. Only the direct path
 * calls onMessageSuccess.
 */
export function useComposerAttachments(
  channelUrl: string,
  onMessageSuccess?: (message: ChatMessage) => void,
) {
  const sdk = useSendbirdSdk();
  const api = useUserApi();
  const scanning = useVirusScanningEnabled();
  // Runs once a scan has succeeded. Without a current user or a storage key there is nothing to
  // post, and the file is dropped silently.
  const onScannedFile = useCallback(
    (stored: StoredFile) => {
      const senderId = sdk.currentUser()?.userId;
      if (!senderId || !stored.shrineKey) return;
      void postFileMessage(api.current, {
        channel_url: channelUrl,
        sender_id: senderId,
        s3_object_key: stored.shrineKey,
        file_type: stored.file.type,
        file_name: stored.file.name,
        message_timestamp: Date.now(),
      });
    },
    [api, channelUrl, sdk],
  );
  const scanned = useSendScannedFile({ onSuccess: onScannedFile });
  // The picture sheet (library or camera).
  const [sheetOpen, setSheetOpen] = useState(false);

  // The details serve only the log line for a pick that could not be turned into a file.
  const scanFile = (file: OutgoingFile | undefined, details: unknown) => {
    if (!file) {
      logger.warn('Invalid file details:', details);
      return;
    }
    // Catches only what updateFile throws at once.
    try {
      scanned.updateFile({ file });
    } catch (failure) {
      logger.error('Error calling updateFile:', failure);
    }
  };

  const sendFile = (file: OutgoingFile | undefined) => {
    if (!file) return;
    let sending;
    // The send can fail in two ways: by throwing here, before there is a promise to listen to, or
    // later by rejecting `confirmed`. Both end in the same warning.
    try {
      sending = sdk.sendFileMessage(channelUrl, fileMessageParams(file));
    } catch (failure) {
      logger.warn('Error sending file message:', failure);
      return;
    }
    sending.confirmed.then(
      (confirmed) => {
        if (confirmed.messageType === 'file') onMessageSuccess?.(confirmed);
      },
      (failure: unknown) => logger.warn('Error sending file message:', failure),
    );
  };

  const onPickPicture = (source: 'library' | 'camera') => {
    pickPictureFrom(source).then(
      (result) => {
        // Runs for a cancelled pick too.
        Keyboard.dismiss();
        if (scanning) {
          // A result without a first asset is ignored silently; an asset that gives no file is
          // logged by scanFile.
          if (!result.cancelled && result.assets[0])
            scanFile(pictureToScan(result), result.assets[0]);
        } else if (!result.cancelled) {
          sendFile(pictureToSend(result));
        }
      },
      (failure: unknown) => {
        setSheetOpen(false);
        logger.warn('Failed to pick a picture', failure);
      },
    );
  };
  const onPickDocument = () => {
    pickDocuments().then(
      (result) => {
        if (result.cancelled) return;
        // scanFile warns when the result gives no file, whereas sendFile just returns.
        if (scanning) scanFile(documentToScan(result), result);
        else sendFile(documentToSend(result));
      },
      (failure: unknown) => logger.warn('Failed to pick a document', failure),
    );
  };

  return {
    /** The file being scanned, with its failure when it has one. */
    scannedFile: scanned.file,
    processing: scanned.isProcessing,
    sheetOpen,
    setSheetOpen,
    onPickPicture,
    onPickDocument,
  };
}
