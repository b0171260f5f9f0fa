/**
 * The filter form's rules: form keys per filter type, the search string the
 * form's values make, the dropdowns' stored lists, the remote option searches
 * and where a search returns to.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DirectorySearchParams, TabParams } from '@/domain/routes';
import { keepNumberText } from '@/platform/numbers';

import { ITEM_SEPARATOR, searchItem, textItem } from './searchUrl';
import type { DropdownOption, FilterDefinition, FilterState } from './types';

export const FilterType = {
  BOOLEAN: 'boolean',
  DECIMAL: 'decimal',
  TEXT: 'text',
  YEAR: 'year',
  DATE: 'date',
  SELECT: 'select',
  DOUBLE_SELECT: 'double_select',
  ARRAY: 'array',
} as const;

/**
 * What a number filter's text box keeps of each typed text: a decimal filter
 * its number (a minus, one separator), a year its digits; nothing for the others.
 */
export function numberFieldText(type: unknown): ((text: string) => string) | undefined {
  if (type === FilterType.DECIMAL) return keepDecimal;
  if (type === FilterType.YEAR) return keepDigits;
  return undefined;
}
const keepDecimal = (text: string) => keepNumberText(text, { decimals: true, negatives: true });
const keepDigits = (text: string) => keepNumberText(text);

const KEY_SUFFIX: Record<string, string> = {
  [FilterType.DATE]: '@date',
  [FilterType.SELECT]: '@select',
  [FilterType.DOUBLE_SELECT]: '@double',
  [FilterType.ARRAY]: '@array',
};

const KNOWN_TYPES = new Set<string>(Object.values(FilterType));

/** The form key of a filter: its name, with the suffix of its type for dates and lists. */
export function formKey(filter: FilterDefinition): string | undefined {
  if (typeof filter.name !== 'string' || filter.name === '') return undefined;
  if (typeof filter.type !== 'string' || !KNOWN_TYPES.has(filter.type)) return undefined;
  return filter.name + (KEY_SUFFIX[filter.type] ?? '');
}

