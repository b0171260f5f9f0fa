/*
 * A virus-scanned upload of one file: presigned form upload to the network's
 * storage, the network asked to scan it, the scan result on a real-time
 * channel, and only a clean file made into a file message by the network.
 * Every failure ends the file with a reason and ends the processing, so the
 * composer is never left waiting.
 */
import axios, { type AxiosInstance } from 'axios';
import { useCallback, useEffect, useRef, useState } from 'react';
import { v4 as uuidv4 } from 'uuid';

import { appendLocalFile, type LocalFile } from '@/platform/formFile';
import type { RealtimeMessage } from '@/platform/realtime';

import { useUserApi } from '../../core/api/UserApiContext';
import { useCurrentUserId } from '../../core/connection/ConnectionContext';
import {
  MALICIOUS_FILE,
  UNKNOWN_VIRUS_SCAN_STATUS_ERROR,
  VIRUS_SCAN_TIMEOUT,
  VIRUS_SCAN_TIMEOUT_ERROR,
} from '../../core/conversation/reactions';
import { logger } from '@/platform/logger';
import { useUploadState } from '../../core/upload/UploadTokenProvider';

/**
 * PENDING is set locally once the upload is done; the others are compared with the status text in
 * scan results. NOT_SCANNABLE is also set locally when scanning is off and no result will come.
 */
export const VirusScanStatus = {
  PENDING: 'in_progress',
  CLEAN: 'succeed',
  INFECTED: 'failed',
  NOT_SCANNABLE: 'not_scannable',
} as const;

export const StorageStatus = { UPLOADED: 'uploaded', ATTACHED: 'attached' } as const;

/** A file the scan could not read: with scanning on it is never sent. */
export const NOT_SCANNABLE_ERROR = 'The file could not be scanned';
export const POST_UPLOAD_ERROR = 'Error posting the upload.';
export const POST_FILE_MESSAGE_ERROR = 'Error posting the file message.';

/**
 * One file on its way from pick to message. The key is a local id that exists from the start;
 * shrineKey is the storage object key and stays undefined until the presign request answers. Once
 * error is set the file is final, since the hook ignores later updates to it.
 */
export interface StoredFile {
  file: LocalFile;
  key: string;
  shrineKey?: string;
  uploadPercentage: number;
  abortController: AbortController;
  storageStatus?: string;
  virusScanStatus?: string;
  /**
   * Kept so that a scan result, a replacement file or leaving the composer can stop the timer.
   */
  virusScanTimeout?: ReturnType<typeof setTimeout>;
  error?: unknown;
  id?: number | string;
  isRemoved?: boolean;
}

export interface Identifiers {
  key?: string;
  shrineKey?: string;
  id?: number | string;
}

/**
 * The fields are sent as form fields along with the file, and the one named "key" is the object
 * key that scan results refer to.
 */
export interface PresignedUpload {
  url: string;
  method: string;
  fields: Record<string, string>;
}

/**
 * Compares only the identifiers that are given, and they must agree as a whole. For a file with
 * key "k" and shrineKey "s", key "k" alone is a match, key "other" is not, and key "k" with
 * shrineKey "x" throws, since one of two agrees. A file that has no shrineKey yet simply fails to
 * match a scan result.
 */
export function fileMatchesIdentifiers(file: StoredFile, identifiers: Identifiers): boolean {
  const given = (['key', 'shrineKey', 'id'] as const).filter((k) => identifiers[k] !== undefined);
  if (given.length === 0) throw new Error('No key, shrineKey or id provided');
  const equal = given.filter((k) => file[k] === identifiers[k]).length;
  if (equal === given.length) return true;
  if (equal === 0) return false;
  throw new Error('Partial matches should not happen');
}

/**
 * True when every file that is not removed may be sent; an empty list counts as ready. A file with
 * an error or without a scan status holds back the whole list.
 */
