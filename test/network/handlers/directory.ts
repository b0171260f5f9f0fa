/*
 * Answers the members search, its filter definitions, the option lists behind the filters, and
 * drawn member pictures. A search runs each directory member through the FILTERS entries named in
 * the query, sorts the matches, cuts one page and only then turns members into records with
 * memberRecord. The data comes from fixtures, and no handler here keeps state. The picture route
 * stands outside membersOnly, unlike the other three.
 */
import {
  companies,
  degrees,
  directoryMembers,
  fieldsOfStudy,
  filterDefinitions,
  industries,
  memberRecord,
  nationalities,
  schools,
  skills,
  subnetworks,
  type StandInMember,
} from '../fixtures/directory';
import type { Handler, Route, StandInRequest } from '../router';

import { membersOnly } from './session';

const origin = (req: StandInRequest) => `http://${req.headers.host ?? ''}`;

/**
 * Accepts one value or a list and drops what does not convert to a finite number: ['3', 4, 'x']
 * gives [3, 4], and undefined gives an empty list.
 */
const numbers = (value: unknown): number[] =>
  (Array.isArray(value) ? value : [value])
    .map((v) => (typeof v === 'number' ? v : Number(v)))
    .filter((v) => Number.isFinite(v));

const texts = (value: unknown): string[] =>
  (Array.isArray(value) ? value : [value]).filter((v): v is string => typeof v === 'string');

/**
 * One shared id is enough: [2, 5] meets [5, 9]. An empty wanted list sets no condition, so
 * everyone passes.
 */
const meets = (ids: number[], wanted: unknown) => {
  const list = numbers(wanted);
  return list.length === 0 || list.some((id) => ids.includes(id));
};

/** Each filter of the definitions, as the network applies it to a member. */
const FILTERS: Record<string, (member: StandInMember, value: unknown) => boolean> = {
  // Only true restricts; false does not ask for members without a picture.
  avatar: (m, v) => v !== true || m.hasAvatar,
  job_title: (m, v) => m.job_title.toLowerCase().includes(String(v).toLowerCase()),
  // A minimum: 5 keeps members with 5 years or more, and a value that is not a number restricts
  // nothing.
  experience_years: (m, v) => Number.isNaN(Number(v)) || m.experience_years >= Number(v),
  graduation_year: (m, v) => String(v) === '' || m.graduation_year === Number(v),
  // Compares the date part as text, which orders correctly for year-month-day: '2024-03-01T12:00Z'
  // becomes '2024-03-01', and that day itself counts.
  joined_at: (m, v) => typeof v !== 'string' || m.joined_at >= v.slice(0, 10),
  industry_ids: (m, v) => meets([m.industry_id], v),
  skill_ids: (m, v) => meets(m.skill_ids, v),
  company_ids: (m, v) => meets([m.company_id], v),
  nationality_ids: (m, v) => meets([m.nationality_id], v),
  school_ids: (m, v) => meets([m.school_id], v),
  educations_field_of_study_ids: (m, v) => meets([m.field_id], v),
  educations_degrees: (m, v) => meets([m.degree_id], v),
  sub_network_ids: (m, v) => meets(m.sub_network_ids, v),
  topic_ids: (m, v) => meets(m.topic_ids, v),
  // The group item of a link that was not rewritten ("query[topic_ids][]=").
  'topic_ids][': (m, v) => meets(m.topic_ids, v),
  languages: (m, v) => {
    const wanted = texts(v);
    return wanted.length === 0 || wanted.some((l) => m.languages.includes(l));
  },
  // The country has to match first; then any one of the listed cities will do, and no city means
  // the whole country. A member without a place fails once a country record is given.
  location: (m, v) => {
    const record = v as { root_value?: unknown; child_value?: unknown } | null;
    if (!record || typeof record !== 'object') return true;
    if (!m.location || m.location.country !== record.root_value) return false;
    const cities = texts(record.child_value);
    return cities.length === 0 || cities.includes(m.location.city);
  },
  who: (m, v) => m.name.toLowerCase().includes(String(v).trim().toLowerCase()),
};

/** Distance on the sphere, in kilometres. */
function distance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  // Haversine formula with an Earth radius of 6371 km: one degree of latitude comes to about 111.2
  // km.
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/**
 * The members search: the body's `query` holds the page, the page size and
 * one member per search item. Members around a point come nearest first
 * (members without a place last); otherwise by name.
 */
