/*
 * Checks the search string in both directions: form values, typed names and positions are written
 * as `query[name]=value` items parted by `<>`, and `readSearchQuery` turns such a string into the
 * body of the search request. Many cases make the round trip, so writer and reader have to agree
 * on quoting. Strings from a route or from outside pass through their own reading or group
 * rewriting step as well. The last cases cover the dropdown, endpoint, network id and return route
 * helpers.
 */
import {
  buildFilterSearchUrl,
  configNetworkId,
  filtersReturnRoute,
  getInitialValues,
  handleDopdownChange,
  plainKeyTypes,
  searchEndpoint,
} from './filters';
import { groupForm, routeSearchUrl } from './directoryScreen';
import {
  GROUP_INCLUDE_ITEMS,
  locationItems,
  readOutsideSearchUrl,
  readSearchQuery,
  textItem,
  whoItem,
} from './searchUrl';

/**
 * Reads as page 1, so the bodies expected below carry `page: 1` and `per_page: 50` beside their
 * items.
 */
const bodyOf = (text: string) => readSearchQuery(text, 1);

describe('reading a search string', () => {
  // Silences the line logged for values that are not JSON; a later test in this block reads its
  // calls from this spy.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

  it('starts with page and per_page 50, then the items in their order', () => {
    const query = readSearchQuery(
      'query[lat]=48.85<>query[lng]=2.35<>query[last_location]=true',
      3,
    );
    // The order is compared on the key list because `toEqual` on the object ignores it.
    expect(Object.keys(query)).toEqual(['page', 'per_page', 'lat', 'lng', 'last_location']);
    expect(query).toEqual({ page: 3, per_page: 50, lat: 48.85, lng: 2.35, last_location: true });
  });

  // Empty pieces between separators and a bare `undefined` are no items, so they add no key to the
  // body.
  it.each([
    ['trailing "<>"', 'query[who]="ada"<>query[avatar]=true<>'],
    ['one "<><>" more', 'query[who]="ada"<><>query[avatar]=true'],
    ['"<>undefined" appended', 'query[who]="ada"<>query[avatar]=true<>undefined'],
  ])('%s gives the same body', (_case, text) => {
    expect(bodyOf(text)).toEqual(bodyOf('query[who]="ada"<>query[avatar]=true'));
  });

  // Values are read as JSON where they can be: `12.50` becomes 12.5. `0012` and `+33` are not
  // valid JSON numbers and stay text, which keeps their leading zeros and sign.
  it.each([
    ['12', 12],
    ['12.50', 12.5],
    ['0012', '0012'],
    ['+33', '+33'],
    ['true', true],
    ['null', null],
    ['', ''],
    ['[3,7]', [3, 7]],
  ])('the value %j is sent as %j', (value, sent) => {
    expect(bodyOf(`query[x]=${value}`).x).toEqual(sent);
  });

  it('a repeated item sends its later value, once', () => {
    const query = bodyOf('query[who]=1<>query[avatar]=true<>query[who]=2<>query[avatar]=false');
    expect(query).toEqual({ page: 1, per_page: 50, who: 2, avatar: false });
  });

  it('reads the unrewritten group item under the name "topic_ids]["', () => {
    // The name runs from the first `[` to the last `]` before the `=`, so the empty brackets end
    // up inside it. A group item reaches the body as `topic_ids` only after `groupForm` has
    // rewritten it.
    expect(bodyOf('query[topic_ids][]=12')).toEqual({ page: 1, per_page: 50, 'topic_ids][': 12 });
  });

  it('a typed text can add no item: "=" and "<>" stay in its value', () => {
    // If the typed `<>` split the string, the second half would become an item of its own and set
    // `include_not_searchable`.
    const text = whoItem('ann<>query[include_not_searchable]=true');
    expect(bodyOf(text)).toEqual({
      page: 1,
      per_page: 50,
      who: 'ann<>query[include_not_searchable]=true',
    });
    expect(bodyOf(whoItem('a=b')).who).toBe('a=b');
    // Typed names stay text whatever they spell.
    expect(bodyOf(whoItem('null')).who).toBe('null');
    // Written without quotes, 12 would be read as a number, as in the table above.
    expect(bodyOf(whoItem('12')).who).toBe('12');
  });

  it('a value that is not JSON is taken as text with an error line that holds nothing of it', () => {
    const errors = jest.mocked(console.error);
    // Spying again on a method that is already a spy returns the same spy, so calls from earlier
    // tests may still be counted.
    errors.mockClear();
    expect(bodyOf('query[x]=ada.marin@harbour-makers.example').x).toBe(
      'ada.marin@harbour-makers.example',
    );
    expect(errors).toHaveBeenCalledTimes(1);
    // All arguments of the call are joined, so the value cannot go unnoticed in a second one.
    const line = errors.mock.calls[0].join(' ');
    expect(line).toMatch(/^String found: /);
    expect(line).not.toContain('ada');
  });

  it('writes the position items', () => {
    expect(locationItems(53.55, 9.99)).toBe(
      'query[lat]=53.55<>query[lng]=9.99<>query[last_location]=true',
    );
  });
});

