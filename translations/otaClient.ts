import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { v4 as uuidv4 } from 'uuid';

import { BuildConfig, buildSettings } from '@/platform/buildConfig';
import { deviceStore } from '@/platform/storage';
import type { KeyValueStore } from '@/platform/storage.types';
import { logger } from '@/platform/logger';
import { TranslationStorageKeys } from '@/utils/storageKeys';

import { isTranslationTable, type TranslationTable } from './lookup';

/** The app version the translation service knows this app by (not the marketing version). */
export const OTA_APP_VERSION = '1.0.0';
/** The nested key-value JSON layout of the translation files. */
export const OTA_FORMAT = 'i18next';
/** How this client introduces itself to the service. */
export const OTA_CLIENT = 'react_native';
export const OTA_SDK_VERSION = '1.0.0';

const REQUEST_TIMEOUT_MS = 30000;

/** Locale codes of the service: "fr", "pt-BR", "zh-Hans", "en_GB". Anything else is never sent. */
const LOCALE_CODE = /^[A-Za-z]{2,3}(?:[-_][A-Za-z0-9]{1,8})*$/;

export const isLocaleCode = (locale: unknown): locale is string =>
  typeof locale === 'string' && LOCALE_CODE.test(locale);

interface StoredFile {
  version?: string;
  translation: TranslationTable;
}

export interface OtaClientOptions {
  /** Base address of the service's distribution interface. */
  baseUrl: string;
  store?: KeyValueStore;
  now?: () => number;
}

export interface OtaClient {
  /**
   * Starts a download of the locale's current file in the background and
   * answers the file stored at an earlier download, or nothing.
   */
  requestTranslation(locale: string): Promise<TranslationTable | undefined>;
  /** The stored file of the locale, or nothing. */
  loadFromCache(locale: string): Promise<TranslationTable | undefined>;
  /** One conditional download of the locale's file; never rejects. */
  download(locale: string): Promise<void>;
}

/** The final address of an answer, after redirects (browser and native, and Node in tests). */
function finalAddress(response: AxiosResponse): string | undefined {
  const request = response.request as
    { responseURL?: unknown; res?: { responseUrl?: unknown } } | undefined;
  const url = request?.responseURL ?? request?.res?.responseUrl;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

function versionOf(response: AxiosResponse): string | undefined {
  const address = finalAddress(response);
  if (!address) return undefined;
  try {
    return new URL(address).searchParams.get('version') ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * A small client of the over-the-air translation service. It keeps one file per
 * locale in the device store and asks the service for a newer one with a
 * conditional request.
 */
export function createOtaClient(
  distributionId: string,
  environmentKey: string,
  appVersion: string,
  format: string,
  options: OtaClientOptions,
): OtaClient {
  const store = options.store ?? deviceStore;
  const now = options.now ?? Date.now;
  const baseUrl = options.baseUrl.replace(/\/+$/, '');
  const fileKey = (locale: string) => `${TranslationStorageKeys.FILE_PREFIX}${locale}`;

  // Its own instance, never the shared client: the service is another host and
  // must not see the member's credentials.
  let http: AxiosInstance | undefined;
  const client = () => {
    if (!http) {
      http = axios.create({ timeout: REQUEST_TIMEOUT_MS });
      http.interceptors.request.use((config) => {
        config.headers.delete('Authorization');
        config.headers.delete('Cookie');
        return config;
      });
    }
    return http;
  };

  let installationId: Promise<string> | undefined;
  const uniqueIdentifier = () => {
    installationId ??= (async () => {
      const existing = await store.getItem(TranslationStorageKeys.INSTALLATION_ID);
      if (existing) return existing;
      const made = uuidv4();
      await store.setItem(TranslationStorageKeys.INSTALLATION_ID, made);
      return made;
    })();
    installationId.catch(() => (installationId = undefined));
    return installationId;
  };

  async function readStored(locale: string): Promise<StoredFile | undefined> {
    let text: string | null;
    try {
      text = await store.getItem(fileKey(locale));
    } catch (error) {
      logger.warn('Could not read the stored translation file', error);
      return undefined;
    }
    if (text === null || text === '') return undefined;
    try {
      const parsed = JSON.parse(text) as Partial<StoredFile> | null;
      if (parsed && isTranslationTable(parsed.translation)) {
        return {
          version: typeof parsed.version === 'string' ? parsed.version : undefined,
          translation: parsed.translation,
        };
      }
    } catch {
      // handled below
    }
    logger.warn('The stored translation file is unreadable and was dropped');
    await store.removeItem(fileKey(locale)).catch(() => undefined);
    return undefined;
  }

  async function download(
    locale: string,
    storedFile: Promise<StoredFile | undefined> = readStored(locale),
  ): Promise<void> {
    if (!isLocaleCode(locale)) {
      logger.warn('Translation download skipped: not a locale code');
      return;
    }
    if (!baseUrl || !distributionId || !environmentKey) {
      logger.warn('Translation download skipped: the service is not configured');
      return;
    }
    try {
      const [id, lastUpdate, stored] = await Promise.all([
        uniqueIdentifier(),
        store.getItem(TranslationStorageKeys.LAST_UPDATE).catch(() => null),
        storedFile,
      ]);
      const params: Record<string, string> = {
        client: OTA_CLIENT,
        sdk_version: OTA_SDK_VERSION,
        unique_identifier: id,
      };
      if (lastUpdate) params.last_update = lastUpdate;
      if (stored?.version) params.current_version = stored.version;
      params.app_version = appVersion;

      const path = [distributionId, environmentKey, locale, format]
        .map(encodeURIComponent)
        .join('/');
      const response = await client().get<string>(`${baseUrl}/${path}`, {
        params,
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
        validateStatus: () => true,
      });

      if (response.status === 304) return;
      if (response.status < 200 || response.status > 299) {
        logger.warn('Translation download failed', `status ${response.status}`);
        return;
      }
      let file: unknown;
      try {
        file = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
      } catch {
        file = undefined;
      }
      if (!isTranslationTable(file)) {
        logger.warn('The downloaded translation file is malformed and was ignored');
        return;
      }
      const record: StoredFile = { version: versionOf(response), translation: file };
      await store.setItem(fileKey(locale), JSON.stringify(record));
      await store.setItem(TranslationStorageKeys.LAST_UPDATE, String(Math.floor(now() / 1000)));
    } catch (error) {
      logger.warn('Translation download failed', error);
    }
  }

  return {
    async requestTranslation(locale) {
      if (!isLocaleCode(locale)) {
        logger.warn('Translation request skipped: not a locale code');
        return undefined;
      }
      const stored = readStored(locale);
      void download(locale, stored);
      return (await stored)?.translation;
    },
    async loadFromCache(locale) {
      if (!isLocaleCode(locale)) return undefined;
      return (await readStored(locale))?.translation;
    },
    download: (locale) => download(locale),
  };
}

/** The app's one client, made when the module is loaded. */
export const translationClient = createOtaClient(
  buildSettings.phraseDistributionId,
  BuildConfig.phraseAppKey,
  OTA_APP_VERSION,
  OTA_FORMAT,
  { baseUrl: buildSettings.phraseBaseUrl },
);

export const requestTranslation = (locale: string) => translationClient.requestTranslation(locale);
export const loadFromCache = (locale: string) => translationClient.loadFromCache(locale);
