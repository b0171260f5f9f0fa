import { useContext, useEffect, useRef } from 'react';

import { useMeQuery } from '@/app/api/me';
import { NotificationsContext } from '@/app/realtime/NotificationsContext';
import { logger } from '@/platform/logger';
import type { RealtimeMessage } from '@/platform/realtime';

import {
  getAblyVirusScanUploadChannel,
  handleVirusScanMessage,
  scanKeyMatches,
  SCAN_WAIT_MS,
} from './uploads';
import type {
  VirusScanStatus,
  WriteCommentSectionAction,
  WriteCommentSectionState,
} from './writeCommentState';

/**
 * Waits for the scan result of the composer's current upload on the member's
 * upload-scan channel, and for at most 15000 ms (then `scanTimeoutExpired`).
 * Each watch acts on the first message that names its own upload (the whole
 * key or its last segment), then takes its own listener off the channel, as it
 * does when the upload changes or the composer goes; other listeners of the
 * channel (another composer's, the messaging uploads') stay.
 */
export function useScanWatch(
  dispatch: (action: WriteCommentSectionAction) => void,
  stateRef: { current: WriteCommentSectionState },
  onResult: (status: VirusScanStatus) => void,
) {
  const realtime = useContext(NotificationsContext);
  const memberId = useMeQuery().data?.user?.id;
  const key = stateRef.current.presigned?.fields?.key;
  const onResultRef = useRef(onResult);
  onResultRef.current = onResult;
  const subscribe = realtime?.subscribeToChannel;
  const removeListener = realtime?.removeChannelListener;

  useEffect(() => {
    if (memberId === undefined || !key) return undefined;
    let active = true;
    dispatch({ type: 'SET_SCAN_TIMEOUT_EXPIRED', expired: false });
    const timer = setTimeout(() => {
      dispatch({ type: 'SET_SCAN_TIMEOUT_EXPIRED', expired: true });
    }, SCAN_WAIT_MS);
    const channel = getAblyVirusScanUploadChannel(memberId);
    let listening = false;
    const stopListening = () => {
      if (!listening) return;
      listening = false;
      removeListener?.(channel, listener);
    };
    const listener = (message: RealtimeMessage) => {
      if (!active) return;
      // A message of another upload is not this watch's: it goes on waiting.
      const messageKey = (message?.data as { key?: unknown } | undefined)?.key;
      if (!scanKeyMatches(key, messageKey)) {
        logger.warn('File key mismatch, ignoring message');
        return;
      }
      active = false;
      clearTimeout(timer);
      stopListening();
      const status = handleVirusScanMessage(dispatch, stateRef.current)(message);
      if (status) onResultRef.current(status);
    };
    if (subscribe) {
      listening = true;
      subscribe(channel, listener);
    } else {
      logger.warn('No real-time link for the upload scan');
    }
    return () => {
      active = false;
      clearTimeout(timer);
      stopListening();
    };
  }, [memberId, key, dispatch, stateRef, subscribe, removeListener]);
}
