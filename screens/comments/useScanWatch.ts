import { useContext, useEffect, useRef } from 'react';

import { useMeQuery } from '@/app/api/me';
import { NotificationsContext } from '@/app/realtime/NotificationsContext';
import { logger } from '@/platform/logger';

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
 * key or its last segment) and then goes quiet; other listeners of the
 * channel stay.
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

  useEffect(() => {
    if (memberId === undefined || !key) return undefined;
    let active = true;
    dispatch({ type: 'SET_SCAN_TIMEOUT_EXPIRED', expired: false });
    const timer = setTimeout(() => {
      dispatch({ type: 'SET_SCAN_TIMEOUT_EXPIRED', expired: true });
    }, SCAN_WAIT_MS);
    if (subscribe) {
      subscribe(getAblyVirusScanUploadChannel(memberId), (message) => {
        if (!active) return;
        // A message of another upload is not this watch's: it goes on waiting.
        const messageKey = (message?.data as { key?: unknown } | undefined)?.key;
        if (!scanKeyMatches(key, messageKey)) {
          logger.warn('File key mismatch, ignoring message');
          return;
        }
        active = false;
        clearTimeout(timer);
        const status = handleVirusScanMessage(dispatch, stateRef.current)(message);
        if (status) onResultRef.current(status);
      });
    } else {
      logger.warn('No real-time link for the upload scan');
    }
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [memberId, key, dispatch, stateRef, subscribe]);
}
