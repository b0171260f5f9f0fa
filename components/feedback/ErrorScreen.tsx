import { NavigationContext } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useContext, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate, useTranslationTable } from '@/translations/TranslationContext';
import { logger } from '@/platform/logger';
import type { RootNavigation, RootScreenProps } from '@/domain/routes';

import { ButtonWithIcon } from '../buttons/ButtonWithIcon';
import { DEFAULT_COLORS } from '../brandingColors';
import { FONT_FAMILY, SPACING } from '../tokens';
import { AvatarIcon } from './AvatarIcon';
import { CustomScrollView } from './CustomScrollView';
import { useWidgetServices } from '../widgetServices';

/** What the page asks of a navigation: going back, and whether it can. */
type GoesBack = Pick<RootNavigation, 'goBack'> & Partial<Pick<RootNavigation, 'canGoBack'>>;

export interface ErrorScreenProps {
  /** As the "ErrorModal" route: the first element of the query keys to load again. */
  route?: Pick<RootScreenProps<'ErrorModal'>['route'], 'params'>;
  /** The screen's navigation; without it, the one of the navigator it stands in, if any. */
  navigation?: GoesBack;
  /**
   * Drawn inside a screen rather than as the "ErrorModal" route: the try-again
   * button calls this (the screen loads its own answers again) and goes nowhere.
   */
  onTryAgain?: () => void;
}

export const CONNECTION_ERROR_EVENT = 'connection_error';

/** The full-screen error page with its try-again button. */
export function ErrorScreen({ route, navigation, onTryAgain }: ErrorScreenProps) {
  const table = useTranslationTable();
  const queryClient = useQueryClient();
  const navigatorNavigation = useContext(NavigationContext) as GoesBack | undefined;
  const nav = navigation ?? navigatorNavigation;
  const query = route?.params?.query;
  const services = useWidgetServices();

  // Once per opening, also when effects run twice.
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    services
      .logEvent(CONNECTION_ERROR_EVENT)
      .catch((error: unknown) => logger.warn('Error logging the connection error event:', error));
  }, [services]);

  const tryAgain = () => {
    if (onTryAgain) {
      onTryAgain();
      return;
    }
    if (query !== undefined) {
      // Not awaited: the screen that owns the query shows the new result.
      void queryClient.refetchQueries({ queryKey: [query], type: 'active' });
    }
    if (nav && (nav.canGoBack?.() ?? true)) nav.goBack();
  };

  return (
    <CustomScrollView>
      <View style={styles.column} testID="error-screen">
        <AvatarIcon icon="robot" />
        <Text style={styles.title}>{translate(table, 'layouts.mobile.page_unavailable')}</Text>
        <Text style={styles.text}>{translate(table, 'layouts.mobile.page_unavailable_text')}</Text>
        <ButtonWithIcon
          icon="rotate-right"
          label={translate(table, 'layouts.mobile.try_again')}
          onPress={tryAgain}
        />
      </View>
    </CustomScrollView>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    padding: SPACING.s20,
  },
  title: {
    fontSize: 22,
    fontWeight: '600',
    fontFamily: FONT_FAMILY.semiBold,
    color: DEFAULT_COLORS.textColor,
    textAlign: 'center',
    marginBottom: 21,
  },
  text: {
    fontSize: 16,
    fontWeight: '400',
    fontFamily: FONT_FAMILY.regular,
    color: DEFAULT_COLORS.textColor,
    textAlign: 'center',
    paddingHorizontal: SPACING.s40,
    marginBottom: SPACING.s40,
  },
});
