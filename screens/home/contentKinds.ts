/** The content kinds that feeds, cards, link routing and detail pages share. */
export const ContentCardType = {
  GLANCE: 'glance',
  POST: 'post',
  NEWS: 'news',
  EVENT: 'events',
  GROUP: 'group',
  FORUM: 'forum',
  MY_GROUPS: 'my_groups',
} as const;
export type ContentCardType = (typeof ContentCardType)[keyof typeof ContentCardType];

const CONTENT_TYPE_OF_WORD: Readonly<Record<string, ContentCardType>> = {
  news: ContentCardType.NEWS,
  posts: ContentCardType.POST,
  forums: ContentCardType.FORUM,
  topics: ContentCardType.GROUP,
  events: ContentCardType.EVENT,
};

/** The content kind of a path word of a network address; nothing for any other word. */
export function getContentType(word: string | undefined | null): ContentCardType | undefined {
  return typeof word === 'string' &&
    Object.prototype.hasOwnProperty.call(CONTENT_TYPE_OF_WORD, word)
    ? CONTENT_TYPE_OF_WORD[word]
    : undefined;
}
