/**
 * What a feed carries: its entries (section headers, cards and the markers
 * that close a section) and the titles of the content kinds, in the network's
 * own names and, inside a group, in the group's menu names.
 */
import { english } from '@/translations/en';
import { translate, type TranslationTable } from '@/translations/lookup';

import { ContentCardType, contentRecords, type ContentRecord } from './content';
import type { GroupItem } from './groups';

/** The network's own names of the content kinds. */
export type HomeTabLabels =
  Partial<Record<'news' | 'topics' | 'events' | 'forum' | 'my-topics', string>> | undefined;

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

/** An entry is a header exactly when it is a record holding both `title` and `hasSeeMore`. */
export function isFeedHeaderSectionType(entry: unknown): entry is FeedHeaderEntry {
  return typeof entry === 'object' && entry !== null && 'title' in entry && 'hasSeeMore' in entry;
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

/** One content entry per record, in order (an index page's list). */
export function formatFeed(records: unknown, type: ContentCardType): FeedContentEntry[] {
  return contentRecords(records).map((item) => ({ isAtGlance: false, item, type }));
}
