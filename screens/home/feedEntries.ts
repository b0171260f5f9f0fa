import type { FoNetworkConfig } from '@/domain/networkConfig';
import type { GroupItem } from '@/screens/groups/types';
import { english } from '@/translations/en';
import { translate, type TranslationTable } from '@/translations/lookup';
import { pageItems, pagedTotal, type PagedList } from '@/utils/paging';

import { ContentCardType } from './contentTypes';
import type {
  ContentRecord,
  EventsPage,
  ForumsPage,
  NewsPage,
  PostsPage,
  TopicsPage,
} from './types';

/** The network's own names of the content kinds. */
export type HomeTabLabels = FoNetworkConfig['home_tab_labels'];

/** Where titles read the interface texts: the translation context (English outside a provider). */
export type TranslationSource = { translation?: TranslationTable } | null | undefined;

/** The details of the group whose feed is built: its menu names title the sections. */
export type GroupTopicDetails = Pick<GroupItem, 'menu_pages'> | null | undefined;

/** A section header of a feed. */
export interface FeedHeaderEntry {
  title: string;
  /** The section's list holds more than 5 records in all. */
  hasSeeMore: boolean;
}

/**
 * A card of a feed, or, with `isEndSection`, the divider that closes a
 * section (its `item` repeats a record of the section and is never drawn).
 */
export interface FeedContentEntry<Item = ContentRecord> {
  isAtGlance: boolean;
  /** The record as its list returned it; missing for the glance entry of an empty page. */
  item: Item | undefined;
  type: ContentCardType;
  isEndSection?: boolean;
}

export type FeedEntry = FeedHeaderEntry | FeedContentEntry;

/** Records per section of a home feed. */
export const SECTION_SIZE = 5;

/** An entry is a header exactly when it is a record holding both `title` and `hasSeeMore`. */
export function isFeedHeaderSectionType(entry: unknown): entry is FeedHeaderEntry {
  return typeof entry === 'object' && entry !== null && 'title' in entry && 'hasSeeMore' in entry;
}

/** A record a card can be drawn for: an object with a numeric id. */
export function isContentRecord<T extends ContentRecord>(record: unknown): record is T {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return false;
  const id = (record as { id?: unknown }).id;
  return typeof id === 'number' && Number.isFinite(id);
}

/** The drawable records of a page; anything without an id (or not a record) is left out. */
export function contentRecords<T extends ContentRecord>(records: unknown): T[] {
  return Array.isArray(records) ? records.filter((r): r is T => isContentRecord<T>(r)) : [];
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

function menuPages(group: GroupTopicDetails) {
  const pages = group?.menu_pages;
  return Array.isArray(pages) ? pages : [];
}

function label(labels: HomeTabLabels, key: keyof NonNullable<HomeTabLabels>): string | undefined {
  return text((labels as Record<string, unknown> | null | undefined)?.[key]);
}

function translated(context: TranslationSource, key: string): string {
  return translate(context?.translation ?? english, key);
}

/**
 * The title of a section, tag, screen header or slider. Inside a group, the
 * group's menu name of that content comes first. A label that is present but
 * empty gives an empty title; only an absent label falls back.
 */
export function getTitleForType(
  type: string | undefined | null,
  context: TranslationSource,
  labels: HomeTabLabels,
  group?: GroupTopicDetails,
): string {
  if (group) {
    const page = menuPages(group).find((entry) => entry?.page?.feature_name === type);
    const name = text(page?.page?.menu_name);
    if (name) return name;
  }
  switch (type) {
    case ContentCardType.GLANCE:
      return translated(context, 'layouts.mobile.at_a_glance');
    case ContentCardType.POST:
      return translated(context, 'layouts.mobile.posts');
    case ContentCardType.NEWS:
      return label(labels, 'news') ?? 'News';
    case ContentCardType.GROUP:
      return label(labels, 'topics') ?? 'Groups';
    case ContentCardType.EVENT:
      return label(labels, 'events') ?? 'Events';
    case ContentCardType.FORUM:
      return label(labels, 'forum') ?? 'Forums';
    case ContentCardType.MY_GROUPS:
      return label(labels, 'my-topics') ?? translated(context, 'layouts.mobile.my_groups');
    default:
      return '';
  }
}

const TITLE_ORDER: readonly ContentCardType[] = [
  ContentCardType.GLANCE,
  ContentCardType.POST,
  ContentCardType.NEWS,
  ContentCardType.GROUP,
  ContentCardType.EVENT,
  ContentCardType.FORUM,
  ContentCardType.MY_GROUPS,
];

/**
 * The content type whose title a text is. Inside a group this can be a menu
 * page's own feature name ("feed"). A title that matches nothing gives posts.
 */
export function getTypeFromTitle(
  title: string | undefined | null,
  context: TranslationSource,
  labels: HomeTabLabels,
  group?: GroupTopicDetails,
): ContentCardType | (string & {}) {
  if (group) {
    const page = menuPages(group).find((entry) => entry?.page?.menu_name === title);
    const feature = text(page?.page?.feature_name);
    if (feature) return feature;
  }
  return (
    TITLE_ORDER.find((type) => getTitleForType(type, context, labels) === title) ??
    ContentCardType.POST
  );
}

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

/** One content entry per record, in order (an index page's list). */
export function formatFeed(records: unknown, type: ContentCardType): FeedContentEntry[] {
  return contentRecords(records).map((item) => ({ isAtGlance: false, item, type }));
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
