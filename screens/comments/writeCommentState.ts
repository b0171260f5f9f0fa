/*
 * The composer's state, its reducer and the request body it builds.
 */
import { convertCommentToHtml, type MentionedUser } from './commentHtml';
import type { CommentRequestBody, StorageFileEntry } from './types';

/** The scan states of an uploaded file. */
export const VirusScanStatus = {
  PENDING: 'in_progress',
  CLEAN: 'succeed',
  INFECTED: 'failed',
  NOT_SCANNABLE: 'not_scannable',
} as const;
export type VirusScanStatus = (typeof VirusScanStatus)[keyof typeof VirusScanStatus];

/** The composer's attachment. */
export interface SelectedFile {
  /** Only for a file already stored with the comment being edited. */
  id?: number;
  uri: string;
  name: string;
  size?: number;
  mimeType: string;
  isImage: boolean;
  virusScanStatus?: VirusScanStatus;
}

/** The answer of the presign request: an object-storage form upload. */
export interface PresignedUpload {
  url: string;
  method: string;
  fields: Record<string, string> & { key?: string };
}

export interface WriteCommentSectionState {
  comment: string;
  keyboardIsVisible: boolean;
  selectedFile?: SelectedFile;
  presigned?: PresignedUpload;
  mentionedUsers: MentionedUser[];
  currentMentionIndex: number;
  lastMentionIndex: number;
  cursorPosition: number;
  storageUploadIdsToDestroy: number[];
  storageAttachmentIdsToDestroy: number[];
  scanTimeoutExpired: boolean;
}

export const initialWriteCommentSectionState: WriteCommentSectionState = {
  comment: '',
  keyboardIsVisible: false,
  selectedFile: undefined,
  presigned: undefined,
  mentionedUsers: [],
  currentMentionIndex: -1,
  lastMentionIndex: -1,
  cursorPosition: 0,
  storageUploadIdsToDestroy: [],
  storageAttachmentIdsToDestroy: [],
  scanTimeoutExpired: false,
};

export type WriteCommentSectionAction =
  | { type: 'SET_COMMENT'; comment: string }
  | { type: 'RESET' }
  | { type: 'SET_KEYBOARD_VISIBILITY'; isVisible: boolean }
  | { type: 'SET_SELECTED_FILE'; file: SelectedFile | undefined }
  | { type: 'SET_PRESIGNED'; presigned: PresignedUpload | undefined }
  | { type: 'SET_MENTIONED_USERS'; users: MentionedUser[] }
  | { type: 'SET_CURRENT_MENTION_INDEX'; index: number }
  | { type: 'SET_LAST_MENTION_INDEX'; index: number }
  | { type: 'SET_CURSOR_POSITION'; position: number }
  | { type: 'SET_STORAGE_UPLOAD_IDS_TO_DESTROY'; ids: number[] }
  | { type: 'SET_STORAGE_ATTACHMENT_IDS_TO_DESTROY'; ids: number[] }
  | { type: 'SET_SCAN_TIMEOUT_EXPIRED'; expired: boolean }
  | { type: 'GIVE_BACK'; sent: WriteCommentSectionState };

export function writeCommentSectionReducer(
  state: WriteCommentSectionState,
  action: WriteCommentSectionAction,
): WriteCommentSectionState {
  switch (action.type) {
    case 'SET_COMMENT':
      return { ...state, comment: action.comment };
    case 'RESET':
      return initialWriteCommentSectionState;
    case 'SET_KEYBOARD_VISIBILITY':
      return { ...state, keyboardIsVisible: action.isVisible };
    case 'SET_SELECTED_FILE':
      return { ...state, selectedFile: action.file };
    case 'SET_PRESIGNED':
      return { ...state, presigned: action.presigned };
    case 'SET_MENTIONED_USERS':
      return { ...state, mentionedUsers: action.users };
    case 'SET_CURRENT_MENTION_INDEX':
      return { ...state, currentMentionIndex: action.index };
    case 'SET_LAST_MENTION_INDEX':
      return { ...state, lastMentionIndex: action.index };
    case 'SET_CURSOR_POSITION':
      return { ...state, cursorPosition: action.position };
    case 'SET_STORAGE_UPLOAD_IDS_TO_DESTROY':
      return { ...state, storageUploadIdsToDestroy: action.ids };
    case 'SET_STORAGE_ATTACHMENT_IDS_TO_DESTROY':
      return { ...state, storageAttachmentIdsToDestroy: action.ids };
    case 'SET_SCAN_TIMEOUT_EXPIRED':
      return { ...state, scanTimeoutExpired: action.expired };
    case 'GIVE_BACK':
      return giveBackUnsent(state, action.sent);
    default:
      return state;
  }
}