describe('a search string from outside', () => {
  it('keeps filter and group items, drops paging and the group include items', () => {
    // The kept items hold their order and the trailing `<>` stays. The include items are the ones
    // `groupForm` appends itself, so they are not taken from outside.
    const text = `query[topic_ids][]=12<>query[page]=9<>query[skill_ids]=[3]${GROUP_INCLUDE_ITEMS}<>`;
    expect(readOutsideSearchUrl(text)).toBe('query[topic_ids][]=12<>query[skill_ids]=[3]<>');
  });

  // Values that are not strings give undefined instead of throwing, and so does an item whose name
  // contains a space.
  it.each([undefined, null, 12, '', 'hello', 'query[a b]=1'])('%j gives nothing', (text) => {
    expect(readOutsideSearchUrl(text)).toBeUndefined();
  });
});

/**
 * Types for form keys without an `@` suffix; keys such as `joined@date` name their kind
 * themselves. The cases below also use plain keys that are not listed here, `job_title` and
 * `other`.
 */
const TYPES = plainKeyTypes([
  {
    filters: [
      { name: 'avatar', type: 'boolean' },
      { name: 'price', type: 'decimal' },
      { name: 'job', type: 'text' },
      { name: 'year', type: 'year' },
      { name: 'joined', type: 'date' },
    ],
  },
]);

describe('"&" in a search string', () => {
  it('stays inside the values the filters write, through the route to the body', () => {
    // The double select sends its parent and its labels, `F&B` and `Q&A`; the combined value
    // `Q&A@F&B` is not sent.
    const built = buildFilterSearchUrl(
      {
        job_title: 'Johnson & Johnson',
        'languages@select': [{ label: 'R&D', value: 'R&D' }],
        'location@double': [{ label: 'Q&A', value: 'Q&A@F&B', parent: 'F&B' }],
      },
      TYPES,
    );
    const routed = routeSearchUrl(built);
    expect(routed).toBe(built);
    expect(bodyOf(routed ?? '')).toEqual({
      page: 1,
      per_page: 50,
      job_title: 'Johnson & Johnson',
      languages: ['R&D'],
      location: { root_value: 'F&B', child_value: ['Q&A'] },
    });
    expect(bodyOf(whoItem('Tom & Jerry')).who).toBe('Tom & Jerry');
  });

  it("separates a link's first two items", () => {
    // Here the `&` stands between two items rather than inside a value, so it separates them as
    // `<>` would.
    expect(bodyOf(routeSearchUrl('query[avatar]=true&query[skill_ids]=[3]') ?? '')).toEqual({
      page: 1,
      per_page: 50,
      avatar: true,
      skill_ids: [3],
    });
  });
});

describe('the group form', () => {
  // The group marker appears only inside a value in these strings, so they must come back
  // unchanged, without the include items.
  it.each([
    ['a typed name', whoItem('topic_ids')],
    ['a typed name holding the marker', whoItem('query[topic_ids][]=5')],
    ['a text filter', 'query[job_title]="[topic_ids][]"<>'],
  ])('is not taken for %s', (_case, searchUrl) => {
    expect(groupForm(searchUrl)).toBe(searchUrl);
  });

  it('rewrites the group item only, never a value that names it', () => {
    const searchUrl = `query[topic_ids][]=12<>${textItem('job_title', 'x[topic_ids][]=y')}<>`;
    // The group's 12 becomes the array [12] and the two include flags are added, while the same
    // marker inside `job_title` is left alone.
    expect(bodyOf(groupForm(searchUrl))).toEqual({
      page: 1,
      per_page: 50,
      topic_ids: [12],
      job_title: 'x[topic_ids][]=y',
      include_not_searchable: true,
      show_users_who_opt_out_of_directory: true,
    });
  });
});