export function areFilesReadyToSubmit(files: StoredFile[], scanningOn: boolean): boolean {
  return files
    .filter((file) => !file.isRemoved)
    .every((file) => {
      if (file.error || !file.virusScanStatus) return false;
      // With scanning off, presignAndUpload marks files as not scannable, so that status has to
      // pass here or nothing could be sent.
      const clean = scanningOn
        ? file.virusScanStatus === VirusScanStatus.CLEAN
        : file.virusScanStatus === VirusScanStatus.CLEAN ||
          file.virusScanStatus === VirusScanStatus.NOT_SCANNABLE;
      if (!clean) return false;
      if (file.storageStatus === StorageStatus.UPLOADED && !file.shrineKey) return false;
      if (file.storageStatus === StorageStatus.ATTACHED && file.id === undefined) return false;
      return true;
    });
}

/**
 * The id must be numeric text or a number; "0101" gives the channel of user 101.
 */
export const getAblyVirusScanChannel = (userId: string | number) =>
  `base:uploads:user:${Number(userId)}:virus-scan`;

/**
 * An object is merged into the held file; a function gets the held file and returns its
 * replacement, for changes that depend on its current fields.
 */
export type UpdateStoredFile = (
  identifiers: Identifiers,
  change: Partial<StoredFile> | ((file: StoredFile) => StoredFile),
) => void;

/** Scan results name their file by its object key. */
export function getAblyVirusScanMessageHandler(update: UpdateStoredFile) {
  return (message: RealtimeMessage) => {
    const data = (message?.data ?? {}) as { key?: unknown; scan_status?: unknown };
    if (typeof data.key !== 'string' || data.key === '') return;
    // A missing or non-text status becomes text such as "undefined", which matches no known status
    // and ends the file with the unknown-status error.
    const status =
      typeof data.scan_status === 'string' ? data.scan_status : String(data.scan_status);
    update({ shrineKey: data.key }, (file) => {
      // Without this a file found clean would still be marked as timed out later, because only
      // files that already hold an error ignore updates.
      if (file.virusScanTimeout) clearTimeout(file.virusScanTimeout);
      const cleared = { ...file, virusScanTimeout: undefined };
      if (status === VirusScanStatus.CLEAN) return { ...cleared, virusScanStatus: status };
      if (status === VirusScanStatus.NOT_SCANNABLE) {
        // With scanning on, an unscannable file is never sent: it ends with its reason.
        return { ...cleared, virusScanStatus: status, error: NOT_SCANNABLE_ERROR };
      }
      if (status === VirusScanStatus.INFECTED) {
        return { ...cleared, virusScanStatus: status, error: MALICIOUS_FILE };
      }
      return { ...cleared, virusScanStatus: status, error: UNKNOWN_VIRUS_SCAN_STATUS_ERROR };
    });
  };
}

/** The presigned form of one upload; nothing when the request fails. */
export async function getPresign(client: AxiosInstance): Promise<PresignedUpload | undefined> {
  try {
    const { data } = await client.get<PresignedUpload>('/v1/uploads/presign');
    return data ?? undefined;
  } catch (failure) {
    logger.error('Error in getPresign:', failure);
    return undefined;
  }
}

/**
 * Asks the network to scan the uploaded object. Unlike getPresign it does not catch failures, so
 * they reach the caller.
 */
export const postUploadToServer = (
  client: AxiosInstance,
  key: string,
  headers: Record<string, string> = {},
) => client.post('/v1/messaging/publish', { key, format: 'json' }, { headers });

export interface FileMessageBody {
  channel_url: string;
  sender_id: string;
  s3_object_key: string;
  file_type: string;
  file_name: string;
  message_timestamp: number;
}

/**
 * Never rejects: a failed request and an empty answer both end in undefined, the latter because
 * the error thrown inside the try is caught here as well. Callers must check the result.
 */
export async function postFileMessage(client: AxiosInstance, body: FileMessageBody) {
  try {
    const { data } = await client.post('/v1/messaging/file_message', body);
    if (!data) throw new Error(POST_FILE_MESSAGE_ERROR);
    return data as unknown;
  } catch (failure) {
    logger.error('Error sending file message:', failure);
    return undefined;
  }
}

/** The storage upload: no credential of the member goes to the storage service. */
const storage = axios.create({ withCredentials: false });

