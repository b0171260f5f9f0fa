/**
 * Groups ("topics" of the REST interface): the group record and its parts, a
 * join request's questions and answers, and the small rules and texts drawn
 * from a group record.
 */
/** A picture of a group record. */
export interface GroupPicture {
  url?: string | null;
  [field: string]: unknown;
}

/** A page of a group's menu: a main entry's page or one of its sub pages. */
export interface GroupMenuPageRecord {
  /** The entry's title; it also titles the group feed's section of that content. */
  menu_name?: string;
  /** A path on the network site; "/topics/{id}/home" is the group's About page. */
  url?: string;
  /** For content pages: "feed" (posts), "news", "events" or "forum". */
  feature_name?: string;
  [field: string]: unknown;
}

/** One entry of a group's menu, in display order. */
export interface GroupMenuPage {
  page?: GroupMenuPageRecord;
  sub_pages?: GroupMenuPageRecord[] | null;
  [field: string]: unknown;
}

/** A contact person of a group, as the About page shows him. */
export interface GroupExpert {
  description?: string;
  user?: { id?: number; name?: string; photo_thumb_url?: string | null };
}

/**
 * A group (a "topic" of the REST interface), as the group lists and the group
 * details answer it. Every field may be missing: a group opened from a link
 * holds only its `id`, with `created_at` and `updated_at` empty, until its
 * details arrive.
 */
export interface GroupItem {
  id?: number;
  name?: string;
  description?: string;
  location?: { city?: string; country?: string; [field: string]: unknown } | null;
  /** A closed group, whose content only invited people see. */
  closed?: boolean;
  /** A private group, joined by request. */
  restricted_access?: boolean;
  /** Absent or null while the member has not joined. */
  joined_at?: string | null;
  approval_id?: number | null;
  following_id?: number | null;
  is_public_and_requires_user_to_fill_custom_attributes_to_join?: boolean;
  menu_pages?: GroupMenuPage[] | null;
  cover_picture_small?: GroupPicture | null;
  new_cover_picture?: GroupPicture | null;
  logo?: GroupPicture | null;
  home_feature_enabled?: boolean;
  video_url?: string | null;
  links?: { title?: string; url?: string }[] | null;
  experts?: GroupExpert[] | null;
  social_links?: { link_type?: string; url?: string }[] | null;
  member_count?: number;
  sample_member_photos?: { photo_thumb_url?: string | null }[] | null;
  created_at?: string;
  updated_at?: string;
  [field: string]: unknown;
}

/** The question types of a join request, as the network names them. */
export const CustomAttributeType = {
  BOOLEAN: 'CustomizableAttribute::Boolean',
  TEXT: 'CustomizableAttribute::Text',
  NUMBER: 'CustomizableAttribute::Number',
  DATE: 'CustomizableAttribute::Date',
  SELECT: 'CustomizableAttribute::Select',
  DOUBLE_SELECT: 'CustomizableAttribute::DoubleSelect',
} as const;

/** The answer of a two-level select. */
export interface DoubleSelectValue {
  root_value?: string;
  child_value?: string[];
}

/** One question of a join request, with the member's current answer. */
export interface CustomAttribute {
  /** The key of the answer in the form values and in the request body. */
  name?: string;
  type?: string;
  display_name?: string;
  required?: boolean;
  /** A select that takes several answers. */
  multi?: boolean;
  options?: string[] | null;
  json_options?: { options?: Record<string, string[]> | null } | null;
  placeholder?: string;
  tooltip?: string;
  selected_value?: unknown;
  /** Set on the client while this required question is unanswered after a Send. */
  error?: boolean;
  [field: string]: unknown;
}

/** The member's request to join one group (an "approval" of the REST interface). */
export interface GroupJoinRequest {
  id?: number;
  /** When the request was made. */
  created_at?: string;
  /** The free reason text. */
  message?: string | null;
  custom_attributes?: CustomAttribute[] | null;
  [field: string]: unknown;
}

/** One partner of a group, as the partners list answers it. */
export interface GroupPartner {
  name?: string;
  description?: string;
  url?: string;
  paperclip_logo?: { 'thumb-url'?: string | null } | null;
  [field: string]: unknown;
}

/** A group's members, page by page. */
export interface GroupUsersPage {
  users?: { id?: number; name?: string; photo_thumb_url?: string | null }[];
  total_users?: number;
}

/** A group's categories. */
export interface GroupCategories {
  categories?: { name?: string }[];
}

/** Who may see a group's content. */
export const GroupAccessType = {
  OPEN: 'open',
  CLOSED: 'closed',
  PRIVATE: 'private',
} as const;
export type GroupAccessType = (typeof GroupAccessType)[keyof typeof GroupAccessType];

/** The `feature_name` of a group's content page. */
export const GroupContentType = {
  POST: 'feed',
  NEWS: 'news',
  EVENT: 'events',
  FORUM: 'forum',
} as const;
export type GroupContentType = (typeof GroupContentType)[keyof typeof GroupContentType];

/** The form values of a join request: the questions, the reason and one answer per question. */
export type JoinFormValues = Record<string, unknown> & {
  customAttributes?: CustomAttribute[];
  message?: string;
};

/**
 * The member count of a group card: "" for 0; the count and the plural word
 * above 1; else the count and the singular word.
 */
export function formatMembersCount(count: number, singular: string, plural: string): string {
  if (count === 0) return '';
  return count > 1 ? `${count} ${plural}` : `${count} ${singular}`;
}

/** The member-count words of a translation: the text with "%{count}" taken out. */
export const memberWord = (text: string) => text.replace('%{count}', '').trim();

/** Where a group meets: "city, country", or the country alone without a city. */
export function groupLocationText(location: GroupItem['location']): string {
  if (!location || typeof location !== 'object') return '';
  const city = typeof location.city === 'string' ? location.city : '';
  const country = typeof location.country === 'string' ? location.country : '';
  return city ? `${city}, ${country}` : country;
}

/** A closed group is closed whatever else it says; then private; else open. */
export function checkGroupAccessType(group: GroupItem | null | undefined): GroupAccessType {
  if (group?.closed === true) return GroupAccessType.CLOSED;
  if (group?.restricted_access === true) return GroupAccessType.PRIVATE;
  return GroupAccessType.OPEN;
}

/** Whether the member sees the group's content: joined, or neither private nor closed. */
export function hasAccessToGroup(group: GroupItem | null | undefined): boolean {
  if (!group) return false;
  if (group.joined_at) return true;
  return !group.restricted_access && !group.closed;
}

const ID = '([A-Za-z0-9_-]{11})';
const HOSTS = '(?:www\\.|m\\.)?(?:youtube\\.com|youtube-nocookie\\.com)';
const VIDEO_ID = new RegExp(
  '(?:youtu\\.be/|' + HOSTS + '/(?:(?:v|e|embed)/|\\S*?[?&]v=|[^/\\s]+/\\S+/))' + ID,
);

/** The 11-character id of a YouTube video address, or nothing. */
export function getVideoId(address: string | null | undefined): string | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  return VIDEO_ID.exec(address)?.[1];
}
