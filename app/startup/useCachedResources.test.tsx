import { act, renderHook, waitFor } from '@testing-library/react-native';

import { deviceStore } from '@/platform/storage';
import { fakeFonts } from '@/test/fakes/fonts';
import { publicConfig } from '@/test/network/fixtures/publicConfig';
import { standIn } from '@/test/standIn';
import { AsyncStorageKeys } from '@/utils/storageKeys';

import { readFontUrls, SHIPPED_FONTS, SPACE_MONO } from './fonts';
import { useCachedResources } from './useCachedResources';

const PUBLIC = '/api/user/v1/network/public';
const STORED_REGULAR = 'https://fonts.network.example/stored-regular.ttf';
const STORED_SEMI_BOLD = 'https://fonts.network.example/stored-semi-bold.ttf';
const FETCHED_REGULAR = 'https://fonts.network.example/fetched-regular.ttf';
const FETCHED_SEMI_BOLD = 'https://fonts.network.example/fetched-semi-bold.ttf';

/**
 * Swaps the whole font entry of the shared fixture and keeps the rest, so a name left out of
 * `urls` has no address at all.
 */
const withFonts = (urls: Record<string, unknown>) => ({
  ...publicConfig,
  branding: { ...publicConfig.branding, font: { urls } },
});

const storeConfig = (config: unknown) =>
  deviceStore.setItem(AsyncStorageKeys.NETWORK_CONFIG, JSON.stringify(config));

/** The public configuration's answer waits until the test lets it go. */
function holdFetchedConfig(body: unknown) {
  // The promise runs its callback at once, so `answer` is set before the function returns; the `!`
  // tells the type checker so.
  let answer!: () => void;
  const gate = new Promise<void>((resolve) => (answer = resolve));
  standIn().override('GET', PUBLIC, async () => {
    await gate;
    return { body };
  });
  return { answer };
}

const fetched = () => standIn().requestsTo(PUBLIC, 'GET').length;
/**
 * Sources requested under one font name, in order and with repeats, whether or not the load
 * succeeded.
 */
const asked = (name: string) => fakeFonts.sourcesOf(name);

