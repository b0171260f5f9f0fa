/**
 * What a content card shows of its record, worked out apart from drawing.
 * Records are read as a careless server could send them: a missing or
 * mistyped field gives the empty value.
 */
import { useMemo } from 'react';

import { postHomeCardDate } from '@/components/dates';
import { ContentCardType, type ContentRecord } from '@/domain/content';
import { translate, type TranslationTable } from '@/translations/lookup';
import { readNumber } from '@/platform/numbers';
import { isValidHttpUrl, networkPageUrl } from '@/utils/urls';

export interface ContentCardFields {
  title: string;
  /** The picture's address; "" for none. */
  picture: string;
  /** The group or network line above the title. */
  lineText: string;
  /** The record was published in at least one group. */
  hasGroups: boolean;
  authorName: string;
  authorPicture: string;
}

type Fields = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The address of a picture record ({ url }). */
const pictureUrl = (picture: unknown): string => (isRecord(picture) ? text(picture.url) : '');

const fullAddress = (address: string): string => (isValidHttpUrl(address) ? address : '');

function groupsOf(record: Fields): unknown[] {
  return Array.isArray(record.topics) ? record.topics : [];
}

function picture(record: Fields, type: string): string {
  switch (type) {
    case ContentCardType.NEWS: {
      const chosen = pictureUrl(record.new_cover_picture) || text(record.default_cover_picture_url);
      if (chosen === '') return '';
      // A path is a picture on the network; resolved below the endpoint, it stays there.
      return isValidHttpUrl(chosen) ? chosen : networkPageUrl(chosen);
    }
    case ContentCardType.POST: {
      const first: unknown = Array.isArray(record.images) ? record.images[0] : undefined;
      if (!isRecord(first) || !text(first.content_type).includes('image')) return '';
      return text(first.url);
    }
    case ContentCardType.EVENT:
      return (
        pictureUrl(record.cover_picture) || fullAddress(text(record.default_cover_picture_url))
      );
    case ContentCardType.GROUP:
      return pictureUrl(record.cover_picture_small) || pictureUrl(record.new_cover_picture);
    case ContentCardType.FORUM:
      return pictureUrl(record.cover_picture);
    default:
      return '';
  }
}

function title(record: Fields, type: string): string {
  switch (type) {
    case ContentCardType.NEWS:
      return text(record.subject);
    case ContentCardType.POST:
      return text(record.content);
    case ContentCardType.GROUP:
      return text(record.name);
    case ContentCardType.EVENT:
    case ContentCardType.FORUM:
      return text(record.title);
    default:
      return '';
  }
}

/** The fields of a card for a record of a kind; every field "" when the record is not one. */
export function getCardFields(item: unknown, type: string, networkName: string): ContentCardFields {
  const record = isRecord(item) ? item : {};
  const groups = groupsOf(record);
  const hasGroups = groups.length > 0;
  const first: unknown = groups[0];
  let lineText = hasGroups ? (isRecord(first) ? text(first.name) : '') : networkName;
  if (type === ContentCardType.EVENT) lineText = text(record.parent_title);
  if (type === ContentCardType.GROUP) lineText = '';
  const withAuthor = type === ContentCardType.POST || type === ContentCardType.FORUM;
  const user = withAuthor && isRecord(record.user) ? record.user : {};
  return {
    title: title(record, type),
    picture: picture(record, type),
    lineText,
    hasGroups,
    authorName: text(user.name),
    authorPicture: text(user.photo_thumb_url),
  };
}

/**
 * The card's fields, worked out again only when the record (a new record
 * brings its new pictures), the type or the network's name change.
 */
export function useCardFields(
  item: ContentRecord | undefined,
  type: string,
  networkName: string,
): ContentCardFields {
  return useMemo(() => getCardFields(item, type, networkName), [item, type, networkName]);
}

const instant = (value: unknown): number | undefined => {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? undefined : time;
};

/**
 * The date text of a card: the publication date of posts and news, the start
 * of an event, and for a discussion the last activity ("Recent Activity") when
 * it differs from its creation, else its creation ("Created"). "" for groups
 * and for a missing or unreadable date.
 */
export function cardDateText(
  item: unknown,
  type: string,
  locale: string,
  table: TranslationTable,
): string {
  const record = isRecord(item) ? item : {};
  const timezone = text(record.timezone) || undefined;
  switch (type) {
    case ContentCardType.POST:
    case ContentCardType.NEWS:
      return postHomeCardDate(text(record.created_at), type, locale);
    case ContentCardType.EVENT:
      return postHomeCardDate(text(record.start_date), type, locale, undefined, timezone);
    case ContentCardType.FORUM: {
      const created = instant(record.created_at);
      const updated = instant(record.updated_at);
      if (updated !== undefined && created !== updated) {
        return postHomeCardDate(
          text(record.updated_at),
          type,
          locale,
          translate(table, 'Recent Activity'),
          timezone,
        );
      }
      return postHomeCardDate(
        text(record.created_at),
        type,
        locale,
        translate(table, 'views.backoffice.created'),
        timezone,
      );
    }
    default:
      return '';
  }
}

/** The members of a group card: the count text, up to three photos, and whether they show. */
export interface GroupMembers {
  label: string;
  count: number;
  pictures: string[];
  /** A closed group the member has not joined shows its count alone. */
  countOnly: boolean;
}

export function groupMembers(
  item: unknown,
  table: TranslationTable,
  formatCount: (count: number, singular: string, plural: string) => string,
): GroupMembers {
  const record = isRecord(item) ? item : {};
  const count = readNumber(record.member_count) ?? 0;
  // The words alone: the count is written by the count text itself.
  const word = (key: string) => translate(table, key).replace('%{count}', '').trim();
  const label = formatCount(count, word('%{count} member'), word('%{count} member_plural'));
  const photos = Array.isArray(record.sample_member_photos) ? record.sample_member_photos : [];
  const pictures = photos
    .slice(0, 3)
    .map((photo: unknown) => (isRecord(photo) ? text(photo.photo_thumb_url) : ''));
  const joined = record.joined_at !== undefined && record.joined_at !== null;
  return { label, count, pictures, countOnly: record.closed === true && !joined };
}
