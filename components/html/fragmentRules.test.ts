/* The fragment rules under a network served over https, as real networks are. */
import type * as Fragment from './fragment';
import type * as FragmentLinks from './fragmentLinks';

/**
 * Without a trailing slash, so `${EP}/people` joins cleanly. The lookalike and plain http rows
 * below spell the host out, so a new value here means editing them too.
 */
const EP = 'https://harbour-makers.example';

/* The rules read the endpoint when their modules load: load them afresh with an https one. */
let classifyFragmentLink: typeof FragmentLinks.classifyFragmentLink;
let fragment: typeof Fragment;
// The callback runs synchronously, so both variables are set before the destructuring below reads
// `fragment`; its `!` is needed because TypeScript does not track assignments made inside a
// callback.
jest.isolateModules(() => {
  // `doMock` is not hoisted, unlike `jest.mock`, so the factory can use `EP`; it must stay ahead
  // of both `require` calls. Other build settings keep their actual values.
  jest.doMock('@/platform/buildConfig', () => {
    const actual = jest.requireActual('@/platform/buildConfig');
    return { ...actual, BuildConfig: { ...actual.BuildConfig, networkEndpoint: EP } };
  });
  ({ classifyFragmentLink } = require('./fragmentLinks') as typeof FragmentLinks);
  fragment = require('./fragment') as typeof Fragment;
});
const { fittedImageSize, isAllowedFrameAddress, prepareFragment } = fragment!;

describe('links of a fragment', () => {
  it.each([
    [`${EP}/people`, { kind: 'network', address: `${EP}/people` }],
    ['HTTPS://Harbour-Makers.example:443/news/4', { kind: 'network' }],
    ['about:///events/5', { kind: 'network', address: `${EP}/events/5` }],
    [
      'about:///groups/12?tab=members#top',
      { kind: 'network', address: `${EP}/groups/12?tab=members#top` },
    ],
    // A relative link never leaves the network, whatever its path looks like.
    ['about:////other.example/x', { kind: 'network', address: `${EP}/other.example/x` }],
    ['http://harbour-makers.example/people', { kind: 'outside' }],
    ['https://harbour-makers.example.evil.example/people', { kind: 'outside' }],
    ['https://harbour-makers.example@evil.example/people', { kind: 'outside' }],
    ['https://example.org/report', { kind: 'outside' }],
    ['mailto:hello@harbour-makers.example', { kind: 'none' }],
    ['tel:+3312345678', { kind: 'none' }],
    ['#section-2', { kind: 'none' }],
    ['/events/5', { kind: 'none' }],
    ['javascript:alert(1)', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%s', (href, expected) => {
    // Only the properties a row lists are compared, so rows without an address check the kind
    // alone.
    expect(classifyFragmentLink(href)).toMatchObject(expected);
  });
});

describe('frames of a fragment', () => {
  it.each([
    [`${EP}/media/embed/3`, true],
    ['https://www.youtube.com/embed/abc', true],
    ['https://www.youtube-nocookie.com/embed/abc', true],
    ['https://player.vimeo.com/video/42', true],
    ['http://harbour-makers.example/media/embed/3', false],
    ['http://www.youtube.com/embed/abc', false],
    ['https://www.youtube.com.evil.example/embed/abc', false],
    ['https://www.youtube.com@evil.example/embed/abc', false],
    ['https://evil.example/youtube/embed', false],
    ['https://www.youtube.com:8443/embed/abc', false],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('%s is drawn: %p', (address, drawn) => {
    expect(isAllowedFrameAddress(address)).toBe(drawn);
  });
});

describe('preparing a fragment', () => {
  // `&#233;` is a decimal reference and `&#x26;` a hexadecimal one, next to the named ones.
  it.each([
    ['&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    ['caf&eacute; &amp; th&#233; &#x26; &hellip;', 'café & thé & …'],
    ['', ''],
    [undefined, ''],
  ])('%p becomes %p', (source, html) => {
    expect(prepareFragment(source)).toBe(html);
  });
});

describe('picture sizes', () => {
  // 1200 by 600 is cut to 328 wide, so its height is 328 * 600 / 1200 = 164; 100 by 300 already
  // fits and is not enlarged. NaN fails the `> 0` test just as zero does.
  it.each([
    [{ width: 1200, height: 600 }, 328, { width: 328, height: 164 }],
    [{ width: 100, height: 300 }, 328, { width: 100, height: 300 }],
    [{ width: 0, height: 300 }, 328, undefined],
    [{ width: Number.NaN, height: 300 }, 328, undefined],
  ])('%p in %p', (natural, maxWidth, drawn) => {
    expect(fittedImageSize(natural, maxWidth)).toEqual(drawn);
  });
});
