/*
 * Drives the translation client against a test HTTP service and an in-memory device store, then
 * inspects both: the requests that arrived and the texts left in the store. A download sends the
 * stored version and time along, and writes a file only after a 2xx answer that parses to a JSON
 * object. requestTranslation answers from the store while its download goes on in the background,
 * so tests that depend on that download must wait for it. The exact request counts need a request
 * record that is empty when a test starts.
 */
import axios from 'axios';

import { httpClient } from '@/app/http/client';
import { createMemoryStore } from '@/platform/memoryStore';
import { deviceStore } from '@/platform/storage';
import { STAND_IN_BUILD } from '@/test/buildEnv';
import { TRANSLATION_FILES } from '@/test/network/handlers/phrase';
import { translationFiles } from '@/test/network/fixtures/translations';
import { standIn, standInUrl } from '@/test/standIn';
import { WAIT_LIMIT_MS, wallClock } from '@/test/waiting';
import { logger } from '@/platform/logger';
import { TranslationStorageKeys } from '@/utils/storageKeys';

import { createOtaClient, translationClient } from './otaClient';

const DISTRIBUTION = `/phrase/${STAND_IN_BUILD.phraseDistributionId}/${STAND_IN_BUILD.phraseAppKey}/:locale/i18next`;
const FRENCH = translationFiles.fr.file;
/**
 * In milliseconds; the client stores and sends whole seconds, here 1710000000.
 */
const NOW = 1_710_000_000_000;

/**
 * The same store the clients use by default, typed so that tests can look into it and make its
 * reads fail.
 */
const memory = deviceStore as ReturnType<typeof createMemoryStore>;

/**
 * Each call gives a client with its own remembered installation id, but all share the device
 * store, as after a restart of the app. The fixed clock makes the stored time predictable.
 */
function newClient(store = deviceStore) {
  return createOtaClient(
    STAND_IN_BUILD.phraseDistributionId,
    STAND_IN_BUILD.phraseAppKey,
    '1.0.0',
    'i18next',
    { baseUrl: `${standInUrl()}/phrase`, store, now: () => NOW },
  );
}

const downloads = () => standIn().requestsTo(DISTRIBUTION, 'GET');

