/*
 * Draws a small card for one group and decides where a tap on it leads. The picture, the button
 * and the clipping come from GroupCardBody; what is added here is the name under the picture and
 * the unread dot laid over it. A tap starts an analytics event and then the routing, which chooses
 * between the native group page, the web view at once, or the record opener, in that order of
 * precedence. Rejections from either promise end as warnings in the log.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { selectFlags, useFoConfigSelector } from '@/domain/foConfigStore';
import { ContentCardType } from '@/domain/content';
import type { GroupItem } from '@/domain/groups';
import { getModulePath } from '@/utils/contentPaths';
import { logger } from '@/platform/logger';
import { networkPageUrl } from '@/utils/urls';

import { CustomText } from '../CustomText';
import { COLORS, BORDER_WIDTH, RADIUS, SIZING, SPACING, TextSize, TextVariant } from '../tokens';
import { RAISED_CARD } from './cardStyles';
import { GroupCardBody } from './GroupCardBody';
import { ConfigFOFlag, getFlagValue } from '@/domain/networkConfig';
import { useWidgetServices, type WidgetServices } from '../widgetServices';

export interface HighlightedCardProps {
  item: GroupItem;
  /** The card's content kind; every caller passes the group kind. */
  category: ContentCardType;
  isUnread?: boolean;
  /** Applied to the unread dot. */
  style?: StyleProp<ViewStyle>;
  /** Opens the group's page in the web view at once (the organiser block of event pages). */
  shouldOpenModalWebview?: boolean;
}

/**
 * Anything but a string becomes "", so a bare record such as { id: 5 } still renders, with an
 * empty name.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Where a tap on a group card goes, once logged. */
export async function openHighlightedCard(
  item: GroupItem,
  category: ContentCardType,
  nativeGroups: boolean,
  shouldOpenModalWebview: boolean,
  services: WidgetServices,
): Promise<void> {
  // Tested first, so the flag wins over `shouldOpenModalWebview` when both are true.
  if (nativeGroups) {
    services.navigate('GroupHomePageScreen', { item });
  } else if (shouldOpenModalWebview) {
    // The path is the category's module path followed by the id; a record without an id leaves the
    // module path alone.
    services.navigate('GeneralPurposeWebview', {
      path: networkPageUrl(`${getModulePath(category)}${item?.id ?? ''}`),
    });
  } else {
    // Awaited so that a rejection reaches the caller's catch. The kind is GROUP here whatever
    // `category` holds.
    await services.openRecordPage(ContentCardType.GROUP, item);
  }
}

function HighlightedCardImpl({
  item,
  category,
  isUnread = false,
  style,
  shouldOpenModalWebview = false,
}: HighlightedCardProps) {
  const flags = useFoConfigSelector(selectFlags);
  const nativeGroups = getFlagValue(flags, ConfigFOFlag.NATIVE_DETAIL_GROUPS);
  const name = text(item?.name);
  const services = useWidgetServices();

  const onPress = useCallback(() => {
    // Not awaited: the navigation below doesn't wait for the log, and a rejected log doesn't stop
    // it.
    services
      .logEvent('highlighted_card_press', category)
      .catch((error: unknown) => logger.warn('Error logging a group card press:', error));
    openHighlightedCard(item, category, nativeGroups, shouldOpenModalWebview, services).catch(
      (error: unknown) => logger.warn('Error opening a group card:', error),
    );
  }, [item, category, nativeGroups, shouldOpenModalWebview, services]);

  return (
    <GroupCardBody
      item={item}
      kind={category}
      onPress={onPress}
      cardStyle={styles.card}
      pictureSize={PICTURE_SIZE}
      pictureTestID="highlighted-card-picture"
      overlay={isUnread ? <View style={[styles.dot, style]} testID="unread-dot" /> : null}
    >
      <CustomText
        text={name}
        textSize={TextSize.body}
        textVariant={TextVariant.bold}
        numberOfLines={1}
        ellipsizeMode="tail"
        customStyle={styles.name}
      />
    </GroupCardBody>
  );
}

/**
 * As wide as `styles.card`, so the picture reaches both edges; change the two widths together.
 */
const PICTURE_SIZE = { width: SIZING.x144, height: SIZING.x80 };

/** A small card of one group (picture and name) that opens the group when tapped. */
export const HighlightedCard = memo(HighlightedCardImpl);

/**
 * The dot's negative offsets push it past the card's top right corner, which shows because
 * GroupCardBody draws the overlay outside its clipped view.
 */
const styles = StyleSheet.create({
  card: {
    ...RAISED_CARD,
    width: SIZING.x144,
    backgroundColor: COLORS.white,
    borderRadius: RADIUS.r10,
    marginBottom: SPACING.s12,
    marginLeft: SPACING.s2,
  },
  name: { textAlign: 'center', padding: SPACING.s8 },
  dot: {
    position: 'absolute',
    top: -SPACING.s5,
    right: -SPACING.s3,
    width: SIZING.x20,
    height: SIZING.x20,
    borderRadius: RADIUS.r10,
    backgroundColor: COLORS.blueBase,
    borderWidth: BORDER_WIDTH.bw2_5,
    borderColor: COLORS.white,
  },
});
