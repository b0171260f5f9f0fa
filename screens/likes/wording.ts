/*
 * Turns the like and comment counts into the two texts of the bar. The plain function picks the
 * translation keys and can be tested without React; the hook feeds it the current table and keeps
 * the result until the table or a count changes.
 */
import { useMemo } from 'react';

import {
  translate,
  useTranslationTable,
  type TranslationTable,
} from '@/translations/TranslationContext';

export interface LikesAndCommentsWording {
  likeText: string;
  commentText: string;
}

/** The texts of the two counters: "Like", "1 Like", "5 likes"; "Comment", "1 comment", "5 comments". */
export function likesAndCommentsWording(
  table: TranslationTable | undefined,
  likesCount: number,
  commentsCount: number,
): LikesAndCommentsWording {
  let likeText: string;
  if (likesCount < 1) likeText = translate(table, 'actions.like');
  else if (likesCount === 1) likeText = `${likesCount} ${translate(table, 'like')}`;
  else {
    // The table's text carries its own count placeholder, removed here with its space: "%{count}
    // likes" becomes "likes", then "5 likes".
    const plural = translate(table, '%{count} like_plural').replace('%{count} ', '');
    likeText = `${likesCount} ${plural}`;
  }
  let commentText: string;
  if (commentsCount < 1) commentText = translate(table, 'actions.comment');
  else {
    const key = commentsCount === 1 ? 'Comment' : 'Comments';
    // Lowercased only beside a number: "1 Comment" becomes "1 comment", while the bare label keeps
    // its capital.
    commentText = `${commentsCount} ${translate(table, key)}`.toLowerCase();
  }
  return { likeText, commentText };
}

export function useLikesAndCommentsWording({
  likesCount,
  commentsCount,
}: {
  likesCount: number;
  commentsCount: number;
}): LikesAndCommentsWording {
  const table = useTranslationTable();
  return useMemo(
    () => likesAndCommentsWording(table, likesCount, commentsCount),
    [table, likesCount, commentsCount],
  );
}
