import { API_V1, httpClient } from '@/app/http/client';

import type { CreatedLike, LikeRequest, LikesPageAnswer, LikesQuery, UnlikeRequest } from './types';

const LIKES = `${API_V1}/likes`;

/** Likes a content item or a comment. */
export async function like(body: LikeRequest): Promise<CreatedLike> {
  const response = await httpClient.post<CreatedLike>(LIKES, body);
  return response.data;
}

/** Takes the member's like back. */
export async function unlike(body: UnlikeRequest): Promise<void> {
  await httpClient.delete(LIKES, { data: body });
}

/**
 * One page of the members who like an item. The network sets the page size
 * (10); the client asks for none.
 */
export async function getLikes(query: LikesQuery): Promise<LikesPageAnswer> {
  const response = await httpClient.get<LikesPageAnswer>(LIKES, { params: query });
  return response.data;
}
