/*
 * The kinds of files and messages: what a file message is drawn as (a
 * picture or a document row), and how the list and the previews tell
 * messages apart.
 */
import type { ChatMessage } from '@/platform/chat';

export type FileKind = 'image' | 'audio' | 'video' | 'file';

export const imageExtRegex = /jpeg|jpg|png|webp|gif/i;
export const audioExtRegex = /3gp|aac|aax|act|aiff|flac|gsm|m4a|m4b|m4p|tta|wma|mp3|webm|wav/i;
export const videoExtRegex = /mov|vod|mp4|avi/i;

/** ".jpg" of "Photo.JPG?size=large"; empty without an extension. */
export function getFileExtension(name: unknown): string {
  if (typeof name !== 'string') return '';
  const path = name.split('?')[0];
  const dot = path.lastIndexOf('.');
  if (dot < 0 || dot === path.length - 1) return '';
  return path.slice(dot).toLowerCase();
}

/** The kind of a MIME type ("image/heic") or of an extension (".png"). */
export function getFileType(typeOrExtension: unknown): FileKind {
  if (typeof typeOrExtension !== 'string' || typeOrExtension === '') return 'file';
  if (typeOrExtension.includes('/')) {
    const family = typeOrExtension.split('/')[0];
    return family === 'image' || family === 'audio' || family === 'video' ? family : 'file';
  }
  if (imageExtRegex.test(typeOrExtension)) return 'image';
  if (audioExtRegex.test(typeOrExtension)) return 'audio';
  if (videoExtRegex.test(typeOrExtension)) return 'video';
  return 'file';
}

/** The kind of a file message: its MIME type, else the extension of its name. */
export function getFileTypeFromMessage(message: Pick<ChatMessage, 'type' | 'name'>): FileKind {
  return message.type ? getFileType(message.type) : getFileType(getFileExtension(message.name));
}

/** The local picture of a file message still being sent (its record carries the local address). */
export function getImageUriFromMessage(message: Pick<ChatMessage, 'sendingStatus' | 'url'>) {
  if (message.sendingStatus !== 'pending') return undefined;
  return typeof message.url === 'string' && message.url !== '' ? message.url : undefined;
}

export type MessageKind =
  'admin' | 'user' | 'file' | 'file.image' | 'file.video' | 'file.audio' | 'unknown';

export function getMessageType(message: Partial<ChatMessage> | null | undefined): MessageKind {
  switch (message?.messageType) {
    case 'admin':
      return 'admin';
    case 'user':
      return 'user';
    case 'file': {
      const kind = getFileTypeFromMessage({ type: message.type ?? '', name: message.name ?? '' });
      return kind === 'file' ? 'file' : `file.${kind}`;
    }
    default:
      return 'unknown';
  }
}

export const isUserOrFileMessage = (message: Partial<ChatMessage> | null | undefined) =>
  message?.messageType === 'user' || message?.messageType === 'file';