describe('useCachedResources', () => {
  let warnings: jest.SpyInstance;
  beforeEach(() => {
    warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('without a stored configuration loads the shipped fonts; a configuration fetched afterwards starts no pass', async () => {
    const fetch = holdFetchedConfig(withFonts({ regular: FETCHED_REGULAR }));
    const hook = await renderHook(() => useCachedResources());
    await waitFor(() => expect(hook.result.current.isLoadingComplete).toBe(true));
    expect(hook.result.current.networkConfig).toBeUndefined();
    expect(fakeFonts.registered).toMatchObject({
      regular: SHIPPED_FONTS.regular,
      'semi-bold': SHIPPED_FONTS['semi-bold'],
      FontAwesome: expect.anything(),
      [SPACE_MONO]: expect.anything(),
    });
    // A missing address counts as a failed load: logged, then the shipped file.
    expect(warnings).toHaveBeenCalledWith(
      'Error loading the network font "regular", using the shipped one:',
      'The network gives no address for the font "regular"',
    );

    // The new configuration does run the effect again, but the completion flag is already set and
    // it returns before starting a pass.
    const callsBefore = fakeFonts.calls.length;
    await act(async () => fetch.answer());
    await waitFor(() => expect(hook.result.current.networkConfig).toBeDefined());
    expect(fakeFonts.calls).toHaveLength(callsBefore);
    expect(asked('regular')).not.toContain(FETCHED_REGULAR);
  });

  it('a configuration fetched before the first pass ends starts a pass with its addresses', async () => {
    // With its loads held, the first pass cannot end, so the configuration still finds loading
    // incomplete and a second pass starts.
    fakeFonts.holding = true;
    const fetch = holdFetchedConfig(
      withFonts({ regular: FETCHED_REGULAR, 'semi-bold': FETCHED_SEMI_BOLD }),
    );
    const hook = await renderHook(() => useCachedResources());
    await act(async () => fetch.answer());
    await waitFor(() => expect(asked('regular')).toContain(FETCHED_REGULAR));
    expect(hook.result.current.isLoadingComplete).toBe(false);

    fakeFonts.holding = false;
    await act(async () => fakeFonts.release());
    await waitFor(() => expect(hook.result.current.isLoadingComplete).toBe(true));
    // Both passes ran to the end; the later one registered the network's files last.
    expect(fakeFonts.registered.regular).toBe(FETCHED_REGULAR);
    expect(fakeFonts.registered['semi-bold']).toBe(FETCHED_SEMI_BOLD);
    // Two passes, one request: a pass takes the configuration it is given and does not fetch it.
    expect(fetched()).toBe(1);
  });

  it('a stored configuration read mid-pass: drawn when the first pass ends, network fonts when the second does', async () => {
    await storeConfig(withFonts({ regular: STORED_REGULAR, 'semi-bold': STORED_SEMI_BOLD }));
    // With the request failing, the stored copy is the only configuration, so two passes run: one
    // with none, one with the stored addresses.
    standIn().override('GET', PUBLIC, 'network-error');
    fakeFonts.holding = true;
    const hook = await renderHook(() => useCachedResources());
    await waitFor(() => expect(asked('semi-bold')).toContain(STORED_SEMI_BOLD));
    // The first pass asked for the shipped files and the icon font (once): three registrations.
    expect(fakeFonts.pending.slice(0, 3).map((entry) => Object.keys(entry.fonts))).toEqual([
      ['regular', 'FontAwesome'],
      ['semi-bold'],
      [SPACE_MONO],
    ]);

    // Taking out the first three entries lets the first pass finish alone, while the stored
    // addresses stay held with the second.
    const first = fakeFonts.pending.splice(0, 3);
    await act(async () => first.forEach((entry) => entry.settle()));
    await waitFor(() => expect(hook.result.current.isLoadingComplete).toBe(true));
    expect(fakeFonts.registered.regular).toBe(SHIPPED_FONTS.regular);
    expect(hook.result.current.networkConfig).toMatchObject({ name: 'Harbour Makers' });

    // Completion did not cancel the second pass, so its files still replace the shipped ones under
    // the same names.
    await act(async () => fakeFonts.release());
    await waitFor(() => expect(fakeFonts.registered.regular).toBe(STORED_REGULAR));
    expect(fakeFonts.registered['semi-bold']).toBe(STORED_SEMI_BOLD);
  });

  it('a second pass while the first is loading shares its loads: each file is fetched once', async () => {
    fakeFonts.holding = true;
    const fetch = holdFetchedConfig(withFonts({ regular: FETCHED_REGULAR }));
    const hook = await renderHook(() => useCachedResources());
    await waitFor(() => expect(asked('regular')).toEqual([SHIPPED_FONTS.regular]));
    await act(async () => fetch.answer());
    await waitFor(() => expect(asked('regular')).toContain(FETCHED_REGULAR));

    fakeFonts.holding = false;
    await act(async () => fakeFonts.release());
    await waitFor(() => expect(hook.result.current.isLoadingComplete).toBe(true));
    await waitFor(() => expect(fakeFonts.registered.regular).toBe(FETCHED_REGULAR));
    // The second pass has no address for "semi-bold" either: it waits for the first one's file.
    expect(asked('regular')).toEqual([SHIPPED_FONTS.regular, FETCHED_REGULAR]);
    expect(asked('semi-bold')).toEqual([SHIPPED_FONTS['semi-bold']]);
    // Five requests include the icon font, three from the first pass and two from the second; all
    // give the same source, so the registrations turn them into one load.
    expect(asked('FontAwesome')).toHaveLength(1);
    expect(asked(SPACE_MONO)).toHaveLength(1);
    expect(fakeFonts.registered['semi-bold']).toBe(SHIPPED_FONTS['semi-bold']);
  });

  it('a load that failed is tried again by a later pass', async () => {
    fakeFonts.failing.add(SHIPPED_FONTS['semi-bold']);
    fakeFonts.holding = true;
    // No address for either font, so the second pass wants the very files the first one asked for.
    const fetch = holdFetchedConfig(withFonts({}));
    const hook = await renderHook(() => useCachedResources());
    await waitFor(() => expect(asked('semi-bold')).toHaveLength(1));
    // The first pass's shipped "semi-bold" fails before the configuration starts a second pass.
    await act(async () => {
      // Settling this load alone fails it and clears its registration, while the other held loads
      // keep the first pass, and so loading, incomplete.
      fakeFonts.pending.find((entry) => 'semi-bold' in entry.fonts)?.settle();
    });
    // The failure is lifted before the second pass asks for the file, or the retry would fail as
    // well.
    fakeFonts.failing.clear();
    await act(async () => fetch.answer());
    fakeFonts.holding = false;
    await act(async () => fakeFonts.release());
    await waitFor(() => expect(hook.result.current.isLoadingComplete).toBe(true));
    await waitFor(() => expect(fakeFonts.registered['semi-bold']).toBe(SHIPPED_FONTS['semi-bold']));
    expect(asked('semi-bold')).toEqual([SHIPPED_FONTS['semi-bold'], SHIPPED_FONTS['semi-bold']]);
  });

  it('a network font that cannot be loaded falls back to the shipped file under its name, with a warning', async () => {
    await storeConfig(withFonts({ regular: STORED_REGULAR, 'semi-bold': STORED_SEMI_BOLD }));
    standIn().override('GET', PUBLIC, 'network-error');
    fakeFonts.failing.add(STORED_REGULAR);
    fakeFonts.holding = true;
    const hook = await renderHook(() => useCachedResources());
    await waitFor(() => expect(asked('regular')).toContain(STORED_REGULAR));
    // Holding ends before the release, because the failed address starts a fallback load that
    // would otherwise be held as well.
    fakeFonts.holding = false;
    await act(async () => fakeFonts.release());
    await waitFor(() => expect(hook.result.current.isLoadingComplete).toBe(true));
    await waitFor(() => expect(asked('regular')).toHaveLength(3));

    // The shipped file is requested twice: the stored address had replaced its registration, so
    // the fallback finds no matching source to share and loads it again.
    expect(asked('regular')).toEqual([
      SHIPPED_FONTS.regular,
      STORED_REGULAR,
      SHIPPED_FONTS.regular,
    ]);
    expect(fakeFonts.registered.regular).toBe(SHIPPED_FONTS.regular);
    expect(fakeFonts.registered['semi-bold']).toBe(STORED_SEMI_BOLD);
    expect(warnings).toHaveBeenCalledWith(
      'Error loading the network font "regular", using the shipped one:',
      `Could not load the font file ${STORED_REGULAR}`,
    );
  });

  it('a shipped font that fails too is not tried again, and loading still completes', async () => {
    fakeFonts.failing.add(SHIPPED_FONTS['semi-bold']);
    const hook = await renderHook(() => useCachedResources());
    await waitFor(() => expect(hook.result.current.isLoadingComplete).toBe(true));
    // The shipped file is already the fallback; when it fails, the error is logged and swallowed,
    // so the pass ends normally without the font.
    expect(asked('semi-bold')).toEqual([SHIPPED_FONTS['semi-bold']]);
    expect(fakeFonts.registered['semi-bold']).toBeUndefined();
    expect(fakeFonts.registered.regular).toBe(SHIPPED_FONTS.regular);
    expect(warnings).toHaveBeenCalledWith(
      'Error loading the shipped font "semi-bold":',
      expect.stringContaining('Could not load the font file'),
    );
  });
});

describe('readFontUrls', () => {
  // Only the two text font names are read, so `bold` is dropped. The `file:` address parses but
  // has the wrong scheme, and 42 is not a string, so both count as missing.
  it.each([
    ['no configuration', undefined, {}],
    ['no branding', { name: 'x' }, {}],
    ['no font', { branding: {} }, {}],
    ['urls that are not a record', { branding: { font: { urls: 'fonts.css' } } }, {}],
    [
      'both addresses',
      withFonts({ regular: FETCHED_REGULAR, 'semi-bold': FETCHED_SEMI_BOLD, bold: 'x' }),
      { regular: FETCHED_REGULAR, 'semi-bold': FETCHED_SEMI_BOLD },
    ],
    [
      'addresses that are not web addresses',
      withFonts({ regular: 'file:///data/local/evil.ttf', 'semi-bold': 42 }),
      {},
    ],
  ])('%s', (_name, config, expected) => {
    expect(readFontUrls(config as never)).toEqual(expected);
  });
});
