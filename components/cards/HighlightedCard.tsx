import { memo, useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { selectFlags, useFoConfigSelector } from '@/domain/foConfigStore';
import { ContentCardType, getDefaultIconImage } from '@/domain/content';
import type { GroupItem } from '@/domain/groups';
import { getModulePath } from '@/utils/contentPaths';
import { logger } from '@/platform/logger';
import { isValidHttpUrl, networkPageUrl } from '@/utils/urls';

import { CustomImage } from '../basic/CustomImage';
import { CustomText } from '../CustomText';
import { COLORS, BORDER_WIDTH, RADIUS, SIZING, SPACING, TextSize, TextVariant } from '../tokens';
import { RAISED_CARD } from './cardStyles';
import { IconImage, iconNameOf } from './IconImage';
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

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The group's picture: its small cover, else its new cover. */
export function highlightedCardPicture(item: GroupItem | undefined): string {
  const small = text(item?.cover_picture_small?.url);
  return small !== '' ? small : text(item?.new_cover_picture?.url);
}

/** Where a tap on a group card goes, once logged. */
export async function openHighlightedCard(
  item: GroupItem,
  category: ContentCardType,
  nativeGroups: boolean,
  shouldOpenModalWebview: boolean,
  services: WidgetServices,
): Promise<void> {
  if (nativeGroups) {
    services.navigate('GroupHomePageScreen', { item });
  } else if (shouldOpenModalWebview) {
    services.navigate('GeneralPurposeWebview', {
      path: networkPageUrl(`${getModulePath(category)}${item?.id ?? ''}`),
    });
  } else {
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
  const picture = highlightedCardPicture(item);
  const name = text(item?.name);
  const services = useWidgetServices();

  const onPress = useCallback(() => {
    services
      .logEvent('highlighted_card_press', category)
      .catch((error: unknown) => logger.warn('Error logging a group card press:', error));
    openHighlightedCard(item, category, nativeGroups, shouldOpenModalWebview, services).catch(
      (error: unknown) => logger.warn('Error opening a group card:', error),
    );
  }, [item, category, nativeGroups, shouldOpenModalWebview, services]);

  return (
    <View style={styles.card}>
      <View style={styles.clip}>
        <TouchableOpacity
          onPress={onPress}
          activeOpacity={0.97}
          accessibilityRole="button"
          accessibilityLabel={name}
        >
          {isValidHttpUrl(picture) ? (
            <CustomImage uri={picture} style={styles.picture} testID="highlighted-card-picture" />
          ) : (
            <IconImage
              icon={iconNameOf(getDefaultIconImage(category), 'user-group')}
              style={styles.tile}
            />
          )}
          <CustomText
            text={name}
            textSize={TextSize.body}
            textVariant={TextVariant.bold}
            numberOfLines={1}
            ellipsizeMode="tail"
            customStyle={styles.name}
          />
        </TouchableOpacity>
      </View>
      {isUnread ? <View style={[styles.dot, style]} testID="unread-dot" /> : null}
    </View>
  );
}

/** A small card of one group (picture and name) that opens the group when tapped. */
export const HighlightedCard = memo(HighlightedCardImpl);

const styles = StyleSheet.create({
  card: {
    ...RAISED_CARD,
    width: SIZING.x144,
    backgroundColor: COLORS.white,
    borderRadius: RADIUS.r10,
    marginBottom: SPACING.s12,
    marginLeft: SPACING.s2,
  },
  clip: {
    overflow: 'hidden',
    borderBottomLeftRadius: RADIUS.r10,
    borderBottomRightRadius: RADIUS.r10,
  },
  picture: {
    width: SIZING.x144,
    height: SIZING.x80,
    backgroundColor: COLORS.grayBase,
    borderTopLeftRadius: RADIUS.r10,
    borderTopRightRadius: RADIUS.r10,
  },
  tile: {
    width: SIZING.x144,
    height: SIZING.x80,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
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