let warn: jest.SpyInstance;
beforeEach(() => {
  // Silenced, but still counted: several tests check the exact number of log lines.
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('the over-the-air translation client', () => {
  it('is made from the build settings and talks to the stand-in service', async () => {
    await translationClient.download('fr');
    expect(downloads()).toHaveLength(1);
    expect(await translationClient.loadFromCache('fr')).toEqual(FRENCH);
  });

  it('downloads a file with the fields of a first request and stores it with its version', async () => {
    const client = newClient();
    await client.download('fr');

    const [request] = downloads();
    expect(request.params.locale).toBe('fr');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/json');
    // An exact match, so it also proves that `last_update` and `current_version` are left out
    // while nothing is stored.
    expect(Object.fromEntries(request.query)).toEqual({
      client: 'react_native',
      sdk_version: '1.0.0',
      unique_identifier: expect.stringMatching(/^[0-9a-f-]{36}$/),
      app_version: '1.0.0',
    });
    expect(await client.loadFromCache('fr')).toEqual(FRENCH);
    const stored = JSON.parse(memory.snapshot()[`${TranslationStorageKeys.FILE_PREFIX}fr`]);
    // The version is not read from the body: the client takes it from the `version` query
    // parameter of the final address, after redirects.
    expect(stored.version).toBe('3');
    expect(memory.snapshot()[TranslationStorageKeys.LAST_UPDATE]).toBe(String(NOW / 1000));
  });

  it('asks conditionally the next time and keeps its file on "not modified"', async () => {
    const client = newClient();
    await client.download('fr');
    await client.download('fr');

    const [first, second] = downloads();
    expect(second.query.get('unique_identifier')).toBe(first.query.get('unique_identifier'));
    expect(second.query.get('current_version')).toBe('3');
    expect(second.query.get('last_update')).toBe(String(NOW / 1000));
    // Two requests for the distribution but one for the file itself: the second was answered 304,
    // and the client returned before parsing or storing anything.
    expect(standIn().requestsTo('/phrase/files/:locale')).toHaveLength(1);
    expect(await client.loadFromCache('fr')).toEqual(FRENCH);
    // 304 lies outside 200 to 299, so it has to be handled before the general status check, or
    // each unchanged file would log a failure.
    expect(warn).not.toHaveBeenCalled();
  });

  it('keeps its installation id in the device store for later clients', async () => {
    await newClient().download('fr');
    await newClient().download('fr');
    const ids = downloads().map((r) => r.query.get('unique_identifier'));
    expect(ids[1]).toBe(ids[0]);
    expect(memory.snapshot()[TranslationStorageKeys.INSTALLATION_ID]).toBe(ids[0]);
  });

  it('answers the stored file at once and stores the fresh one for the next request', async () => {
    const client = newClient();
    await client.download('fr');
    // From here the service offers version 4, while the store still holds version 3.
    standIn().state.data[TRANSLATION_FILES] = {
      fr: { version: '4', file: { Join: 'Adhérer' } },
    };

    // The old file is certain here: the download waits for the same read of the store that this
    // answer comes from, so it cannot overwrite the file first.
    expect(await client.requestTranslation('fr')).toEqual(FRENCH);
    // loadFromCache starts no download, so polling with it leaves the request count alone.
    await until(async () => (await client.loadFromCache('fr'))?.Join === 'Adhérer');
    expect(await client.requestTranslation('fr')).toEqual({ Join: 'Adhérer' });
    // The last call's background download asks with the new version.
    await waitForRequests(DISTRIBUTION, 3);
    expect(downloads()[2].query.get('current_version')).toBe('4');
  });

  it('answers nothing when no file is stored, and never sends the member credentials', async () => {
    httpClient.defaults.headers.common.Authorization = 'Bearer member-access';
    // An axios instance takes over the library defaults when it is created, so a separate instance
    // alone would still carry this header; the client's request interceptor removes it.
    axios.defaults.headers.common.Authorization = 'Bearer member-access';
    try {
      const client = newClient();
      expect(await client.requestTranslation('fr')).toBeUndefined();
      await waitForRequests(DISTRIBUTION, 1);
      expect(downloads()[0].headers.authorization).toBeUndefined();
    } finally {
      // These defaults are shared by the whole module, so they must go even when an expectation
      // fails.
      delete httpClient.defaults.headers.common.Authorization;
      delete axios.defaults.headers.common.Authorization;
    }
  });

  // The first two stop at the status check and the dropped connection ends in the outer catch. The
  // other three arrive with status 200 but are refused because they do not parse to a JSON object:
  // "[...]" gives an array, and "\"Join\"" a plain string.
  it.each([
    ['a server error', { status: 500 }],
    ['an unknown locale', { status: 404 }],
    ['a dropped connection', 'network-error' as const],
    ['a body that is not JSON', { status: 200, body: 'not json {' }],
    ['a JSON list', { status: 200, body: ['Join'] }],
    [
      'a JSON text',
      { status: 200, body: '"Join"', headers: { 'content-type': 'application/json' } },
    ],
  ])('keeps the stored file after %s, with one log line', async (_, answer) => {
    const client = newClient();
    await client.download('fr');
    standIn().override('GET', DISTRIBUTION, answer, 1);

    await client.download('fr');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(await client.loadFromCache('fr')).toEqual(FRENCH);
  });

  it('drops a stored file that cannot be read, with one log line', async () => {
    await deviceStore.setItem(`${TranslationStorageKeys.FILE_PREFIX}fr`, '{"translation": [');
    const client = newClient();
    // The background download has to fail, or it would store a fresh file under the key that is
    // expected to be gone.
    standIn().override('GET', DISTRIBUTION, { status: 500 }, 1);

    expect(await client.requestTranslation('fr')).toBeUndefined();
    await waitForRequests(DISTRIBUTION, 1);
    // The request reaches the service before its answer reaches the client, so the second log line
    // needs a wait of its own.
    await until(async () => warn.mock.calls.length >= 2);
    // The order is fixed, since the download awaits the stored file before it sends anything. Both
    // share one read, so the drop is logged once.
    expect(warn.mock.calls.map(([text]) => text)).toEqual([
      'The stored translation file is unreadable and was dropped',
      'Translation download failed',
    ]);
    expect(memory.snapshot()[`${TranslationStorageKeys.FILE_PREFIX}fr`]).toBeUndefined();
  });

  it('answers nothing when the device store fails', async () => {
    const client = newClient();
    await client.download('fr');
    memory.failing.read = true;
    expect(await client.loadFromCache('fr')).toBeUndefined();
  });

  // A code starts with two or three letters, so "" and "f" are too short; the others contain
  // characters no code may have.
  it.each(['../../admin', 'fr/../x', 'fr?x=1', '', 'f'])(
    'sends no request for the locale %j',
    async (locale) => {
      const client = newClient();
      expect(await client.requestTranslation(locale)).toBeUndefined();
      await client.download(locale);
      // Needs no wait: a refused locale returns before any background download starts.
      expect(standIn().state.requests).toHaveLength(0);
    },
  );

  // "zh-Hans" passes as "zh" plus one part of up to eight letters or digits; "-" and "_" both may
  // join the parts, and URL encoding leaves them unchanged.
  it.each(['pt-BR', 'zh-Hans', 'en_GB'])('accepts the locale code %j', async (locale) => {
    await newClient().download(locale);
    expect(downloads().map((r) => r.params.locale)).toEqual([locale]);
  });
});

/** Waits, in real time, for a condition that the background download fulfils. */
async function until(condition: () => boolean | Promise<boolean>) {
  const start = wallClock();
  while (!(await condition())) {
    // Checked only after the condition has failed, so one that already holds returns at once, and
    // one that never does gives an error instead of a hanging test.
    if (wallClock() - start > WAIT_LIMIT_MS) throw new Error('condition not met');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

function waitForRequests(path: string, count: number) {
  // "At least" lets a later request pass too. It shows only that requests arrived, not that the
  // client has handled the answers.
  return until(() => standIn().requestsTo(path, 'GET').length >= count);
}
