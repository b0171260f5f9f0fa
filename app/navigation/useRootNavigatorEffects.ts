import { useContext, useEffect } from 'react';

import { fetchNetworkId, initialize } from '@/app/analytics/Analytics';
import { FoNetworkConfigContext } from '@/domain/FoNetworkConfigContext';
import { selectTranslationLocale, useFoConfigSelector } from '@/domain/foConfigStore';
import { useFoConfigQuery } from '@/app/config/foNetworkConfig';
import { useTranslation } from '@/translations/TranslationContext';
import { logger } from '@/platform/logger';

/**
 * What the root stack starts for the session: the analytics once tracking is
 * allowed, the members' configuration into its provider, the network's language.
 * Answers the configuration query, whose first answer the logged-in screens wait for.
 */
export function useRootNavigatorEffects(isLoggedIn: boolean, canTrack: boolean) {
  const fo = useContext(FoNetworkConfigContext);
  const translation = useTranslation();
  const foQuery = useFoConfigQuery();

  // Analytics start once tracking is allowed.
  useEffect(() => {
    if (!canTrack) return;
    initialize().catch((error: unknown) => logger.warn('Error starting analytics:', error));
    fetchNetworkId().catch((error: unknown) => logger.warn('Error fetching network_id:', error));
  }, [canTrack]);

  // Every answer of the members' configuration reaches its provider.
  const data = foQuery.data;
  const answeredAt = foQuery.dataUpdatedAt;
  const setConfig = fo?.setConfig;
  useEffect(() => {
    if (isLoggedIn && data && typeof data === 'object' && setConfig) setConfig(data);
  }, [isLoggedIn, data, answeredAt, setConfig]);

  // The network's language, from the configuration held (the stored one first). Held by
  // value: a fetched configuration in the same language asks for no second file.
  const locale = useFoConfigSelector(selectTranslationLocale);
  const setNewTranslation = translation?.setNewTranslation;
  useEffect(() => {
    if (!isLoggedIn || !setNewTranslation) return;
    if (typeof locale !== 'string' || locale === '') return;
    setNewTranslation(locale).catch((error: unknown) =>
      logger.warn('Error loading the translation:', error),
    );
  }, [isLoggedIn, locale, setNewTranslation]);

  return foQuery;
}
