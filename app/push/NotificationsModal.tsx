/*
 * Draws the first-run prompt for push notifications and closes itself through goBack whichever
 * button is pressed. Merely showing it stores the first-run marker, whatever the member answers.
 * The enabling button asks the system for the permission, hands the answer to the registration and
 * goes back once that has settled, even after a failure. The refusing button goes back at once and
 * asks for nothing.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { COLORS } from '@/components/tokens';
import { ButtonGeneral } from '@/components/buttons/ButtonGeneral';
import { UnderlineButton } from '@/components/buttons/UnderlineButton';
import { AvatarIcon } from '@/components/feedback/AvatarIcon';
import { pushService } from '@/platform/push';
import { translate, useTranslationTable } from '@/translations/TranslationContext';
import { logger } from '@/platform/logger';
import { setUserFirstRunRegistered } from '@/utils/storedState';
import type { RootScreenProps } from '@/domain/routes';

import { registerForPushNotificationsAsync } from './pushRegistration';

/**
 * Width and height of the round badge; half of it, 72, is the corner radius that makes it a
 * circle.
 */
const BADGE = 144;

/** Also drawn by the preview alone: it takes only the call it makes. */
export interface NotificationsModalProps {
  navigation: Pick<RootScreenProps<'NotificationsModal'>['navigation'], 'goBack'>;
}

/** The first-run prompt that asks the member to allow notifications (route "NotificationsModal"). */
export function NotificationsModal({ navigation }: NotificationsModalProps) {
  const table = useTranslationTable();
  const { width, height } = useWindowDimensions();
  // Turns true when enabling starts and is never reset, since the prompt closes at the end of that
  // step. Until then it keeps the button disabled.
  const [asking, setAsking] = useState(false);

  useEffect(() => {
    // Shown once: the start-up flow never opens the prompt again.
    setUserFirstRunRegistered().catch((error: unknown) =>
      logger.warn('Error storing the first-run marker:', error),
    );
  }, []);

  const enable = async () => {
    if (asking) return;
    setAsking(true);
    try {
      // The answer must be known first, because the registration decides from this status.
      const status = await pushService.requestPermission();
      await registerForPushNotificationsAsync(status);
    } catch (error) {
      logger.warn('Error enabling push notifications:', error);
    } finally {
      // Placed in finally so that a refusal or an error cannot leave the member on a prompt whose
      // button stays disabled.
      navigation.goBack();
    }
  };

  // The badge's top margin follows the window: up to a width of 375 it is an eighth of the height,
  // above that a quarter. A window of 360 by 640 gives 80, one of 412 by 800 gives 200.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <AvatarIcon
        icon="bell"
        customStyle={[styles.badge, { marginTop: width <= 375 ? height / 8 : height / 4 }]}
      />
      <Text style={styles.title}>
        {`${translate(table, 'notifications.stay_tuned')}\n${translate(table, 'notifications.do_no_miss')}`}
      </Text>
      <Text style={[styles.subtitle, { paddingHorizontal: width / 5 }]}>
        {translate(table, 'notifications.allow_to_stay_informed')}
      </Text>
      <ButtonGeneral
        isDefault
        label={translate(table, 'notifications.enable_notifications')}
        onPress={enable}
        disabled={asking}
        customStyle={styles.enable}
      />
      <UnderlineButton
        label={translate(table, 'notifications.no_thanks')}
        onPress={() => navigation.goBack()}
        customStyle={styles.noThanks}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { alignItems: 'center' },
  badge: { width: BADGE, height: BADGE, borderRadius: BADGE / 2, marginBottom: 0 },
  title: {
    marginTop: 40,
    fontSize: 26,
    fontWeight: '400',
    textAlign: 'center',
    color: COLORS.blackDefaultText,
  },
  subtitle: {
    marginTop: 20,
    fontSize: 18,
    fontWeight: '300',
    lineHeight: 24,
    textAlign: 'center',
    color: COLORS.blackDefaultText,
  },
  enable: { marginTop: 134, width: '90%', borderRadius: 6 },
  noThanks: { marginVertical: 16 },
});
