import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { contentRecords, type TopicsPage } from '@/domain/content';
import type { GroupItem } from '@/domain/groups';
import { translate } from '@/translations/lookup';
import { useTranslationTable } from '@/translations/TranslationContext';
import { pageItems, pagedTotal } from '@/utils/paging';

import { convertToLightRgba, useColors } from '../brandingColors';
import { CustomText } from '../CustomText';
import { COLORS, SPACING, TextSize, TextVariant } from '../tokens';
import { GroupsCard } from './GroupsCard';

/** Cards in the groups section of the home feed. */
export const GROUPS_SLIDER_SIZE = 5;

/** The groups a slider draws: the first drawable records of the answer, at most `size`. */
export function sliderGroups(page: unknown, size: number): GroupItem[] {
  return contentRecords<GroupItem>(pageItems(page as { topics?: GroupItem[] }, 'topics')).slice(
    0,
    size,
  );
}

export interface GroupsSliderProps {
  /** The first page of the network's groups, once it has come. */
  page: TopicsPage | undefined;
}

function GroupsSliderImpl({ page }: GroupsSliderProps) {
  const table = useTranslationTable();
  const primary = useColors()?.color_button_primary ?? COLORS.bluePrimary;
  if (pagedTotal(page, 'topics') <= 0) return null;
  const groups = sliderGroups(page, GROUPS_SLIDER_SIZE);

  return (
    <View
      style={[styles.block, { backgroundColor: convertToLightRgba(primary) }]}
      testID="groups-slider"
    >
      <CustomText
        text={translate(table, 'layouts.mobile.discover_and_join_groups')}
        textSize={TextSize.H4}
        textVariant={TextVariant.regular}
        customStyle={styles.subtitle}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        nestedScrollEnabled
        contentContainerStyle={styles.row}
      >
        {groups.map((group) => (
          <GroupsCard key={group.id} item={group} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The body of the home feed's groups section: the network's first groups
 * under an invitation to join them, on the same tint as the section header.
 */
export const GroupsSlider = memo(GroupsSliderImpl);

const styles = StyleSheet.create({
  block: { marginBottom: SPACING.s32, paddingBottom: SPACING.s16, overflow: 'visible' },
  subtitle: { marginLeft: SPACING.s16, marginTop: -SPACING.s24, marginBottom: SPACING.s16 },
  row: { flexDirection: 'row', gap: SPACING.s16, paddingHorizontal: SPACING.s16 },
});
