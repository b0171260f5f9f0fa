import type { NetworkUser } from '@/domain/content';
import type { PagedList } from '@/utils/paging';

/** A picture or a file stored with a comment. */
export interface CommentFile {
  id?: number;
  url?: string | null;
  file_name?: string | null;
  content_type?: string | null;
}

/** A comment or a reply as the network sends it. Every field may be missing. */
export interface CommentItem {
  id: number;
  user?: NetworkUser | null;
  created_at?: string | null;
  /** The stored comment HTML, read back when the member edits the comment. */
  content?: string | null;
  /** The HTML shown. */
  content_html?: string | null;
  uploads?: CommentFile[] | null;
  attachments?: CommentFile[] | null;
  likes_count?: number | null;
  current_user_like_id?: number | null;
  replies_count?: number | null;
  sample_replies?: CommentItem[] | null;
  commentable_type?: string | null;
  /** On a reply: the top comment of its thread. */
  source_commentable_id?: number | null;
}

export type CommentsPageAnswer = PagedList<'comments', CommentItem>;
export type RepliesPageAnswer = PagedList<'replies', CommentItem>;

/** The reference to an uploaded file inside a comment request. */
export interface StorageFileEntry {
  id: string;
  storage: 'cache';
  metadata: { filename: string; mime_type: string; size: string };
}

/** What the composer builds; the thread adds what addresses the comment. */
export interface CommentRequestBody {
  content: string;
  storage_uploads: StorageFileEntry[];
  storage_attachments: StorageFileEntry[];
  storage_uploads_attachment_ids_to_destroy: number[];
  storage_attachments_attachment_ids_to_destroy: number[];
  commentable_type?: string;
  commentable_id?: number;
  id?: number;
}
