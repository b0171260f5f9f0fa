import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { setTranslationLocale } from '../i18n/locale';

import type { MessagingConfig, MessagingFlags } from './types';

const ConfigContext = createContext<MessagingConfig | null>(null);

type ConfigProviderProps = MessagingConfig & { children: ReactNode };

/** Publishes the configuration and keeps the package's translations in its locale. */
export function ConfigProvider({ children, ...config }: ConfigProviderProps) {
  const { locale } = config;
  useEffect(() => {
    if (typeof locale === 'string' && locale !== '') setTranslationLocale(locale);
  }, [locale]);
  return <ConfigContext.Provider value={config}>{children}</ConfigContext.Provider>;
}

export function useConfig(): MessagingConfig {
  const config = useContext(ConfigContext);
  if (!config) throw new Error('useConfig has to be used within <ConfigContext.Provider>');
  return config;
}

/** The configuration of a signed-in member whose members' configuration is loaded. */
export function useAuthenticatedConfig() {
  const config = useConfig();
  if (!config.accessToken) throw new Error('no accessToken');
  if (!config.networkConfig) throw new Error('no networkConfig');
  return config as MessagingConfig & {
    accessToken: string;
    networkConfig: NonNullable<MessagingConfig['networkConfig']>;
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** "flag-im-disable-conv-creation" gives "flagImDisableConvCreation". */
export const camelCaseFlagName = (name: string) =>
  name.replace(/[-_]([a-z])/g, (_match, letter: string) => letter.toUpperCase());

/**
 * The network's flags as a record by name. A list of one-key records (the form
 * of the members' configuration) counts by its first record holding a name.
 */
function networkFlagRecord(flags: unknown): Record<string, unknown> {
  if (Array.isArray(flags)) {
    const record: Record<string, unknown> = {};
    for (const entry of flags) {
      if (!isRecord(entry)) continue;
      for (const [name, value] of Object.entries(entry))
        if (!(name in record)) record[name] = value;
    }
    return record;
  }
  return isRecord(flags) ? flags : {};
}

export type FeatureFlags = MessagingFlags & Record<string, unknown>;

/** The host's flags overlaid by the network's, under camel-case names. */
export function computeFeatureFlags(
  flags: MessagingFlags,
  networkConfig: MessagingConfig['networkConfig'],
): FeatureFlags {
  const source = networkConfig?.feature_flags ? networkConfig.feature_flags : networkConfig?.flags;
  const network = Object.fromEntries(
    Object.entries(networkFlagRecord(source))
      .filter(([, value]) => typeof value === 'boolean')
      .map(([name, value]) => [camelCaseFlagName(name), value]),
  );
  return { ...flags, ...network };
}

/** The flags in force. */
export function useFeatureFlags(): FeatureFlags {
  const { flags, networkConfig } = useConfig();
  return useMemo(() => computeFeatureFlags(flags, networkConfig), [flags, networkConfig]);
}
