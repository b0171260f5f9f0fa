/*
 * Draws a group's About page from navigation params that are narrowed before use, so a missing or
 * malformed one falls back instead of breaking the page. The resolved id goes to GroupAbout, which
 * queries by it. Two pieces of state drive the rest: a scroll flag that fills or blanks the fixed
 * header's title, and a category list whose presence opens the backdrop and the sheet together.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomText } from '@/components/CustomText';
import { Header } from '@/components/basic/Header';
import { DimBackdrop } from '@/components/groups/DimBackdrop';
import { CategoriesModal } from '@/components/tags/CategoriesModal';
import { COLORS, SIZING, SPACING, TextSize, TextVariant } from '@/components/tokens';
import { ContentCardType } from '@/domain/content';
import { GroupAccessType } from '@/domain/groups';
import { ModalSheet } from '@/platform/modalSheet';
import { translate, useTranslationTable } from '@/translations/TranslationContext';
import type { RootScreenProps } from '@/domain/routes';

import { GroupAbout } from './GroupAbout';
import { groupIdOf, groupRecord } from './routeItem';

export type AboutScreenProps = RootScreenProps<'AboutScreen'>;

/** The header shows its title once the page has scrolled past this. */
export const ABOUT_TITLE_OFFSET = 32;

/**
 * Widened to plain strings so that includes accepts a string not yet known to be an access type.
 */
const ACCESS_TYPES: readonly string[] = Object.values(GroupAccessType);
/**
 * Only an exact enum value passes; undefined, a number or an unknown string gives OPEN.
 */
const accessTypeOf = (value: unknown): GroupAccessType =>
  typeof value === 'string' && ACCESS_TYPES.includes(value)
    ? (value as GroupAccessType)
    : GroupAccessType.OPEN;

/** The About page of a group. */
export function AboutScreen({ route, navigation }: AboutScreenProps) {
  const table = useTranslationTable();
  const insets = useSafeAreaInsets();
  // Keyed on the param so that the memoized GroupAbout gets the same object on redraws caused by
  // scrolling or the sheet.
  const group = useMemo(() => groupRecord(route.params?.group), [route.params?.group]);
  // The explicit id wins over the record's own, and 0 stands in when neither exists. Because ??
  // skips only null and undefined, an id of 0 from the param is kept.
  const groupId = groupIdOf(route.params?.groupId) ?? group?.id ?? 0;
  const groupType = accessTypeOf(route.params?.groupType);

  const [scrolled, setScrolled] = useState(false);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The comparison is strict: an offset of 32 still hides the title, 33 shows it.
    const past = event.nativeEvent.contentOffset.y > ABOUT_TITLE_OFFSET;
    // Between crossings the state keeps its value, so React has nothing to redraw however many
    // scroll events arrive.
    setScrolled((current) => (current === past ? current : past));
  }, []);

  // Undefined means closed. An empty array still opens the sheet, since visibility tests for
  // undefined and not for length.
  const [categories, setCategories] = useState<string[] | undefined>();
  const onSeeMoreCategories = useCallback((names: string[]) => setCategories(names), []);
  // Shared by the backdrop and the sheet, so either way of dismissing clears the one state that
  // shows both.
  const closeSheet = useCallback(() => setCategories(undefined), []);

  const about = translate(table, 'About');
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <ScrollView
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="about-scroll"
      >
        <CustomText
          text={about}
          textSize={TextSize.H1}
          textVariant={TextVariant.bold}
          customStyle={[styles.title, { marginTop: SPACING.s64 + insets.top }]}
        />
        <GroupAbout
          group={group}
          groupId={groupId}
          groupType={groupType}
          onSeeMoreCategories={onSeeMoreCategories}
        />
        <View style={styles.end} />
      </ScrollView>
      <View style={[styles.header, { paddingTop: insets.top, height: SIZING.x48 + insets.top }]}>
        <Header icon="xmark" goBack={navigation.goBack} title={scrolled ? about : ''} hideDivider />
      </View>
      <DimBackdrop visible={categories !== undefined} onPress={closeSheet} />
      <ModalSheet visible={categories !== undefined} onDismiss={closeSheet}>
        <CategoriesModal categories={categories ?? []} type={ContentCardType.GROUP} />
      </ModalSheet>
    </View>
  );
}

/**
 * The header is positioned absolutely and takes no room in the layout, which is why the page
 * title's top margin includes the same safe area inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  title: { marginHorizontal: SPACING.s16, marginBottom: SPACING.s16 },
  end: { height: SPACING.s75 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: COLORS.white },
});
