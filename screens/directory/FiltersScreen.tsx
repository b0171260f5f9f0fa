/**
 * The filters screen: the network's filter definitions as one input each, in
 * titled sections; "search" hands the directory the search string of the
 * filled values together with the values themselves.
 */
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logFirebaseEvent } from '@/app/analytics/Analytics';
import { COLORS } from '@/components/tokens';
import { FoNetworkConfigContext } from '@/domain/FoNetworkConfigContext';
import { ButtonGeneral } from '@/components/buttons/ButtonGeneral';
import { Icon } from '@/components/icons';
import { CheckBox } from '@/components/inputs/CheckBox';
import { TextInputBox } from '@/components/inputs/TextInputBox';
import { logger } from '@/platform/logger';
import { translateLabel, useTranslationTable } from '@/translations/TranslationContext';

import { ErrorMessage } from './ErrorMessage';
import { DateInput, DropdownSearchable, DropdownSelect, TitleLabel } from './FilterInputs';
import {
  buildFilterSearchUrl,
  calendarDay,
  dayToDate,
  FilterType,
  filtersReturnAction,
  formKey,
  getInitialValues,
  handleDopdownChange,
  numberFieldText,
  plainKeyTypes,
} from './filters';
import { libraryText } from './libraryText';
import { useFilterUsersSearchQuery } from './queries';
import { Spinner } from './Spinner';
import type { DropdownOption, FilterDefinition, FilterSection, FilterState } from './types';
import { ConfigFOFlag, getFlagValue } from '@/domain/networkConfig';
import type { RootScreenProps } from '@/domain/routes';

/**
 * Checks just that the value is an array; its elements are taken as options unexamined. Anything
 * else gives undefined, which the callers read as "no selection".
 */
const asOptions = (value: unknown): DropdownOption[] | undefined =>
  Array.isArray(value) ? (value as DropdownOption[]) : undefined;

/**
 * Numbers become text, so 0 gives "0", while null, booleans and objects give an empty string.
 * Labels and titles from the server can be passed through it without a check.
 */
const asText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Reads the sections out of an answer of unknown shape. Null and non-object entries are dropped
 * and the order of the rest is kept; without a sections array the result is empty, and the screen
 * then keeps its spinner.
 */
const sectionsOf = (data: unknown): FilterSection[] => {
  const sections = (data as { sections?: unknown } | undefined)?.sections;
  return Array.isArray(sections)
    ? sections.filter((s): s is FilterSection => !!s && typeof s === 'object')
    : [];
};

interface FilterInputProps {
  filter: FilterDefinition;
  /** The form's initial values: what each input starts from. */
  initial: FilterState;
  /**
   * The values as edited so far. FilterInput reads them just to learn which dropdown options are
   * stored now; the inputs themselves start from the initial values.
   */
  values: FilterState;
  setValue: (key: string, value: unknown) => void;
  /**
   * Used by the dropdown types alone, as stacking order against the filters that follow in the
   * section.
   */
  zIndex: number;
}