/** The type of each plain form key (boolean, decimal, text and year filters). */
export function plainKeyTypes(
  sections: { filters?: FilterDefinition[] }[] | undefined,
): Record<string, string> {
  const types: Record<string, string> = {};
  for (const section of sections ?? []) {
    for (const filter of Array.isArray(section?.filters) ? section.filters : []) {
      if (typeof filter?.name === 'string' && typeof filter.type === 'string') {
        if (!KEY_SUFFIX[filter.type]) types[filter.name] = filter.type;
      }
    }
  }
  return types;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The calendar day of a date on the device ("2024-03-05"). */
export function calendarDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A stored calendar day (or a date) as a date at the start of that day on the device. */
export function dayToDate(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (match) return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  const parsed = new Date(value);
  return Number.isNaN(parsed.getTime()) ? undefined : parsed;
}

const NUMBER_TEXT = /^[+-]?\d+(\.\d+)?$/;

/** A typed number as a number item when it spells one, else as text. */
function numberItem(name: string, text: string): string {
  return NUMBER_TEXT.test(text) ? searchItem(name, String(Number(text))) : textItem(name, text);
}

const optionList = (value: unknown): DropdownOption[] =>
  Array.isArray(value)
    ? value.filter((o): o is DropdownOption => !!o && typeof o === 'object' && 'value' in o)
    : [];

/** One item of a form value, or nothing. */
function filterItem(key: string, value: unknown, types: Record<string, string>): string | null {
  const at = key.indexOf('@');
  const name = at < 0 ? key : key.slice(0, at);
  const suffix = at < 0 ? '' : key.slice(at);
  switch (suffix) {
    case '@array': {
      const ids = optionList(value)
        .map((o) => (typeof o.value === 'number' ? o.value : parseInt(String(o.value), 10)))
        .filter((id) => Number.isInteger(id));
      return searchItem(name, `[${ids.join(',')}]`);
    }
    case '@double': {
      const picked = optionList(value);
      if (picked.length === 0) return null;
      const root = JSON.stringify(String(picked[0].parent ?? ''));
      const children = picked.map((o) => JSON.stringify(String(o.label))).join(',');
      return searchItem(name, `{"root_value": ${root}, "child_value": [${children}] }`);
    }
    case '@select': {
      const values = optionList(value).map((o) => JSON.stringify(String(o.value)));
      return searchItem(name, `[${values.join(',')}]`);
    }
    case '@date': {
      const date = dayToDate(value);
      return date ? textItem(name, calendarDay(date)) : null;
    }
    default:
      break;
  }
  if (key === 'avatar' && (value === false || value === '' || value == null)) return null;
  if (typeof value === 'boolean') return searchItem(key, String(value));
  if (value === undefined || value === null) return null;
  const text = String(value);
  const type = types[key];
  if ((type === FilterType.DECIMAL || type === FilterType.YEAR) && text !== '') {
    return numberItem(key, text);
  }
  return textItem(key, text);
}

/**
 * The search string of the filter form's values, one item per value in key
 * order, each ended with "<>". Text values are written as JSON strings and
 * number filters as numbers, so each value keeps its filter's type.
 */
export function buildFilterSearchUrl(
  values: FilterState,
  types: Record<string, string> = {},
): string {
  let searchUrl = '';
  for (const [key, value] of Object.entries(values)) {
    const item = filterItem(key, value, types);
    if (item !== null) searchUrl += item + ITEM_SEPARATOR;
  }
  return searchUrl;
}

/** The `value` of each stored option as text; the empty list when nothing is stored. */
export function getInitialValues(stored: unknown): string[] {
  return optionList(stored).map((o) => String(o.value));
}

/**
 * When both exist and their counts differ: the stored options still among
 * the picked values, in stored order; otherwise the stored list unchanged.
 */
export function handleDopdownChange(
  picked: (string | number)[] | null | undefined,
  stored: DropdownOption[] | null | undefined,
): DropdownOption[] | null | undefined {
  if (!picked || !stored || picked.length === stored.length) return stored;
  const wanted = new Set(picked.map(String));
  return stored.filter((o) => wanted.has(String(o.value)));
}

/** The array filters with a remote option search, and the path of each. */
export const FilterSearchType = {
  SUBNETWORKS: 'sub_network_ids',
  INDUSTRIES: 'industry_ids',
  SKILLS: 'skill_ids',
  NATIONALITY: 'nationality_ids',
  SCHOOLS: 'school_ids',
  FIELDS_STUDY: 'educations_field_of_study_ids',
  COMPANIES: 'company_ids',
  DEGREES: 'educations_degrees',
} as const;

/** The option searches that are asked within one network. */
const NETWORK_SEARCHES = new Set<string>([
  FilterSearchType.NATIONALITY,
  FilterSearchType.COMPANIES,
]);

const SEARCH_PATHS: Record<string, string> = {
  [FilterSearchType.SUBNETWORKS]: 'subnetworks.json',
  [FilterSearchType.INDUSTRIES]: 'industries.json',
  [FilterSearchType.SKILLS]: 'skills.json',
  [FilterSearchType.NATIONALITY]: 'nationalities.json',
  [FilterSearchType.SCHOOLS]: 'schools.json',
  [FilterSearchType.FIELDS_STUDY]: 'field_of_studies.json',
  [FilterSearchType.COMPANIES]: 'companies.json',
  [FilterSearchType.DEGREES]: 'degrees.json',
};

/**
 * The endpoint text of an option search for a typed text, or nothing for a
 * filter without one. Nationalities and companies are asked within the
 * network whose id the members' configuration gives; without one they are
 * asked without a network id.
 */
export function searchEndpoint(
  searchType: string,
  typed: string,
  networkId?: number,
): string | undefined {
  const path = Object.prototype.hasOwnProperty.call(SEARCH_PATHS, searchType)
    ? SEARCH_PATHS[searchType]
    : undefined;
  if (!path) return undefined;
  const network =
    NETWORK_SEARCHES.has(searchType) && networkId !== undefined ? `network_id=${networkId}&` : '';
  return `${path}?${network}size=100&term=${encodeURIComponent(typed)}`;
}

/** The network id the members' configuration carries (`network_id`, or `branding.network.id`). */
export function configNetworkId(config: unknown): number | undefined {
  const record = config as
    { network_id?: unknown; branding?: { network?: { id?: unknown } } } | null | undefined;
  for (const value of [record?.network_id, record?.branding?.network?.id]) {
    const id = typeof value === 'string' ? Number(value) : value;
    if (typeof id === 'number' && Number.isInteger(id) && id > 0) return id;
  }
  return undefined;
}

/** Where a filter search returns to: the directory tab with the native home, else the screen it came from. */
export function filtersReturnRoute(
  nativeHome: boolean,
  fromList: boolean,
): 'MapDirectoryTab' | 'MapList' | 'MapDirectory' {
  if (nativeHome) return 'MapDirectoryTab';
  return fromList ? 'MapList' : 'MapDirectory';
}

export type ReturnNavigation =
  | { name: 'MapList' | 'MapDirectory'; params: DirectorySearchParams; merge: true }
  | { name: 'Root'; params: NavigatorScreenParams<TabParams>; merge: true };

/**
 * The navigation that hands the directory a filter search. The directory tab's
 * screen lies in the tab's own stack inside the root's "Root" route, so it is
 * reached through both; the parameters are merged into that screen's own, and
 * each navigator goes back to the route it holds rather than opening another.
 */
export function filtersReturnAction(
  nativeHome: boolean,
  fromList: boolean,
  params: DirectorySearchParams,
): ReturnNavigation {
  const name = filtersReturnRoute(nativeHome, fromList);
  if (name !== 'MapDirectoryTab') return { name, params, merge: true };
  return {
    name: 'Root',
    params: {
      screen: 'MapDirectoryTab',
      params: { screen: 'MapDirectoryTab', params, merge: true, pop: true },
      merge: true,
      pop: true,
    },
    merge: true,
  };
}
