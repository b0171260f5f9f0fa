/** A picture of a group record. */
export interface GroupPicture {
  url?: string | null;
  [field: string]: unknown;
}

/** One entry of a group's menu, in display order. */
export interface GroupMenuPage {
  page?: {
    /** The entry's title; it also titles the group feed's section of that content. */
    menu_name?: string;
    /** A path on the network site; "/topics/{id}/home" is the group's About page. */
    url?: string;
    /** For content pages: "feed" (posts), "news", "events" or "forum". */
    feature_name?: string;
    [field: string]: unknown;
  };
  sub_pages?: { menu_name?: string; url?: string; [field: string]: unknown }[] | null;
  [field: string]: unknown;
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
  location?: { city?: string; country?: string; [field: string]: unknown };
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
  video_url?: string;
  links?: { title?: string; url?: string }[];
  experts?: {
    description?: string;
    user?: { id?: number; name?: string; photo_thumb_url?: string };
  }[];
  social_links?: { link_type?: string; url?: string }[];
  member_count?: number;
  sample_member_photos?: { photo_thumb_url?: string | null }[] | null;
  created_at?: string;
  updated_at?: string;
  [field: string]: unknown;
}
