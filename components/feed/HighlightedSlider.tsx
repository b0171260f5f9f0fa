import { NavigationContext } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { selectHomeTabLabels, useFoConfigSelector } from '@/domain/foConfigStore';
import { ContentCardType } from '@/domain/content';
import { getTitleForType } from '@/domain/feed';
import {
  USER_TOPICS_PER_PAGE,
  USER_TOPICS_QUERY_KEY,
  useUserTopicsQuery,
} from '@/screens/home/queries';
import { translate } from '@/translations/lookup';
import { useTranslation, useTranslationTable } from '@/translations/TranslationContext';
import { pagedTotal } from '@/utils/paging';

import { LinkButton } from '../buttons/LinkButton';
import { HighlightedCard } from '../cards/HighlightedCard';
import { CustomText } from '../CustomText';
import { SIZING, SPACING, TextSize, TextVariant } from '../tokens';
import { sliderGroups } from './GroupsSlider';
import { SHARED_ANSWER_FRESH_MS } from '@/utils/sharedAnswers';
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
  /** The feed's vertical scroll offset. */
  animHeaderValue: Animated.Value;
  /** Turns true when the member's groups should be fetched again. */
  shouldRefresh: boolean;
}

function HighlightedSliderImpl({ animHeaderValue, shouldRefresh }: HighlightedSliderProps) {
  const { data, refetch } = useUserTopicsQuery();
  const queryClient = useQueryClient();
  const labels = useFoConfigSelector(selectHomeTabLabels);
  const translation = useTranslation();
  const table = useTranslationTable();
  const services = useWidgetServices();
  // Outside a navigator (the preview's widget pages) there is no focus to follow.
  const navigation = useContext(NavigationContext);

  const refetchRef = useRef(refetch);
  useEffect(() => {
    refetchRef.current = refetch;
  });
  // A fetch already running serves the new ask too.
  const reload = useCallback(() => {
    refetchRef.current({ cancelRefetch: false }).catch(() => undefined);
  }, []);

  // Focus again (a sheet or a screen above the home went): an answer of the shared
  // window is kept, as after the first-run prompts at sign-in; an older one is asked again.
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => {
      const cached = queryClient.getQueryCache().find({ queryKey: USER_TOPICS_QUERY_KEY });
      if (!cached || cached.isStaleByTime(SHARED_ANSWER_FRESH_MS)) reload();
    });
  }, [navigation, reload, queryClient]);

  // Each rise of the home's refresh asks again; a slider drawn again while the home is
  // still loading reads the answer its first drawing asked for.
  const refreshSeen = useRef(shouldRefresh);
  useEffect(() => {
    if (shouldRefresh && !refreshSeen.current) reload();
    refreshSeen.current = shouldRefresh;
  }, [shouldRefresh, reload]);

  const height = useMemo(() => highlightedSliderHeight(animHeaderValue), [animHeaderValue]);

  const total = pagedTotal(data, 'topics');
  if (total <= 0) return null;
  const groups = sliderGroups(data, USER_TOPICS_PER_PAGE);

  return (
    <Animated.View style={[styles.slider, { height }]} testID="highlighted-slider">
      <View style={styles.header}>
        <CustomText
          text={getTitleForType(ContentCardType.MY_GROUPS, translation, labels)}
          textSize={TextSize.H3}
          textVariant={TextVariant.bold}
        />
        {total > USER_TOPICS_PER_PAGE ? (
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
 * all of them. It folds away as the feed scrolls down and reloads on each
 * focus of its screen and when `shouldRefresh` turns true.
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
