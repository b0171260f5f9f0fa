/*
 * Renders a piece of the interface inside the app's contexts, each with the
 * value a test gives (or a neutral one). Only the contexts asked for are
 * mounted, so a widget can also be tried outside a provider.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { FoNetworkConfigContext } from '@/app/config/FoNetworkConfigContext';
import type {
  FoNetworkConfig,
  FoNetworkConfigContextValue,
} from '@/app/config/foNetworkConfig.types';
import { AuthContext, DEFAULT_AUTH_STATE, type AuthState } from '@/app/session/AuthContext';
import { TranslationContext, type TranslationTable } from '@/translations/TranslationContext';

export interface ProviderValues {
  /** The members' configuration; `null` mounts the provider holding none. Absent: no provider. */
  foConfig?: FoNetworkConfig | null;
  /** Extra fields of the members' configuration context (counts, setters). */
  foContext?: Partial<FoNetworkConfigContextValue>;
  /** Fields of the sign-in state over the logged-out default. */
  auth?: Partial<AuthState>;
  /** The translation table in use; absent: no provider (the built-in English table). */
  translation?: TranslationTable;
  locale?: string;
  /** A query cache; one without retries is made when `withQueryClient` is set. */
  queryClient?: QueryClient;
  withQueryClient?: boolean;
}

export function foConfigValue(
  config: FoNetworkConfig | null,
  extra: Partial<FoNetworkConfigContextValue> = {},
): FoNetworkConfigContextValue {
  return {
    config,
    unreadMessages: undefined,
    unreadNotifications: undefined,
    setConfig: () => undefined,
    setUnreadMessages: () => undefined,
    setUnreadNotifications: () => undefined,
    ...extra,
  };
}

/** A members' configuration holding only branding colours. */
export function brandedConfig(colors: Record<string, unknown>): FoNetworkConfig {
  return { branding: { colors } };
}

export function testQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
}

/** Wraps `ui` in the contexts named by `values`. */
export function withProviders(ui: ReactNode, values: ProviderValues = {}): ReactElement {
  let tree: ReactNode = ui;
  if (values.translation !== undefined) {
    tree = (
      <TranslationContext.Provider
        value={{
          locale: values.locale ?? 'en',
          setNewTranslation: async () => undefined,
          translation: values.translation,
        }}
      >
        {tree}
      </TranslationContext.Provider>
    );
  }
  if (values.foConfig !== undefined || values.foContext !== undefined) {
    tree = (
      <FoNetworkConfigContext.Provider
        value={foConfigValue(values.foConfig ?? null, values.foContext)}
      >
        {tree}
      </FoNetworkConfigContext.Provider>
    );
  }
  if (values.auth !== undefined) {
    tree = (
      <AuthContext.Provider value={{ ...DEFAULT_AUTH_STATE, ...values.auth }}>
        {tree}
      </AuthContext.Provider>
    );
  }
  const client = values.queryClient ?? (values.withQueryClient ? testQueryClient() : undefined);
  if (client) tree = <QueryClientProvider client={client}>{tree}</QueryClientProvider>;
  return <>{tree}</>;
}

/** `render` of Testing Library with the contexts named by `values`. */
export function renderWithProviders(ui: ReactElement, values: ProviderValues = {}) {
  const view = render(withProviders(ui, values));
  return view;
}
