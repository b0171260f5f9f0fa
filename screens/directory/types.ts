/** A member's last known place, as the members search answers it. */
export interface DirectoryLocation {
  lat?: number;
  lng?: number;
  city?: string;
  country?: string;
}

/** One member of a page of the members search. Every field may be missing. */
export interface DirectoryMember {
  id: number;
  name?: string;
  avatar_medium_url?: string;
  last_location?: DirectoryLocation | null;
  fields?: { label?: string; value?: string }[];
  can_message_user?: boolean;
  conversations_url?: string;
  [field: string]: unknown;
}

/** One page of the members search. */
export interface UsersSearchPage {
  users?: DirectoryMember[];
  total_users?: number;
}

/** One filter the network defines for its member profiles. */
export interface FilterDefinition {
  name?: string;
  type?: string;
  label?: string;
  placeholder?: string;
  options?: unknown;
  json_options?: { options?: unknown };
}

export interface FilterSection {
  block_title?: string;
  filters?: FilterDefinition[];
}

export interface FilterDefinitions {
  sections?: FilterSection[];
}

/** An option of a dropdown; children of a grouped list name their `parent`. */
export interface DropdownOption {
  label: string;
  value: string | number;
  parent?: string;
}

/** The filter form's values, keyed by form key ("city", "skill_ids@array"...). */
export type FilterState = Record<string, unknown>;

/** An option record of a remote option search. */
export interface SearchOptionRecord {
  id?: number | string;
  name?: string;
  text?: string;
}