const union = <T>(first: T[], second: T[], same: (a: T, b: T) => boolean) => [
  ...first,
  ...second.filter((item) => !first.some((kept) => same(kept, item))),
];

/**
 * The composer after a comment it emptied at the press was not taken: the
 * sent text, its mentions and its file come back, and whatever the member
 * typed or picked meanwhile stays (the new text after the sent one, a newly
 * picked file in place of the sent one).
 */
export function giveBackUnsent(
  current: WriteCommentSectionState,
  sent: WriteCommentSectionState,
): WriteCommentSectionState {
  const typed = isBlank(current.comment) ? '' : current.comment;
  const comment = typed === '' ? sent.comment : `${sent.comment}\n${typed}`;
  const keepsNewFile = current.selectedFile !== undefined;
  const file = keepsNewFile ? current : sent;
  return {
    ...current,
    comment,
    cursorPosition: comment.length,
    currentMentionIndex: -1,
    lastMentionIndex: typed === '' ? sent.lastMentionIndex : -1,
    mentionedUsers: union(
      sent.mentionedUsers,
      current.mentionedUsers,
      (a, b) => String(a.id) === String(b.id),
    ),
    selectedFile: file.selectedFile,
    presigned: file.presigned,
    scanTimeoutExpired: file.scanTimeoutExpired,
    storageUploadIdsToDestroy: union(
      sent.storageUploadIdsToDestroy,
      current.storageUploadIdsToDestroy,
      (a, b) => a === b,
    ),
    storageAttachmentIdsToDestroy: union(
      sent.storageAttachmentIdsToDestroy,
      current.storageAttachmentIdsToDestroy,
      (a, b) => a === b,
    ),
  };
}

export const getComment = (state: WriteCommentSectionState) => state.comment;
export const getKeyboardVisibility = (state: WriteCommentSectionState) => state.keyboardIsVisible;
export const getSelectedFile = (state: WriteCommentSectionState) => state.selectedFile;

/** The last segment of an object key: the id of its storage entry. */
export const keyId = (key: string | undefined) =>
  typeof key === 'string' ? key.slice(key.lastIndexOf('/') + 1) : '';

/** The entry by which a comment request refers to the uploaded file, while there is one. */
export function storageFileEntry(
  presigned: PresignedUpload | undefined,
  file: SelectedFile | undefined,
): StorageFileEntry | undefined {
  if (!presigned || !file) return undefined;
  return {
    id: keyId(presigned.fields?.key),
    storage: 'cache',
    metadata: {
      filename: file.name,
      mime_type: file.mimeType,
      size: typeof file.size === 'number' && file.size > 0 ? String(file.size) : '100',
    },
  };
}

export const isBlank = (text: string) => text.trim() === '';

/** The request body of the composer's state, or nothing for a blank text. */
export function buildCommentBody(state: WriteCommentSectionState): CommentRequestBody | undefined {
  if (isBlank(state.comment)) return undefined;
  const entry = storageFileEntry(state.presigned, state.selectedFile);
  const isImage = state.selectedFile?.isImage === true;
  return {
    content: convertCommentToHtml(state.comment, state.mentionedUsers),
    storage_uploads: entry && isImage ? [entry] : [],
    storage_attachments: entry && !isImage ? [entry] : [],
    storage_uploads_attachment_ids_to_destroy: state.storageUploadIdsToDestroy,
    storage_attachments_attachment_ids_to_destroy: state.storageAttachmentIdsToDestroy,
  };
}

/**
 * Whether a picked file is still on its way to the storage: picked in this
 * composer (a stored file of the edited comment has an id) and not yet marked
 * with a scan status, which it gets once the form upload has returned.
 */
export const isUploading = (file: SelectedFile | undefined) =>
  file !== undefined && file.id === undefined && file.virusScanStatus === undefined;

/**
 * Whether the send (or update) button may send: a text that is not blank, no
 * attachment still uploading (the comment would leave without it) and no
 * attachment whose scan is pending. After the scan wait ran out without a
 * result the file still cannot go (the member may remove it and send); a file
 * whose scan failed is removed with a message.
 */
export function canSend(state: WriteCommentSectionState): boolean {
  if (isBlank(state.comment) || isUploading(state.selectedFile)) return false;
  return state.selectedFile?.virusScanStatus !== VirusScanStatus.PENDING;
}