/** The input of one filter, or nothing for a type the app does not know. */
function FilterInput({ filter, initial, values, setValue, zIndex }: FilterInputProps) {
  const key = formKey(filter);
  if (key === undefined) return null;
  const label = asText(filter.label);
  const placeholder = asText(filter.placeholder);
  // Taken from the initial values and not from the edited ones, so typing does not feed back into
  // an input's starting value. To show other values the input has to be mounted again.
  const value = initial[key];
  const stored = asOptions(values[key]);

  // Acts only when the number of picked keys differs from the number of stored options: with three
  // stored and two picked, handleDopdownChange works out the new value from both. An equal count,
  // or no stored array, changes nothing here; whole options arrive through onSelect.
  const dropdownChange = (picked: (string | number)[]) => {
    if (stored && picked.length !== stored.length) {
      setValue(key, handleDopdownChange(picked, stored));
    }
  };

  switch (filter.type) {
    case FilterType.BOOLEAN:
      return (
        <CheckBox
          label={label}
          initialValue={value === true}
          onValueChanged={(checked) => setValue(key, checked)}
          customStyle={styles.input}
        />
      );
    // One text box serves three types, which differ in keyboard, in the text that is kept and in
    // length, a year being cut at 4 characters. What is stored is the text, so a year is held as a
    // string and not as a number.
    case FilterType.DECIMAL:
    case FilterType.TEXT:
    case FilterType.YEAR:
      return (
        <TextInputBox
          label={label}
          placeholder={placeholder}
          initialValue={asText(value)}
          onChange={(text) => setValue(key, text)}
          keepText={numberFieldText(filter.type)}
          type={
            filter.type === FilterType.DECIMAL
              ? 'numeric'
              : filter.type === FilterType.YEAR
                ? 'number-pad'
                : 'default'
          }
          maxLength={filter.type === FilterType.YEAR ? 4 : undefined}
          returnType="done"
          customStyle={styles.field}
        />
      );
    // The form holds a date as what calendarDay makes of it, and dayToDate turns that back into a
    // Date for the input. Clearing stores undefined under the key instead of removing the key.
    case FilterType.DATE:
      return (
        <DateInput
          label={label}
          placeholder={placeholder}
          initialValue={dayToDate(value)}
          onValueChanged={(date) => setValue(key, calendarDay(date))}
          onCleared={() => setValue(key, undefined)}
          customStyle={styles.input}
        />
      );
    case FilterType.SELECT:
    case FilterType.DOUBLE_SELECT: {
      // The two select types keep their options in different places of the definition: a double
      // select under json_options, a plain one directly on the filter.
      const isDouble = filter.type === FilterType.DOUBLE_SELECT;
      return (
        <DropdownSelect
          label={label}
          placeholder={placeholder}
          isDouble={isDouble}
          options={isDouble ? filter.json_options?.options : filter.options}
          initialValue={getInitialValues(value)}
          onSelect={(options) => setValue(key, options)}
          onChange={dropdownChange}
          customStyle={[styles.input, { zIndex }]}
        />
      );
    }
    // No option list is handed over here; the input gets the filter's name as its search type
    // instead. Its initial value is the array of options itself, without getInitialValues.
    case FilterType.ARRAY:
      return (
        <DropdownSearchable
          label={label}
          placeholder={placeholder}
          searchType={asText(filter.name)}
          initialValue={asOptions(value)}
          onSelect={(options) => setValue(key, options)}
          onChange={dropdownChange}
          customStyle={[styles.input, { zIndex }]}
        />
      );
    default:
      return null;
  }
}

/** The close square is drawn 32 across: its press area reaches 44. */
const CLOSE_SLOP = 6;

/**
 * Draws the form from two sources: the definitions from the query and the starting values from the
 * route. Edits collect in `values` through setValue, and nothing leaves the screen until search
 * builds the string and navigates back. Starting values live apart from edits, so replacing them
 * restarts the whole form.
 */
