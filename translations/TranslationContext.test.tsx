import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createMemoryStore } from '@/platform/memoryStore';
import { deviceStore } from '@/platform/storage';
import { STAND_IN_BUILD } from '@/test/buildEnv';
import { TRANSLATION_FILES } from '@/test/network/handlers/phrase';
import { standIn } from '@/test/standIn';
import { idle, settle } from '@/test/waiting';
import { logger } from '@/platform/logger';
import { TranslationStorageKeys } from '@/utils/storageKeys';

import {
  TranslationProvider,
  translate,
  useTranslation,
  useTranslationTable,
  type TranslationContextValue,
} from './TranslationContext';
import { english } from './en';
import { translationClient } from './otaClient';

/**
 * `:locale` stays a pattern, so the same path serves the tests that ask for "de" and for "it".
 */
const DISTRIBUTION = `/phrase/${STAND_IN_BUILD.phraseDistributionId}/${STAND_IN_BUILD.phraseAppKey}/:locale/i18next`;
const memory = deviceStore as ReturnType<typeof createMemoryStore>;

let context: TranslationContextValue | null = null;
function Probe() {
  context = useTranslation();
  const table = context?.translation;
  return (
    <Text testID="probe">
      {`${context?.locale}|${translate(table, 'Join')}|${translate(table, 'Recent Activity')}`}
    </Text>
  );
}

/**
 * The template literal makes the children a single string; separate expressions would give an
 * array.
 */
const shown = () => screen.getByTestId('probe').props.children as string;

/** Waits in real time (the timers are fake) for the background download to land. */
async function untilStored(locale: string) {
  await settle(() => Boolean(memory.snapshot()[`${TranslationStorageKeys.FILE_PREFIX}${locale}`]));
}

/**
 * `idle` leaves the fake clock where it is, so successive calls add up exactly: 1499 and then 1
 * reach 1500.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // A read the timers started goes on in the store: a test that expects its result waits for it.
  await idle();
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // With `setTimeout` faked, the second read comes due only when a test moves the clock; the
  // callbacks left real let promises and network answers go on meanwhile.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  context = null;
});
afterEach(() => {
  jest.useRealTimers();
  warn.mockRestore();
});

describe('TranslationProvider', () => {
  it('starts with "en" and the English table; outside a provider there is no context', async () => {
    await render(<Probe />);
    expect(context).toBeNull();
    await render(
      <TranslationProvider>
        <Probe />
      </TranslationProvider>,
    );
    expect(shown()).toBe('en|Join|Recent Activity');
    expect(context?.translation).toBe(english);
  });

  it('on a fresh device shows English first and the French file 1500 ms later, whole', async () => {
    await render(
      <TranslationProvider>
        <Probe />
      </TranslationProvider>,
    );
    await act(() => context!.setNewTranslation('fr'));
    expect(shown()).toBe('fr|Join|Recent Activity');

    await untilStored('fr');
    // The timer was set during `setNewTranslation`, and waiting for the store did not move the
    // clock, so this stops one millisecond short of the second read.
    await advance(1499);
    expect(shown()).toBe('fr|Join|Recent Activity');
    await advance(1);
    // The file has no "Recent Activity": it reads empty, not English.
    await settle(() => shown() === 'fr|Rejoindre|');
  });

  it('keeps English when the download is slower than the second read, and applies it next call', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    standIn().override(
      'GET',
      DISTRIBUTION,
      async () => {
        // Holds the answer back past the 1500 ms mark, so the second read finds nothing stored.
        await gate;
        return { status: 200, body: { Join: 'Beitreten' } };
      },
      1,
    );
    await render(
      <TranslationProvider>
        <Probe />
      </TranslationProvider>,
    );
    await act(() => context!.setNewTranslation('de'));
    await advance(1500);
    expect(shown()).toBe('de|Join|Recent Activity');

    release();
    await untilStored('de');
    // The second read is already spent and sets no further timer, so the file now stored stays
    // unused until the locale is asked for again.
    await advance(5000);
    expect(shown()).toBe('de|Join|Recent Activity');

    await act(() => context!.setNewTranslation('de'));
    expect(shown()).toBe('de|Beitreten|');
  });

  it('applies a stored file at once', async () => {
    // Fills the store before the provider asks, so the first read finds a file and no timer is
    // set.
    await translationClient.download('fr');
    await render(
      <TranslationProvider>
        <Probe />
      </TranslationProvider>,
    );
    await act(() => context!.setNewTranslation('fr'));
    expect(shown()).toBe('fr|Rejoindre|');
    // No second read follows a call that found a file.
    await deviceStore.setItem(
      `${TranslationStorageKeys.FILE_PREFIX}fr`,
      JSON.stringify({ version: '3', translation: { Join: 'Autre' } }),
    );
    await advance(1500);
    expect(shown()).toBe('fr|Rejoindre|');
  });

  it('does not apply a late second read of a locale no longer asked for', async () => {
    standIn().state.data[TRANSLATION_FILES] = {
      fr: { version: '1', file: { Join: 'Rejoindre' } },
      de: { version: '1', file: { Join: 'Beitreten' } },
    };
    await render(
      <TranslationProvider>
        <Probe />
      </TranslationProvider>,
    );
    await act(() => context!.setNewTranslation('fr'));
    // The French file must be there when its timer fires; otherwise the late read would find
    // nothing and the check below would pass without testing the locale comparison.
    await untilStored('fr');
    await translationClient.download('de');
    await act(() => context!.setNewTranslation('de'));
    expect(shown()).toBe('de|Beitreten|');
    await advance(1500);
    expect(shown()).toBe('de|Beitreten|');
  });

  it.each([
    ['a malformed file', { status: 200, body: 'not json {' }],
    ['a locale the service lacks', { status: 404 }],
  ])('keeps the table in use after %s, with one log line', async (_, answer) => {
    standIn().override('GET', DISTRIBUTION, answer, 1);
    await render(
      <TranslationProvider>
        <Probe />
      </TranslationProvider>,
    );
    await act(() => context!.setNewTranslation('it'));
    // The failure arrives in real time, so the log line is awaited before the clock moves; the
    // second read then has to add none.
    await settle(() => warn.mock.calls.length > 0);
    await advance(1500);
    expect(shown()).toBe('it|Join|Recent Activity');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('rebuilds its record only when the locale or the table changes', async () => {
    function Screen({ label }: { label: string }) {
      return (
        <TranslationProvider>
          <Text>{label}</Text>
          <Probe />
        </TranslationProvider>
      );
    }
    const view = await render(<Screen label="one" />);
    const first = context;
    // The new label makes `Probe` render again, so an unchanged `context` shows that the memoised
    // record was reused, not that nothing rendered.
    await view.rerender(<Screen label="two" />);
    expect(context).toBe(first);
    await act(() => context!.setNewTranslation('nl'));
    expect(context).not.toBe(first);
    expect(context?.locale).toBe('nl');
  });

  it('useTranslationTable gives the English table outside a provider', async () => {
    let table: unknown;
    function Reader() {
      table = useTranslationTable();
      return null;
    }
    await render(<Reader />);
    expect(table).toBe(english);
  });
});
