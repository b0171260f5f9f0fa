/*
 * Draws a small card for one member, with avatar, name and an optional contact title, the whole
 * card being a single button. A tap logs an event and then opens the member's profile path in the
 * web view, with no feature flag consulted. The contact title affects both the content and the
 * card's fixed height.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { translate, useTranslationTable } from '@/translations/TranslationContext';
import { logger } from '@/platform/logger';

import { AvatarComponent } from '../basic/AvatarComponent';
import { CustomText } from '../CustomText';
import { COLORS, RADIUS, SIZING, SPACING, TextSize, TextVariant } from '../tokens';
import { RAISED_CARD } from './cardStyles';
import { useWidgetServices } from '../widgetServices';

export interface ParticipantCardProps {
  id: number | string;
  name?: string;
  /** The avatar's address; "" when the member has none. */
  imageSource?: string;
  /**
   * An empty string counts as no title, the same as leaving it out.
   */
  contactTitle?: string;
}

/** The member's profile page, relative to the network (the web view puts the endpoint in front). */
export const profilePath = (id: number | string) => `/users/${encodeURIComponent(String(id))}`;

function ParticipantCardImpl({ id, name, imageSource, contactTitle }: ParticipantCardProps) {
  const table = useTranslationTable();
  // Decides two things that must agree: whether the title text is drawn and whether the card is
  // 168 or 134 high.
  const hasTitle = typeof contactTitle === 'string' && contactTitle !== '';
  const services = useWidgetServices();

  const onPress = useCallback(() => {
    // Not awaited, so a slow or rejected log doesn't hold back the navigation.
    services
      .logEvent('user_card_press')
      .catch((error: unknown) => logger.warn('Error logging a member card press:', error));
    // Translated at press time from the latest rendered table, which is why `table` is among the
    // callback's dependencies.
    const title = translate(table, 'User Profile');
    // With an empty translation the `title` key is left out altogether, since spreading null adds
    // nothing; the web view then receives just { path: '/users/7' } for id 7.
    services.navigate('GeneralPurposeWebview', {
      path: profilePath(id),
      ...(title !== '' ? { title } : null),
    });
  }, [id, table, services]);

  return (
    <TouchableOpacity
      onPress={onPress}
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={[styles.card, hasTitle ? styles.withTitle : styles.withoutTitle]}
      testID="participant-card"
    >
      <View style={styles.avatar}>
        <AvatarComponent uri={imageSource} size={SIZING.x58} />
      </View>
      <CustomText
        text={name}
        textSize={TextSize.body}
        textVariant={TextVariant.bold}
        numberOfLines={2}
        ellipsizeMode="tail"
        customStyle={styles.name}
      />
      {hasTitle ? (
        <CustomText
          text={contactTitle}
          textSize={TextSize.footer}
          textVariant={TextVariant.regular}
          numberOfLines={2}
          customStyle={styles.title}
        />
      ) : null}
    </TouchableOpacity>
  );
}

/** A small card of one member that opens the member's profile page. */
export const ParticipantCard = memo(ParticipantCardImpl);

/**
 * The heights are fixed, so long texts are clamped to two lines instead of stretching the card.
 */
const styles = StyleSheet.create({
  card: {
    ...RAISED_CARD,
    width: SIZING.x120,
    backgroundColor: COLORS.white,
    borderRadius: RADIUS.r10,
    alignItems: 'center',
  },
  withTitle: { height: SPACING.s168 },
  withoutTitle: { height: SPACING.s134 },
  avatar: { marginTop: SPACING.s16 },
  // Inset as margins: a clamped text's padding would show the start of a cut line.
  name: { textAlign: 'center', margin: SPACING.s8 },
  title: { textAlign: 'center', margin: SPACING.s8, marginBottom: SPACING.s16 },
});