export function FiltersScreen({ navigation, route }: RootScreenProps<'Filters'>) {
  const insets = useSafeAreaInsets();
  const table = useTranslationTable();
  const config = useContext(FoNetworkConfigContext)?.config;
  const { data, isError, refetch } = useFilterUsersSearchQuery();
  const [definitions, setDefinitions] = useState<FilterSection[]>([]);
  const routeState = route.params?.filterState;
  // The initializer runs on the first render only. Route state that arrives later comes in through
  // the effect below.
  const [initialValues, setInitialValues] = useState<FilterState>(() =>
    routeState && typeof routeState === 'object' ? routeState : {},
  );
  const [values, setValues] = useState<FilterState>(initialValues);
  // Remembers which initial values the form was last built from. The comparison below is by
  // identity, so a new object restarts the form even when its content is the same.
  const [shownInitial, setShownInitial] = useState(initialValues);
  const [generation, setGeneration] = useState(0);
  // The form starts again, every input with it, whenever its initial values change.
  if (initialValues !== shownInitial) {
    // Setting state while rendering makes React render again before the children. This line must
    // stay in the branch: it makes the comparison false on the next pass, without which the
    // renders would not end.
    setShownInitial(initialValues);
    setValues(initialValues);
    // The generation is the key of the ScrollView, so a new number mounts the inputs afresh and
    // they read their initial values again.
    setGeneration(generation + 1);
  }

  useEffect(() => {
    if (data) setDefinitions(sectionsOf(data));
  }, [data]);

  // On mount this sets the very object the state already holds, so the form does not restart, yet
  // the event is still logged. A logging failure ends as a warning and does not disturb the
  // screen.
  useEffect(() => {
    if (routeState && typeof routeState === 'object') {
      setInitialValues(routeState);
      logFirebaseEvent('filters_map').catch((error: unknown) =>
        logger.warn('Error logging the filters event:', error),
      );
    }
  }, [routeState]);

  useEffect(() => {
    if (isError) ErrorMessage({ action: () => void refetch() });
  }, [isError, refetch]);

  // The update works on the current state, so two inputs that change before the next render do not
  // overwrite each other.
  const setValue = useCallback((key: string, value: unknown) => {
    setValues((current) => ({ ...current, [key]: value }));
  }, []);

  const types = useMemo(() => plainKeyTypes(definitions), [definitions]);

  // A new empty object on each press differs by identity from the last one, so typed values go
  // away even if the form had started empty. It neither searches nor navigates; that waits for the
  // search button.
  const clearAll = () => setInitialValues({});

  // The edited values travel in two forms: as the search string and as the filter state, from
  // which this screen can be filled again when it is next opened.
  const search = () => {
    const searchUrl = buildFilterSearchUrl(values, types);
    const nativeHome = getFlagValue(config?.flags, ConfigFOFlag.MOBILE_NATIVE_HOME);
    const target = filtersReturnAction(nativeHome, route.params?.fromList === true, {
      searchUrl,
      filterState: values,
    });
    // Both branches make the same call; the test on the name lets TypeScript pair each route name
    // with its own parameters. `merge` keeps the target's other parameters, and `pop` returns to
    // the existing screen instead of stacking another one.
    if (target.name === 'Root')
      navigation.navigate('Root', target.params, { merge: true, pop: true });
    else navigation.navigate(target.name, target.params, { merge: true, pop: true });
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={translateLabel(table, 'Close')}
          hitSlop={CLOSE_SLOP}
          style={styles.close}
          testID="filters-close"
        >
          <Icon name="xmark" iconStyle="solid" size={18} color={COLORS.black} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {libraryText('Filters')}
        </Text>
        <View style={styles.spacer} />
      </View>
      {definitions.length === 0 ? (
        <Spinner />
      ) : (
        <ScrollView
          key={generation}
          contentContainerStyle={styles.body}
          keyboardDismissMode="on-drag"
          onScrollBeginDrag={Keyboard.dismiss}
          keyboardShouldPersistTaps="handled"
        >
          {definitions.map((section, sectionIndex) => {
            const filters = Array.isArray(section.filters) ? section.filters : [];
            // A section without filters is left out together with its title.
            if (filters.length === 0) return null;
            // Stacking order falls down the page, sections 0, 1 and 2 getting 100, 99 and 98, so
            // that what opens out of an upper section lies over the ones below. The filters inside
            // a section are numbered the same way.
            return (
              <View
                key={`${sectionIndex}-${asText(section.block_title)}`}
                style={{ zIndex: 100 - sectionIndex }}
              >
                <TitleLabel label={asText(section.block_title)} />
                {filters.map((filter, filterIndex) => (
                  <FilterInput
                    key={`${filterIndex}-${asText(filter?.name)}`}
                    filter={filter ?? {}}
                    initial={initialValues}
                    values={values}
                    setValue={setValue}
                    zIndex={100 - filterIndex}
                  />
                ))}
              </View>
            );
          })}
        </ScrollView>
      )}
      <View style={[styles.panel, { paddingBottom: 16 + insets.bottom }]}>
        <ButtonGeneral
          label={libraryText('Clear all filters')}
          onPress={clearAll}
          customStyle={styles.button}
        />
        <ButtonGeneral
          label={libraryText('search')}
          onPress={search}
          isDefault
          customStyle={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other: the spacer is as wide as the close square, which keeps the
 * title centred, and the body's bottom padding lets the last input scroll clear of the panel laid
 * over the screen's lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  close: {
    width: 32,
    height: 32,
    borderRadius: 5,
    backgroundColor: COLORS.secondaryCloud,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: { width: 32 },
  title: { fontSize: 18, fontWeight: '600', color: COLORS.neutralAsphalt },
  body: { paddingHorizontal: 16, paddingBottom: 100 },
  input: { marginBottom: 16 },
  field: { marginBottom: 16 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: COLORS.white,
    borderTopWidth: 1,
    borderTopColor: COLORS.secondaryCloud,
  },
  button: { flex: 1, marginHorizontal: 6 },
});
