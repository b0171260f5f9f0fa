/*
 * A comment's attachment: the presigned form upload to object storage, its
 * publishing (the network then scans it) and the scan result on the member's
 * upload-scan channel.
 */
import axios from 'axios';

import { API_V1, httpClient } from '@/app/http/client';
import { appendLocalFile } from '@/platform/formFile';
import { logger } from '@/platform/logger';

import {
  VirusScanStatus,
  type PresignedUpload,
  type SelectedFile,
  type WriteCommentSectionAction,
  type WriteCommentSectionState,
} from './writeCommentState';

/** How long sending waits for the scan result after the presign answer. */
export const SCAN_WAIT_MS = 15000;

/**
 * The object storage's own client: no header of the app, no credentials, none
 * of the shared client's interceptors.
 */
const storageClient = axios.create({ withCredentials: false });

/** A picked picture or document, as the pickers hand it over. */
export interface PickedAsset {
  uri: string;
  /** The document picker's name. */
  name?: string | null;
  /** The image library's or camera's file name. */
  fileName?: string | null;
  size?: number | null;
  fileSize?: number | null;
  mimeType?: string | null;
}

export function fileDetailsFromPickerAsset(asset: PickedAsset, now = Date.now()): SelectedFile {
  const given = asset.name || asset.fileName;
  const extension = asset.uri.includes('.') ? asset.uri.slice(asset.uri.lastIndexOf('.') + 1) : '';
  const size = asset.size ?? asset.fileSize;
  const mimeType = asset.mimeType || undefined;
  return {
    uri: asset.uri,
    name: given || `${now}.${extension}`,
    size: typeof size === 'number' && size > 0 ? size : 0,
    mimeType: mimeType ?? 'application/octet-stream',
    isImage: mimeType !== undefined && mimeType.startsWith('image/'),
  };
}

const isPresignedUpload = (value: unknown): value is PresignedUpload => {
  const record = value as PresignedUpload | null | undefined;
  return (
    typeof record?.url === 'string' && typeof record.fields === 'object' && record.fields !== null
  );
};

/** The presigned upload of a file, or nothing (logged) when the network gives none. */
export async function getPreSign(
  filename: string,
  type: string,
): Promise<PresignedUpload | undefined> {
  try {
    const response = await httpClient.get<unknown>(`${API_V1}/uploads/presign`, {
      params: { filename, type },
    });
    if (!isPresignedUpload(response.data)) throw new Error('The presign answer has no upload');
    const answer = response.data;
    return { ...answer, method: typeof answer.method === 'string' ? answer.method : 'post' };
  } catch (error) {
    logger.error('Error in getPresign:', error);
    return undefined;
  }
}

/**
 * The form upload to object storage: every presigned field in the order
 * received, then the file. A status outside 2xx is a failure.
 */
export async function uploadFileToS3(
  presigned: PresignedUpload,
  file: SelectedFile,
): Promise<string> {
  const form = new FormData();
  for (const [name, value] of Object.entries(presigned.fields)) form.append(name, String(value));
  await appendLocalFile(form, 'file', { uri: file.uri, type: file.mimeType, name: file.name });
  let response;
  try {
    response = await storageClient.request({
      url: presigned.url,
      method: presigned.method || 'post',
      data: form,
      validateStatus: () => true,
    });
  } catch (error) {
    logger.error('Upload Error:', error);
    throw error;
  }
  if (response.status < 200 || response.status >= 300) {
    logger.error('Upload failed with status:', response.status);
    throw new Error(`The file could not be uploaded (status ${response.status})`);
  }
  const location = (response.headers as Record<string, unknown>)?.location;
  return typeof location === 'string' ? location : presigned.url;
}

/** Asks the network to publish (and scan) an uploaded object. */
export async function postUploadAndPublish(key: string): Promise<unknown> {
  const response = await httpClient.post(`${API_V1}/uploads/post_upload_publish`, {
    key,
    format: 'json',
  });
  return response.data;
}

export const getAblyVirusScanUploadChannel = (memberId: number | string) =>
  `base:uploads:user:${memberId}:virus-scan`;

/**
 * Whether a scan message names this upload: its whole key, or exactly the
 * key's last segment (the file name under the upload's folder).
 */
export function scanKeyMatches(uploadKey: string | undefined, messageKey: unknown): boolean {
  if (typeof uploadKey !== 'string' || uploadKey === '') return false;
  if (typeof messageKey !== 'string' || messageKey === '') return false;
  if (messageKey === uploadKey) return true;
  return messageKey === uploadKey.slice(uploadKey.lastIndexOf('/') + 1);
}

export const scanStatusOf = (result: unknown): VirusScanStatus =>
  result === VirusScanStatus.CLEAN
    ? VirusScanStatus.CLEAN
    : result === VirusScanStatus.INFECTED
      ? VirusScanStatus.INFECTED
      : VirusScanStatus.NOT_SCANNABLE;

/** What a scan message does to the composer, judged against its state when it arrives. */
export function handleVirusScanMessage(
  dispatch: (action: WriteCommentSectionAction) => void,
  state: WriteCommentSectionState,
) {
  return (message: { data?: unknown }): VirusScanStatus | undefined => {
    const data = (message?.data ?? {}) as { key?: unknown; scan_result?: unknown };
    if (!scanKeyMatches(state.presigned?.fields?.key, data.key)) {
      logger.warn('File key mismatch, ignoring message');
      return undefined;
    }
    if (!state.selectedFile) {
      logger.warn('No selected file to update');
      return undefined;
    }
    const status = scanStatusOf(data.scan_result);
    dispatch({
      type: 'SET_SELECTED_FILE',
      file: { ...state.selectedFile, virusScanStatus: status },
    });
    return status;
  };
}
