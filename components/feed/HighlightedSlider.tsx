import { memo, useMemo } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { selectHomeTabLabels, useFoConfigSelector } from '@/domain/foConfigStore';
import { ContentCardType, type TopicsPage } from '@/domain/content';
import { getTitleForType } from '@/domain/feed';
import { translate } from '@/translations/lookup';
import { useTranslation, useTranslationTable } from '@/translations/TranslationContext';
import { pagedTotal } from '@/utils/paging';

import { LinkButton } from '../buttons/LinkButton';
import { HighlightedCard } from '../cards/HighlightedCard';
import { CustomText } from '../CustomText';
import { SIZING, SPACING, TextSize, TextVariant } from '../tokens';
import { sliderGroups } from './GroupsSlider';
import { useWidgetServices } from '../widgetServices';

/** The my-groups row's height while the feed is at its top. */
export const HIGHLIGHTED_SLIDER_HEIGHT = SIZING.x144 + SIZING.x44;

/**
 * The row's height for the feed's scroll offset: full at the top, falling
 * linearly to 0 at twice its height, clamped beyond.
 */
export function highlightedSliderHeight(
  offset: Animated.Value,
): Animated.AnimatedInterpolation<number> {
  return offset.interpolate({
    inputRange: [0, 2 * HIGHLIGHTED_SLIDER_HEIGHT],
    outputRange: [HIGHLIGHTED_SLIDER_HEIGHT, 0],
    extrapolate: 'clamp',
  });
}

export interface HighlightedSliderProps {
  /** The first page of the member's groups, once it has come. */
  page: TopicsPage | undefined;
  /** Groups a page holds: the row draws that many and links to all when there are more. */
  pageSize: number;
  /** The feed's vertical scroll offset. */
  animHeaderValue: Animated.Value;
}

function HighlightedSliderImpl({ page, pageSize, animHeaderValue }: HighlightedSliderProps) {
  const labels = useFoConfigSelector(selectHomeTabLabels);
  const translation = useTranslation();
  const table = useTranslationTable();
  const services = useWidgetServices();
  const height = useMemo(() => highlightedSliderHeight(animHeaderValue), [animHeaderValue]);

  const total = pagedTotal(page, 'topics');
  if (total <= 0) return null;
  const groups = sliderGroups(page, pageSize);

  return (
    <Animated.View style={[styles.slider, { height }]} testID="highlighted-slider">
      <View style={styles.header}>
        <CustomText
          text={getTitleForType(ContentCardType.MY_GROUPS, translation, labels)}
          textSize={TextSize.H3}
          textVariant={TextVariant.bold}
        />
        {total > pageSize ? (
          <LinkButton
            text={translate(table, 'layouts.mobile.see_more')}
            onPress={() =>
              services.navigate('IndexPageScreen', { type: ContentCardType.MY_GROUPS })
            }
          />
        ) : null}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {groups.map((group) => (
          <HighlightedCard key={group.id} item={group} category={ContentCardType.GROUP} />
        ))}
      </ScrollView>
    </Animated.View>
  );
}

/**
 * The member's first groups above the feed's tags, with a see-more link to
 * all of them. It folds away as the feed scrolls down.
 */
export const HighlightedSlider = memo(HighlightedSliderImpl);

const styles = StyleSheet.create({
  slider: { overflow: 'visible' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: SPACING.s8,
    paddingTop: SPACING.s8,
    paddingBottom: SPACING.s16,
    paddingHorizontal: SPACING.s16,
  },
  row: { flexDirection: 'row', gap: SPACING.s16, paddingHorizontal: SPACING.s16 },
});
