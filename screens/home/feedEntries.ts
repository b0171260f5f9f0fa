import {
  ContentCardType,
  contentRecords,
  type ContentRecord,
  type EventsPage,
  type ForumsPage,
  type NewsPage,
  type PostsPage,
  type TopicsPage,
} from '@/domain/content';
import {
  getTitleForType,
  type FeedContentEntry,
  type FeedEntry,
  type FeedHeaderEntry,
  type GroupTopicDetails,
  type HomeTabLabels,
  type TranslationSource,
} from '@/domain/feed';
import { pageItems, pagedTotal, type PagedList } from '@/utils/paging';

/** Records per section of a home feed. */
export const SECTION_SIZE = 5;

/** The header of a section; it offers "see more" when the list holds more than 5 records. */
export function getHeaderSection(
  total: number,
  type: ContentCardType,
  context: TranslationSource,
  labels: HomeTabLabels,
  group?: GroupTopicDetails,
): FeedHeaderEntry {
  return { title: getTitleForType(type, context, labels, group), hasSeeMore: total > SECTION_SIZE };
}

interface SectionSource {
  type: ContentCardType;
  total: number;
  records: ContentRecord[];
}

function section<Name extends string>(
  page: PagedList<Name, unknown> | null | undefined,
  name: Name,
  type: ContentCardType,
): SectionSource | undefined {
  if (typeof page !== 'object' || page === null) return undefined;
  const total = pagedTotal(page, name);
  if (total <= 0) return undefined;
  return { type, total, records: contentRecords(pageItems(page, name)) };
}

/**
 * The entries of a home feed from the first pages of the five lists (any of
 * them may be absent): an optional glance block, then the sections of posts,
 * events, groups, news and forums. Each section shows its first 5 records and
 * closes with an end marker when its page held more; groups show one entry
 * (drawn as the groups slider). The glance block takes the first record of
 * each of posts, events, news and forums, needs 2 of them, and is shown only
 * when `showGlance` is set.
 */
export function formatHomeData(
  posts: PostsPage | null | undefined,
  events: EventsPage | null | undefined,
  news: NewsPage | null | undefined,
  forums: ForumsPage | null | undefined,
  groups: TopicsPage | null | undefined,
  context: TranslationSource,
  labels: HomeTabLabels,
  showGlance: boolean,
  group?: GroupTopicDetails,
): FeedEntry[] {
  const glance: FeedContentEntry[] = [];
  const sections: FeedEntry[] = [];

  const pushFeedPerType = ({ type, total, records }: SectionSource) => {
    sections.push(getHeaderSection(total, type, context, labels, group));
    for (const item of records.slice(0, SECTION_SIZE)) {
      sections.push({ isAtGlance: false, item, type });
    }
    if (records.length > SECTION_SIZE) {
      sections.push({ isAtGlance: false, item: records[0], type, isEndSection: true });
    }
  };
  const withGlance = (source: SectionSource | undefined) => {
    if (!source) return;
    pushFeedPerType(source);
    glance.push({
      isAtGlance: true,
      type: source.type,
      item: source.records[0],
      isEndSection: false,
    });
  };

  withGlance(section(posts, 'posts', ContentCardType.POST));
  withGlance(section(events, 'events', ContentCardType.EVENT));
  const topics = section(groups, 'topics', ContentCardType.GROUP);
  if (topics) {
    sections.push(getHeaderSection(topics.total, topics.type, context, labels, group));
    if (topics.records.length > 0) {
      sections.push({ isAtGlance: false, item: topics.records[0], type: topics.type });
    }
  }
  withGlance(section(news, 'communication_posts', ContentCardType.NEWS));
  withGlance(section(forums, 'forum_discussions', ContentCardType.FORUM));

  if (!showGlance || glance.length < 2) return sections;
  const last = glance[glance.length - 1];
  return [
    { title: getTitleForType(ContentCardType.GLANCE, context, labels), hasSeeMore: false },
    ...glance,
    { isAtGlance: true, type: last.type, item: last.item, isEndSection: true },
    ...sections,
  ];
}