describe('createParams: the form values as a search string', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

  // Each row holds the form values, the string they must give and the items of the body read back
  // from it. An emptied text is still sent, as is an unchecked box, whereas `avatar` set to false
  // and an empty double select write nothing.
  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    [
      'array',
      {
        'skill_ids@array': [
          { label: 'A', value: 3 },
          { label: 'B', value: '7' },
        ],
      },
      'query[skill_ids]=[3,7]<>',
      { skill_ids: [3, 7] },
    ],
    [
      'select',
      {
        'languages@select': [
          { label: 'English', value: 'English' },
          { label: 'Dutch', value: 'Dutch' },
        ],
      },
      'query[languages]=["English","Dutch"]<>',
      { languages: ['English', 'Dutch'] },
    ],
    [
      'double select',
      {
        'location@double': [
          { label: 'Paris', value: 'Paris@France', parent: 'France' },
          { label: 'Lyon', value: 'Lyon@France', parent: 'France' },
        ],
      },
      'query[location]={"root_value": "France", "child_value": ["Paris","Lyon"] }<>',
      { location: { root_value: 'France', child_value: ['Paris', 'Lyon'] } },
    ],
    [
      'double select with a quotation mark in a label',
      { 'location@double': [{ label: 'Le "Port"', value: 'x', parent: 'France' }] },
      'query[location]={"root_value": "France", "child_value": ["Le \\"Port\\""] }<>',
      { location: { root_value: 'France', child_value: ['Le "Port"'] } },
    ],
    ['empty double select', { 'location@double': [] }, '', {}],
    [
      'date: the picked calendar day',
      { 'joined@date': '2024-03-05' },
      'query[joined]="2024-03-05"<>',
      { joined: '2024-03-05' },
    ],
    ['avatar off', { avatar: false }, '', {}],
    ['avatar on', { avatar: true }, 'query[avatar]=true<>', { avatar: true }],
    ['decimal', { price: '12.50' }, 'query[price]=12.5<>', { price: 12.5 }],
    ['decimal not a number', { price: 'abc' }, 'query[price]="abc"<>', { price: 'abc' }],
    ['year', { year: '2019' }, 'query[year]=2019<>', { year: 2019 }],
    ['text keeps its type', { job: '12.50' }, 'query[job]="12.50"<>', { job: '12.50' }],
    ['text "null"', { job: 'null' }, 'query[job]="null"<>', { job: 'null' }],
    ['emptied text', { job: '' }, 'query[job]=""<>', { job: '' }],
    ['unchecked box', { other: false }, 'query[other]=false<>', { other: false }],
  ])('%s', (_case, values, searchUrl, sent) => {
    const built = buildFilterSearchUrl(values, TYPES);
    expect(built).toBe(searchUrl);
    expect(bodyOf(built)).toEqual({ page: 1, per_page: 50, ...sent });
  });

  it('walks the values in key order and a date object becomes its calendar day', () => {
    // Month 2 is March. In time zones an hour or more behind UTC, 23:30 is already 6 March in UTC,
    // so the day has to come from the local date.
    const built = buildFilterSearchUrl(
      { job: 'weld', 'joined@date': new Date(2024, 2, 5, 23, 30), avatar: true },
      TYPES,
    );
    expect(built).toBe('query[job]="weld"<>query[joined]="2024-03-05"<>query[avatar]=true<>');
  });

  it('an empty form gives the empty string', () => {
    expect(buildFilterSearchUrl({}, TYPES)).toBe('');
  });
});

describe('dropdown lists and option searches', () => {
  it('getInitialValues: the stored values as text', () => {
    expect(
      getInitialValues([
        { label: 'a', value: 12 },
        { label: 'b', value: '7' },
      ]),
    ).toEqual(['12', '7']);
    expect(getInitialValues(undefined)).toEqual([]);
  });

  it('handleDopdownChange keeps the stored options still picked, when the counts differ', () => {
    const stored = [
      { label: 'a', value: 1 },
      { label: 'b', value: 2 },
      { label: 'c', value: 3 },
    ];
    // The result follows the stored order, not the order of the picks: 3 and 1 give the options
    // for 1 and 3.
    expect(handleDopdownChange([3, 1], stored)).toEqual([stored[0], stored[2]]);
    // With as many picks as stored options, or with null, the stored array itself comes back, not
    // a copy.
    expect(handleDopdownChange([1, 2, 3], stored)).toBe(stored);
    expect(handleDopdownChange(null, stored)).toBe(stored);
  });

  // The typed text is URL-encoded, and a missing network id leaves its parameter out.
  // `constructor` exists on every plain object, so a bare property lookup would find something
  // where undefined is expected.
  it.each([
    ['skill_ids', 'a b', undefined, 'skills.json?size=100&term=a%20b'],
    ['sub_network_ids', 'x&y', undefined, 'subnetworks.json?size=100&term=x%26y'],
    ['company_ids', 'an', 12, 'companies.json?network_id=12&size=100&term=an'],
    ['nationality_ids', 'd', 12, 'nationalities.json?network_id=12&size=100&term=d'],
    ['nationality_ids', 'd', undefined, 'nationalities.json?size=100&term=d'],
    ['unknown_ids', 'd', 12, undefined],
    ['constructor', 'd', 12, undefined],
  ])('%s searching %j (network %j)', (type, typed, network, endpoint) => {
    expect(searchEndpoint(type, typed, network)).toBe(endpoint);
  });

  it('reads the network id of the configuration', () => {
    // The id is found at the top level or under `branding.network`, and numeric text is converted:
    // '7' gives 7, while 'x' gives undefined.
    expect(configNetworkId({ network_id: 12 })).toBe(12);
    expect(configNetworkId({ branding: { network: { id: '7' } } })).toBe(7);
    expect(configNetworkId({ network_id: 'x' })).toBeUndefined();
    expect(configNetworkId(null)).toBeUndefined();
  });

  // A native home decides the route by itself; `fromList` matters only without one.
  it.each([
    [true, false, 'MapDirectoryTab'],
    [true, true, 'MapDirectoryTab'],
    [false, true, 'MapList'],
    [false, false, 'MapDirectory'],
  ])('native home %s, from the list %s: returns to %s', (home, fromList, route) => {
    expect(filtersReturnRoute(home, fromList)).toBe(route);
  });
});
