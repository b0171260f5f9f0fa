/*
 * Draws the controls that lie over the map: the search bar, the location button and the strip that
 * brings the list back. They keep no state of their own; text, loading flags and callbacks come in
 * as props, and presses and edits go straight back to the caller. The filter button also stands
 * alone, so a list screen can place it beside its own field. Whether its dot shows is settled by
 * the caller, who passes a colour or leaves it out.
 */
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomText } from '@/components/CustomText';
import { Icon } from '@/components/icons';
import { ICON_TYPE, TextInputBox } from '@/components/inputs/TextInputBox';
import { TextSize, TextVariant } from '@/components/tokens';
import { translate, translateLabel, useTranslationTable } from '@/translations/TranslationContext';

import { libraryText } from './libraryText';
import { styles } from './mapStyles';

/**
 * Shared by the sliders glyph and the location arrow. It is fixed and does not follow the branding
 * colours.
 */
const WIDGET_BLUE = '#3366ff';

/** The filter button's accessibility text. */
export const filtersButtonText = () =>
  `${libraryText('Accessibility|Click to see the')} ${libraryText('Filters')}`;

/** The round filter button with the sliders glyph, marked by a dot while a search string is on. */
export function FilterButton({ onPress, dotColor }: { onPress: () => void; dotColor?: string }) {
  // One text serves as both label and hint, so a change to filtersButtonText alters both.
  const text = filtersButtonText();
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.filterButton}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityHint={text}
      testID="filters-button"
    >
      <Icon name="sliders" iconStyle="duotone" size={14} color={WIDGET_BLUE} />
      {dotColor !== undefined ? (
        <View style={[styles.indicator, { backgroundColor: dotColor }]} testID="search-indicator" />
      ) : null}
    </TouchableOpacity>
  );
}

export interface TopSearchFiltersBarProps {
  /**
   * Colours the filter button's dot, not the bar's background. Without it no dot is drawn, even
   * while a search is on.
   */
  bgColor?: string;
  /**
   * Not placed in the field, which starts from searchText. It counts solely towards showing the
   * dot.
   */
  initialSearchValue?: string;
  searchUrl?: string;
  /**
   * Puts the field in its loading state and also swaps the placeholder for "Loading...".
   * searchLoading does the first but leaves the placeholder alone.
   */
  loading?: boolean;
  searchLoading?: boolean;
  /**
   * The hint's text, already translated by the caller, since the bar draws it as it comes.
   */
  minimunString?: string;
  navFromTabEnabled?: boolean;
  /**
   * Held by the caller, who must feed back what onChange reports. The short-text hint is worked
   * out from this value, not from the field's own content.
   */
  searchText: string;
  onChange: (text: string) => void;
  onFocus: () => void;
  onNext: () => void;
  onPress: () => void;
}

/** The map's search bar: the name field and the filter button; the hint below while 1 or 2 characters are typed. */
function TopSearchFiltersBarImpl({
  bgColor,
  initialSearchValue,
  searchUrl,
  loading = false,
  searchLoading = false,
  minimunString,
  navFromTabEnabled = false,
  searchText,
  onChange,
  onFocus,
  onNext,
  onPress,
}: TopSearchFiltersBarProps) {
  const insets = useSafeAreaInsets();
  // Opened from a tab, the bar has to clear the status bar itself. With a top inset of 47 it sits
  // at 49 and the hint at 49 + 60 = 109; otherwise they sit at 10 and 70.
  const top = navFromTabEnabled ? insets.top + 2 : 10;
  const active = !!initialSearchValue || !!searchUrl;
  // Spaces count, as the text is not trimmed. An empty field is left out, so the hint does not
  // greet a member who has typed nothing.
  const short = searchText.length > 0 && searchText.length < 3;
  return (
    <>
      <View style={[styles.searchButton, { top }]} testID="top-search-bar">
        <View style={styles.filterContainer}>
          <View style={styles.searchInput}>
            <TextInputBox
              iconName={ICON_TYPE.SEARCH}
              type="web-search"
              initialValue={searchText}
              loading={searchLoading || loading}
              placeholder={loading ? 'Loading...' : 'Search for people'}
              onChange={onChange}
              onFocus={onFocus}
              onNext={onNext}
              returnType="search"
              customStyle={{ borderColor: 'white' }}
            />
          </View>
          <FilterButton onPress={onPress} dotColor={active ? bgColor : undefined} />
        </View>
      </View>
      {short ? (
        <View style={[styles.searchLabelContainer, { top: top + 60 }]}>
          <Text style={styles.searchLabel}>{minimunString}</Text>
        </View>
      ) : null}
    </>
  );
}

/**
 * Skips a redraw while the props are shallowly equal, which needs stable callbacks from the
 * caller. A change of the safe area insets still redraws it.
 */
export const TopSearchFiltersBar = memo(TopSearchFiltersBarImpl);

/** The map's my-location button. */
export const UserLocationButton = memo(function UserLocationButton({
  goToUserLocation,
}: {
  goToUserLocation: () => void;
}) {
  const table = useTranslationTable();
  return (
    <TouchableOpacity
      onPress={goToUserLocation}
      style={styles.userLocationButton}
      accessibilityRole="button"
      accessibilityLabel={translateLabel(table, 'NativeAccessibility|My location')}
      testID="user-location-button"
    >
      <Icon name="location-arrow" iconStyle="solid" size={18} color={WIDGET_BLUE} />
    </TouchableOpacity>
  );
});

/** The strip at the bottom of the map that brings the list back. */
export const UserListButton = memo(function UserListButton({
  displayUsersList,
}: {
  displayUsersList: () => void;
}) {
  const table = useTranslationTable();
  // The same string is drawn and given as the accessibility label, so a screen reader says what is
  // on screen.
  const title = translate(table, 'people_directory.users_list');
  return (
    <TouchableOpacity
      onPress={displayUsersList}
      style={styles.userListButton}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="user-list-button"
    >
      <View style={styles.handler} />
      <CustomText
        text={title}
        textSize={TextSize.body}
        textVariant={TextVariant.regular}
        customStyle={styles.headerText}
      />
    </TouchableOpacity>
  );
});
