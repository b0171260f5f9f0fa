/*
 * What the attachment buttons send: a picture from the library or the camera,
 * or a document, with a name and a type even when the picker gives neither.
 */
import { fileTypeOf } from '@/platform/fileTypes';
import type { PictureResult } from '@/platform/imagePicker';
import type { DocumentResult } from '@/platform/documentPicker';

export const ImageSource = { Camera: 'camera', Library: 'library' } as const;
export type ImageSource = (typeof ImageSource)[keyof typeof ImageSource];

export interface OutgoingFile {
  uri: string;
  name: string;
  type: string;
}

const lookUp = (uri: string): string | undefined => {
  // A "data:" address carries its type; anything else is looked up by its name.
  const data = /^data:([^;,]+)/.exec(uri)?.[1];
  if (data) return data;
  return fileTypeOf(uri.split('?')[0]);
};
const lastSegment = (uri: string) => uri.split('?')[0].split('/').filter(Boolean).pop() ?? uri;
const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The picture to send as a file message, or nothing for a cancelled picker. */
export function pictureToSend(result: PictureResult): OutgoingFile | undefined {
  const asset = result.cancelled ? undefined : result.assets[0];
  if (!asset || !nonEmpty(asset.uri)) return undefined;
  return {
    uri: asset.uri,
    name: nonEmpty(asset.fileName) ? asset.fileName : lastSegment(asset.uri),
    type: lookUp(asset.uri) ?? 'image/*',
  };
}

/** The picture handed to the scanned upload; nothing when its details are unusable. */
export function pictureToScan(result: PictureResult, now = Date.now()): OutgoingFile | undefined {
  const asset = result.cancelled ? undefined : result.assets[0];
  if (!asset) return undefined;
  const name = nonEmpty(asset.fileName) ? asset.fileName : `file_${now}`;
  const type = lookUp(asset.uri ?? '') ?? asset.kind;
  if (!nonEmpty(name) || !nonEmpty(type) || !nonEmpty(asset.uri)) return undefined;
  return { uri: asset.uri, name, type };
}

/** The document to send as a file message, or nothing for a cancelled picker. */
export function documentToSend(result: DocumentResult): OutgoingFile | undefined {
  const asset = result.cancelled ? undefined : result.assets[0];
  if (!asset || !nonEmpty(asset.uri)) return undefined;
  return {
    uri: asset.uri,
    name: nonEmpty(asset.name) ? asset.name : lastSegment(asset.uri),
    type: nonEmpty(asset.mimeType)
      ? asset.mimeType
      : (lookUp(asset.uri) ?? 'application/octet-stream'),
  };
}

/** The document handed to the scanned upload; nothing when its details are unusable. */
export function documentToScan(result: DocumentResult, now = Date.now()): OutgoingFile | undefined {
  const asset = result.cancelled ? undefined : result.assets[0];
  if (!asset) return undefined;
  const type = nonEmpty(asset.mimeType)
    ? asset.mimeType
    : (lookUp(asset.uri ?? '') ?? 'application/pdf');
  const name = nonEmpty(asset.name) ? asset.name : `file_${now}.pdf`;
  if (!nonEmpty(asset.uri)) return undefined;
  return { uri: asset.uri, name, type };
}