const search: Handler = (req) => {
  const query = ((req.body ?? {}) as { query?: Record<string, unknown> }).query;
  if (!query || typeof query !== 'object') {
    return { status: 422, body: { error: 'query expected' } };
  }
  const page = Math.max(1, Math.floor(Number(query.page) || 1));
  // A missing or zero size gives 50, and others are held between 1 and 100.
  const perPage = Math.min(100, Math.max(1, Math.floor(Number(query.per_page) || 50)));
  const includeHidden =
    query.include_not_searchable === true || query.show_users_who_opt_out_of_directory === true;

  let found = directoryMembers.filter((member) => {
    if (member.hidden && !includeHidden) return false;
    // A member has to pass every filter; names without an entry, such as page or lat, are ignored.
    return Object.entries(query).every(([name, value]) => {
      const test = FILTERS[name];
      return test ? test(member, value) : true;
    });
  });
  const lat = Number(query.lat);
  const lng = Number(query.lng);
  if (query.lat !== undefined && Number.isFinite(lat) && Number.isFinite(lng)) {
    const away = (m: StandInMember) =>
      m.location ? distance(lat, lng, m.location.lat, m.location.lng) : Infinity;
    // Two members without a place give Infinity - Infinity, which is NaN and falsy, so the id
    // decides, as it does for equal distances. That keeps pages stable between requests.
    found = [...found].sort((a, b) => away(a) - away(b) || a.id - b.id);
  } else {
    found = [...found].sort((a, b) => a.name.localeCompare(b.name) || a.id - b.id);
  }
  const users = found
    .slice((page - 1) * perPage, page * perPage)
    .map((member) => memberRecord(member, origin(req)));
  // The total counts all matches, not just the page, so the caller can work out the number of
  // pages.
  return { body: { users, total_users: found.length } };
};

const filters: Handler = () => ({ body: filterDefinitions });

const OPTION_LISTS: Record<string, { id: number; name?: string; text?: string }[]> = {
  'subnetworks.json': subnetworks,
  'industries.json': industries,
  'skills.json': skills,
  'nationalities.json': nationalities,
  'schools.json': schools,
  'field_of_studies.json': fieldsOfStudy,
  'companies.json': companies,
  'degrees.json': degrees,
};

/** An option search: the records whose name holds the typed term, at most `size`. */
const optionSearch: Handler = (req) => {
  const list = OPTION_LISTS[req.params.resource];
  if (!list) return { status: 404, body: { error: 'not found' } };
  const term = (req.query.get('term') ?? '').toLowerCase();
  const size = Math.max(1, Number(req.query.get('size')) || 100);
  // A missing term is the empty string, which every name contains, so the list comes back whole up
  // to size.
  const hits = list.filter((item) => (item.name ?? item.text ?? '').toLowerCase().includes(term));
  return { body: hits.slice(0, size) };
};

const PALETTE = ['#1D3557', '#E63946', '#457B9D', '#2A9D8F', '#F4A261', '#6D597A', '#264653'];

/** A member's picture: his initials on a colour of his own. */
const avatar: Handler = (req) => {
  const id = Number(req.params.file.replace(/\.svg$/, ''));
  const member = directoryMembers.find((m) => m.id === id);
  if (!member || !member.hasAvatar) return { status: 404, body: { error: 'not found' } };
  const initials = member.name
    .split(' ')
    .map((part) => part[0])
    .join('');
  // The remainder keeps the index inside the palette and the colour fixed per member: id 9 gives 9
  // % 7 = 2, '#457B9D'.
  const colour = PALETTE[member.id % PALETTE.length];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<rect width="96" height="96" fill="${colour}"/>` +
    `<text x="48" y="60" font-family="sans-serif" font-size="36" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
  return { body: Buffer.from(svg), headers: { 'content-type': 'image/svg+xml' } };
};

/** The members directory: the members search, the filter definitions and the option searches. */
export const directoryRoutes: Route[] = [
  ...membersOnly([
    { method: 'POST', path: '/api/user/v1/users/search', handler: search },
    { method: 'GET', path: '/api/user/v1/users/filters', handler: filters },
    { method: 'GET', path: '/search/:resource', handler: optionSearch },
  ]),
  { method: 'GET', path: '/uploads/avatars/:file', handler: avatar },
];
