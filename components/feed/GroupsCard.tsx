import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { ContentCardType } from '@/domain/content';
import type { GroupItem } from '@/domain/groups';
import { fillPlaceholder, translatePlural, type TranslationTable } from '@/translations/lookup';
import { useTranslationTable } from '@/translations/TranslationContext';
import { logger } from '@/platform/logger';
import { readNumber } from '@/platform/numbers';

import { GroupCardBody } from '../cards/GroupCardBody';
import { CustomText } from '../CustomText';
import { COLORS, CARD_SHADOW, RADIUS, SPACING, TextSize, TextVariant } from '../tokens';
import { useWidgetServices, type WidgetServices } from '../widgetServices';

export interface GroupsCardProps {
  item: GroupItem;
}

/** Logged when a group card of the groups section is tapped. */
export const GROUP_CARD_EVENT = 'group_card_press';

const count = (value: unknown): number => readNumber(value) ?? 0;

/**
 * The member line of a group card: the count, a blank, and the member text
 * of that count with its first "%{count}" taken out ("12  members" in English).
 * A missing count reads as 0.
 */
export function groupMembersLine(memberCount: unknown, table: TranslationTable): string {
  const members = count(memberCount);
  const words = translatePlural(table, '%{count} member', members);
  return `${members} ${fillPlaceholder(words, 'count', '')}`;
}

/** A tap on a group card: the event, then the group's native page, whatever the groups flag says. */
export function openGroupsCard(item: GroupItem, services: WidgetServices): void {
  services
    .logEvent(GROUP_CARD_EVENT, ContentCardType.GROUP)
    .catch((error: unknown) => logger.warn('Error logging a group card press:', error));
  services.navigate('GroupHomePageScreen', { item });
}

function GroupsCardImpl({ item }: GroupsCardProps) {
  const table = useTranslationTable();
  const name = typeof item?.name === 'string' ? item.name : '';
  const services = useWidgetServices();
  const onPress = useCallback(() => openGroupsCard(item, services), [item, services]);

  return (
    <GroupCardBody
      item={item}
      onPress={onPress}
      cardStyle={styles.card}
      pictureSize={PICTURE_SIZE}
      pictureTestID="groups-card-picture"
    >
      <CustomText
        text={name}
        textSize={TextSize.H3}
        textVariant={TextVariant.bold}
        numberOfLines={2}
        ellipsizeMode="tail"
        customStyle={styles.title}
      />
      <CustomText
        text={groupMembersLine(item?.member_count, table)}
        textSize={TextSize.metadata}
        textVariant={TextVariant.regular}
        numberOfLines={1}
        customStyle={styles.members}
        testID="groups-card-members"
      />
    </GroupCardBody>
  );
}

const PICTURE_SIZE = { width: SPACING.s283, height: SPACING.s156 };

/** A wide card of one group (picture, name, member count) that opens the group's page. */
export const GroupsCard = memo(GroupsCardImpl);

const styles = StyleSheet.create({
  card: {
    ...CARD_SHADOW,
    width: SPACING.s283,
    backgroundColor: COLORS.white,
    borderRadius: RADIUS.r10,
    marginTop: SPACING.s3,
    marginBottom: SPACING.s12,
    marginLeft: SPACING.s2,
  },
  title: { padding: SPACING.s16, paddingBottom: SPACING.s8 },
  members: { paddingHorizontal: SPACING.s16, paddingBottom: SPACING.s16 },
});