export function upload({
  method,
  url,
  controller,
  formData,
  header = {},
  onUploadProgress,
}: {
  method: string;
  url: string;
  controller: AbortController;
  formData: FormData;
  header?: Record<string, string>;
  onUploadProgress?: (event: { loaded?: number; total?: number }) => void;
}) {
  // The caller's headers are spread last and so override the two defaults. Aborting the controller
  // cancels the request.
  return storage.request({
    method,
    url,
    data: formData,
    signal: controller.signal,
    headers: { 'Content-Type': 'multipart/form-data', Authorization: '', ...header },
    onUploadProgress,
  });
}

/**
 * Rounds up, so 299 of 300 bytes already gives 100; storageStatus, not this number, tells that the
 * upload is finished. A zero or missing total is replaced by 1, so 0 of 0 gives 0 and not NaN.
 */
export const uploadPercentage = (loaded: number | undefined, total: number | undefined) =>
  Math.ceil(((loaded ?? 0) * 100) / (total || 1));

/**
 * Runs the upload in order: presign, send the form, mark as uploaded, start the timer, request the
 * scan. It resolves once the scan is requested, not when it is finished; the result arrives
 * through the channel handler. Any failure rejects, and the caller writes it to the file.
 */
export async function presignAndUpload({
  file,
  key,
  controller,
  updateStoredFile,
  virusScanningEnabled,
  client,
}: {
  file: LocalFile;
  key: string;
  controller: AbortController;
  updateStoredFile: UpdateStoredFile;
  virusScanningEnabled: boolean;
  client: AxiosInstance;
}) {
  const presign = await getPresign(client);
  if (!presign) throw new Error('Error in getPresign');
  const shrineKey = presign.fields?.key;
  // Stored before the upload starts, so a scan result can be matched to this file as soon as one
  // arrives.
  updateStoredFile({ key }, { shrineKey });

  const form = new FormData();
  for (const [name, value] of Object.entries(presign.fields ?? {})) form.append(name, value);
  // The file is appended after the other fields because an S3 form post ignores fields that follow
  // it.
  await appendLocalFile(form, 'file', file);
  try {
    await upload({
      method: presign.method,
      url: presign.url,
      controller,
      formData: form,
      onUploadProgress: (event) =>
        updateStoredFile(
          { key },
          { uploadPercentage: uploadPercentage(event.loaded, event.total) },
        ),
    });
  } catch (failure) {
    // The form's fields (the storage policy and signature) are never logged.
    logger.error('Upload failed', failure);
    throw failure;
  }
  updateStoredFile({ key }, { uploadPercentage: 100, storageStatus: StorageStatus.UPLOADED });
  // No result will come in this case, so the file gets its final status at once, with no timer and
  // no scan request.
  if (!virusScanningEnabled) {
    updateStoredFile({ key }, { virusScanStatus: VirusScanStatus.NOT_SCANNABLE });
    return;
  }
  const timeout = setTimeout(
    () => updateStoredFile({ key }, { error: VIRUS_SCAN_TIMEOUT_ERROR }),
    VIRUS_SCAN_TIMEOUT,
  );
  // The waiting status and the timer are stored before the scan is requested. Set afterwards, they
  // could overwrite a result that arrived ahead of the request's own answer.
  updateStoredFile(
    { key },
    { virusScanStatus: VirusScanStatus.PENDING, virusScanTimeout: timeout },
  );
  const answer = await postUploadToServer(client, shrineKey);
  if (!answer?.data) throw new Error(POST_UPLOAD_ERROR);
}

/** Subscribes the handler to a channel of the upload client while the caller is shown. */
export function useSubscribeToAblyChannel(
  channelName: string,
  handler: (message: RealtimeMessage) => void,
) {
  const realtime = useUploadState()?.realtime;
  useEffect(() => {
    // An empty channel name means there is no user yet. The handler must keep its identity between
    // renders, or the effect would unsubscribe and subscribe again each time.
    if (!realtime || !channelName) return undefined;
    realtime
      .subscribe(channelName, handler)
      .catch((failure: unknown) => logger.warn('Failed to subscribe to the scan channel', failure));
    return () => {
      try {
        realtime.unsubscribeAll(channelName);
      } catch (failure) {
        logger.warn('Failed to unsubscribe from the scan channel', failure);
      }
    };
  }, [realtime, channelName, handler]);
}

/**
 * Scanning counts as on exactly when an upload state is provided above the caller.
 */
export const useVirusScanningEnabled = () => useUploadState() !== null;
export const useAblyAvailable = useVirusScanningEnabled;

