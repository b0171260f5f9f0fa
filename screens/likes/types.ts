import type { NetworkUser } from '@/domain/content';

/** One like of a likes page: the like's id and the member who likes. */
export interface LikeItem {
  id?: number;
  user?: NetworkUser | null;
}

/** One page of likes; the network sends no total. */
export interface LikesPageAnswer {
  likes?: LikeItem[];
}

/** What is liked: a content item by its own `likeable_type`, a comment as "Comment". */
export interface LikeRequest {
  likeable_type: string;
  likeable_id: number;
}

/** What is unliked: a content item by the member's like, a comment by the comment. */
export type UnlikeRequest = { like_id: number } | LikeRequest;

export interface LikesQuery {
  likeable_type: string;
  likeable_id: number;
  page: number;
}

/** The like the network created. */
export interface CreatedLike {
  id?: number;
}
