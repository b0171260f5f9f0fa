/*
 * Draws the offline page and decides what its button does from the current connection state. While
 * not connected, a tap repeats the page's texts in an alert; once connected, it raises the shared
 * reload flag and goes back, leaving the reload to whichever page reads that flag.
 */
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { logFirebaseEvent } from '@/app/analytics/Analytics';
import { useRefreshContext } from '@/app/RefreshContext';
import { DEFAULT_COLORS } from '@/components/brandingColors';
import { ButtonWithIcon } from '@/components/buttons/ButtonWithIcon';
import { AvatarIcon } from '@/components/feedback/AvatarIcon';
import { CustomScrollView } from '@/components/feedback/CustomScrollView';
import { COLORS, FONT_FAMILY } from '@/components/tokens';
import { showMessage } from '@/platform/alert';
import { useReachability } from '@/platform/reachability';
import { translate, useTranslationTable } from '@/translations/TranslationContext';
import { logger } from '@/platform/logger';
import type { RootScreenProps } from '@/domain/routes';

/**
 * Used both on the page and in the alert, so the two stay the same. These texts are fixed, while
 * the button's label is translated.
 */
export const NO_INTERNET_TITLE = 'No Internet Connection';
export const NO_INTERNET_TEXT =
  "You're not connected to the internet, please connect your device to the network to continue your navigation";

/** Also drawn by the preview alone: it takes only the call it makes. */
export interface NotInternetConnectionScreenProps {
  /**
   * Narrowed to goBack, so a caller can pass a plain object with that one function.
   */
  navigation: Pick<RootScreenProps<'NotInternetConnectionScreen'>['navigation'], 'goBack'>;
}

/** The offline screen (route "NotInternetConnectionScreen"): try again once connected. */
export function NotInternetConnectionScreen({ navigation }: NotInternetConnectionScreenProps) {
  const table = useTranslationTable();
  // A change of connection has to render this component again, because tryAgain compares the value
  // captured by the latest render.
  const reachability = useReachability();
  const refresh = useRefreshContext();

  // The empty dependency list logs once per mount, however often the connection changes. A failed
  // log becomes a warning and does not disturb the page.
  useEffect(() => {
    logFirebaseEvent('no_internet').catch((error: unknown) =>
      logger.warn('Error logging the offline screen:', error),
    );
  }, []);

  const tryAgain = () => {
    // A state not yet known counts as offline.
    if (reachability !== 'connected') {
      // Returns before the flag is touched, so a tap while offline leaves no reload request
      // behind.
      showMessage(NO_INTERNET_TITLE, NO_INTERNET_TEXT);
      return;
    }
    // The flag lives in the provider, not in this screen, so it outlasts the screen's removal.
    // With no provider the request is skipped and the screen still goes back.
    refresh?.setRefresh(true);
    navigation.goBack();
  };

  return (
    <CustomScrollView contentContainerStyle={styles.content} testID="no-internet-screen">
      <AvatarIcon icon="cat" />
      <Text style={styles.title} accessibilityRole="header">
        {NO_INTERNET_TITLE}
      </Text>
      <Text style={styles.text}>{NO_INTERNET_TEXT}</Text>
      <ButtonWithIcon
        icon="rotate-right"
        label={translate(table, 'layouts.mobile.try_again')}
        onPress={tryAgain}
      />
    </CustomScrollView>
  );
}

/**
 * flexGrow lets short content fill the height and be centred, while longer content can still grow
 * and scroll.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
  },
  title: {
    fontSize: 22,
    fontWeight: '600',
    fontFamily: FONT_FAMILY.semiBold,
    color: DEFAULT_COLORS.textColor,
    marginBottom: 21,
    textAlign: 'center',
  },
  text: {
    fontSize: 16,
    fontWeight: '400',
    fontFamily: FONT_FAMILY.regular,
    color: DEFAULT_COLORS.textColor,
    textAlign: 'center',
    marginBottom: 40,
  },
});
