/*
 * Renders a piece of the interface inside the app's real providers, in the
 * start-up tree's order: the query cache, the translation provider, the
 * sign-in state and the members' configuration. A test says what they should
 * hold: a members' configuration (put in through the provider's own
 * `setConfig`), a signed-in member (a session restored from the device store,
 * issued by the stand-in network) or a locale (its file downloaded from the
 * stand-in translation service).
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactElement, type ReactNode } from 'react';

import { useFoNetworkConfig } from '@/domain/FoNetworkConfigContext';
import { FoNetworkConfigProvider } from '@/app/config/FoNetworkConfigProvider';
import type { FoNetworkConfig } from '@/domain/networkConfig';
import { useAuthState, type AuthState } from '@/app/session/AuthContext';
import { AuthProvider } from '@/app/session/AuthProvider';
import { APP_WIDGET_SERVICES } from '@/app/navigation/widgetServices';
import { WidgetServicesContext } from '@/components/widgetServices';
import {
  TranslationProvider,
  useTranslation,
  type TranslationContextValue,
} from '@/translations/TranslationContext';
import { english } from '@/translations/en';
import { translationClient } from '@/translations/otaClient';

import { storeSignedInMember } from './session';

export interface ProviderValues {
  /** The members' configuration; `null` or absent: the provider holds none. */
  foConfig?: FoNetworkConfig | null;
  /** Restores a member's session issued by the stand-in network before the test goes on. */
  signedIn?: boolean;
  /** A locale whose file the translation provider takes from the stand-in service. */
  locale?: string;
  /** A query cache; by default one without retries. */
  queryClient?: QueryClient;
}

/** A members' configuration holding only branding colours. */
export function brandedConfig(colors: Record<string, unknown>): FoNetworkConfig {
  return { branding: { colors } };
}

export function testQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
}

/** What the providers hold after each draw, for the helper to wait on. */
interface Held {
  auth?: AuthState;
  translation?: TranslationContextValue | null;
}

/** Puts the test's configuration into the real provider, as a fetch would. */
function ConfigSetter({ config }: { config: FoNetworkConfig | null }) {
  const { config: current, setConfig } = useFoNetworkConfig();
  useEffect(() => {
    if (config !== current) setConfig(config as FoNetworkConfig);
    // Only a new configuration from the test is put in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [config]);
  return null;
}

function LocaleSetter({ locale }: { locale: string | undefined }) {
  const translation = useTranslation();
  useEffect(() => {
    if (locale !== undefined) translation?.setNewTranslation(locale);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [locale]);
  return null;
}

function Probe({ held }: { held: Held }) {
  held.auth = useAuthState();
  held.translation = useTranslation();
  return null;
}

function tree(ui: ReactNode, values: ProviderValues, client: QueryClient, held: Held) {
  return (
    <QueryClientProvider client={client}>
      <TranslationProvider>
        <AuthProvider>
          <FoNetworkConfigProvider>
            <ConfigSetter config={values.foConfig ?? null} />
            <LocaleSetter locale={values.locale} />
            <Probe held={held} />
            <WidgetServicesContext.Provider value={APP_WIDGET_SERVICES}>
              {ui}
            </WidgetServicesContext.Provider>
          </FoNetworkConfigProvider>
        </AuthProvider>
      </TranslationProvider>
    </QueryClientProvider>
  );
}

/**
 * `render` of Testing Library inside the real providers. `rerender` keeps the
 * same providers (and query cache) and may hand them new values.
 */
export async function renderWithProviders(ui: ReactElement, values: ProviderValues = {}) {
  const client = values.queryClient ?? testQueryClient();
  const held: Held = {};
  const session = values.signedIn ? await storeSignedInMember() : undefined;
  if (values.locale !== undefined) await translationClient.download(values.locale);

  let current = values;
  const view = await render(tree(ui, current, client, held));
  if (session) await waitFor(() => expect(held.auth?.isLoggedIn).toBe(true));
  if (values.locale !== undefined) {
    await waitFor(() => expect(held.translation?.translation).not.toBe(english));
  }

  return {
    ...view,
    queryClient: client,
    /** The member's Authorization header value while signed in. */
    accessToken: session?.token,
    rerender: (next: ReactElement, nextValues: ProviderValues = current) => {
      current = nextValues;
      return view.rerender(tree(next, current, client, held));
    },
  };
}

/** A wrapper for `renderHook` with the same providers; made once per hook. */
export function providersWrapper(values: ProviderValues = {}) {
  const client = values.queryClient ?? testQueryClient();
  const held: Held = {};
  return function Providers({ children }: { children: ReactNode }) {
    return tree(children, values, client, held);
  };
}
