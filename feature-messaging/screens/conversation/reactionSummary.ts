import type { ChatReaction } from '@/platform/chat';

/** The reaction pill's texts: the three most used emojis and the number of reacting members. */
export function reactionSummary(reactions: ChatReaction[] | null | undefined) {
  const list = (Array.isArray(reactions) ? reactions : []).filter(
    (r) => Array.isArray(r?.userIds) && r.userIds.length > 0,
  );
  const total = list.reduce((sum, r) => sum + r.userIds.length, 0);
  const emojis = [...list]
    .sort((a, b) => b.userIds.length - a.userIds.length)
    .slice(0, 3)
    .map((r) => r.key)
    .join(' ');
  return { total, emojis };
}

/** A tap handler that runs the action when it comes less than 300 ms after the previous tap. */
export function doubleTapDetector(action: () => void, now: () => number = Date.now) {
  let previous: number | undefined;
  return () => {
    const at = now();
    if (previous !== undefined && at - previous < 300) action();
    previous = at;
  };
}