/**
 * Holds one file at a time and takes it through upload and scan. updateFile starts a file,
 * replaces it, or clears it when given none; all later changes go through updateStoredFile, and an
 * effect reports the outcome to onSuccess or onError.
 */
export function useSendScannedFile({
  initialFile = null,
  onSuccess,
  onError,
}: {
  initialFile?: StoredFile | null;
  onSuccess?: (file: StoredFile) => void;
  onError?: (file: StoredFile) => void;
} = {}) {
  const api = useUserApi();
  const currentId = useCurrentUserId();
  const scanning = useVirusScanningEnabled();
  const [file, setFile] = useState<StoredFile | null>(initialFile);
  const [started, setStarted] = useState(false);
  const reported = useRef(false);

  const updateStoredFile = useCallback<UpdateStoredFile>((identifiers, change) => {
    setFile((held) => {
      // The first error wins: a late scan result, timeout or upload failure cannot change a failed
      // file.
      if (!held || held.error) return held;
      try {
        if (!fileMatchesIdentifiers(held, identifiers)) return held;
      } catch {
        // A partial match throws, which inside a state updater would break the render, so it is
        // treated as another file's update.
        return held;
      }
      return typeof change === 'function' ? change(held) : { ...held, ...change };
    });
  }, []);

  const updateFile = useCallback(
    ({ file: local, key }: { file?: LocalFile | null; key?: string }) => {
      reported.current = false;
      // The updater form reaches the latest held file without making updateFile depend on it. The
      // state is returned unchanged; only the old upload and timer are stopped.
      setFile((held) => {
        held?.abortController.abort();
        if (held?.virusScanTimeout) clearTimeout(held.virusScanTimeout);
        return held;
      });
      setStarted(true);
      if (!local) {
        setFile(null);
        return;
      }
      const id = key ?? uuidv4();
      const controller = new AbortController();
      setFile({ file: local, key: id, uploadPercentage: 0, abortController: controller });
      // The new file is put in state first, so updates under its key find it. Updates from the
      // replaced upload, including its abort failure, carry the old key and are ignored.
      presignAndUpload({
        file: local,
        key: id,
        controller,
        updateStoredFile,
        virusScanningEnabled: scanning,
        client: api.current,
      }).catch((failure: unknown) => updateStoredFile({ key: id }, { error: failure ?? 'failed' }));
    },
    [api, scanning, updateStoredFile],
  );

  const handler = useCallback(
    (message: RealtimeMessage) => getAblyVirusScanMessageHandler(updateStoredFile)(message),
    [updateStoredFile],
  );
  useSubscribeToAblyChannel(currentId ? getAblyVirusScanChannel(currentId) : '', handler);

  // Leaving the composer ends the held file's upload and its scan timer.
  const held = useRef<StoredFile | null>(file);
  // Refreshed on every render, because the cleanup below is created once and would otherwise see
  // only the first file.
  held.current = file;
  useEffect(
    () => () => {
      held.current?.abortController.abort();
      if (held.current?.virusScanTimeout) clearTimeout(held.current.virusScanTimeout);
    },
    [],
  );

  const ready = file ? areFilesReadyToSubmit([file], scanning) : false;
  // An error ends the processing although the file is not ready, so a failed file does not hold
  // the composer.
  const isProcessing = !!file && !file.error && !ready;

  useEffect(() => {
    // Nothing is reported before updateFile has been called, for the initial file, or while the
    // upload or scan is still running.
    if (!file || !started || file === initialFile || isProcessing) return;
    if (file.error) {
      onError?.(file);
      reported.current = false;
    } else if (!reported.current) {
      // Stops a second onSuccess for the same file when the effect runs again, for example because
      // the caller passed a new callback. updateFile resets it for the next file.
      reported.current = true;
      onSuccess?.(file);
    }
  }, [file, started, initialFile, isProcessing, onSuccess, onError]);

  return { file, currentId, updateFile, isProcessing };
}

/** Why a scanned file was not sent, in words the member can read. */
export function scanFailureText(error: unknown): string {
  // Scan and timeout reasons are stored as plain text, while upload failures are usually Error
  // objects; anything else gets the general wording.
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  return 'Upload failed';
}
