/**
 * The filters screen's own inputs: the date input, the dropdown of fixed
 * options (plain or grouped) and the dropdown whose options the network
 * searches as the member types; and the section title.
 */
import { memo, useContext, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FoNetworkConfigContext } from '@/domain/FoNetworkConfigContext';
import { useColors } from '@/components/brandingColors';
import { CustomText } from '@/components/CustomText';
import { TextInputBox } from '@/components/inputs/TextInputBox';
import { COLORS, TextSize, TextVariant } from '@/components/tokens';
import { DatePickerModal } from '@/platform/datePicker';
import { translate, useTranslationTable } from '@/translations/TranslationContext';
import { useDebouncedCallback } from '@/utils/useDebouncedCallback';

import { configNetworkId, searchEndpoint } from './filters';
import { MultiSelectPicker, type PickerItem } from './MultiSelectPicker';
import { useFilterSearchOptionsQuery } from './queries';
import type { DropdownOption } from './types';

/** The moment the app started: where the date picker opens without a date. */
const APP_STARTED = new Date();

const badgeColour = (primary: string | undefined) => primary ?? COLORS.bluePrimary;

export interface DateInputProps {
  customStyle?: StyleProp<ViewStyle>;
  label?: string;
  placeholder?: string;
  onValueChanged?: (date: Date) => void;
  /** The field's clear button took the date away. */
  onCleared?: () => void;
  initialValue?: Date;
}

/** A read-only field that opens the date picker and shows the picked day ("Tue Mar 05 2024"). */
function DateInputImpl({
  customStyle,
  label,
  placeholder,
  onValueChanged,
  onCleared,
  initialValue,
}: DateInputProps) {
  const [date, setDate] = useState<Date | undefined>(initialValue);
  const [shownInitial, setShownInitial] = useState(initialValue);
  const [open, setOpen] = useState(false);
  if (initialValue?.getTime() !== shownInitial?.getTime()) {
    setShownInitial(initialValue);
    setDate(initialValue);
  }
  return (
    <View style={customStyle}>
      <TextInputBox
        label={label}
        placeholder={placeholder}
        initialValue={date ? date.toDateString() : ''}
        enabled={false}
        onPress={() => setOpen(true)}
        onChange={(text) => {
          // The clear button empties the field: the date goes with it.
          if (text === '') {
            setDate(undefined);
            onCleared?.();
          }
        }}
        returnType="done"
      />
      <DatePickerModal
        visible={open}
        date={date ?? APP_STARTED}
        onCancel={() => setOpen(false)}
        onConfirm={(picked) => {
          setOpen(false);
          setDate(picked);
          onValueChanged?.(picked);
        }}
      />
    </View>
  );
}

export const DateInput = memo(DateInputImpl);

/** The rows of a dropdown of fixed options: texts, or parent texts each with their children. */
export function dropdownItems(options: unknown, isDouble: boolean): PickerItem[] {
  if (!isDouble && Array.isArray(options)) {
    return options
      .filter((o): o is string => typeof o === 'string')
      .map((text) => ({ label: text, value: text }));
  }
  if (!options || typeof options !== 'object' || Array.isArray(options)) return [];
  const items: PickerItem[] = [];
  for (const [parent, children] of Object.entries(options as Record<string, unknown>)) {
    items.push({ label: parent, value: parent, isParent: true });
    for (const child of Array.isArray(children) ? children : []) {
      if (typeof child !== 'string') continue;
      items.push({ label: child, value: `${child}@${parent}`, parent });
    }
  }
  return items;
}

const toOption = (item: PickerItem): DropdownOption =>
  item.parent !== undefined
    ? { label: item.label, value: item.value, parent: item.parent }
    : { label: item.label, value: item.value };

export interface DropdownSelectProps {
  customStyle?: StyleProp<ViewStyle>;
  isDouble?: boolean;
  onChange?: (values: (string | number)[]) => void;
  onSelect?: (options: DropdownOption[]) => void;
  options?: unknown;
  placeholder?: string;
  label?: string;
  initialValue?: (string | number)[];
}

/** A dropdown of fixed options; as a double select, only children of one parent stay picked. */
function DropdownSelectImpl({
  customStyle,
  isDouble = false,
  onChange,
  onSelect,
  options,
  placeholder = '',
  label = '',
  initialValue,
}: DropdownSelectProps) {
  const primary = useColors()?.color_button_primary;
  const items = useMemo(() => dropdownItems(options, isDouble), [options, isDouble]);
  const [values, setValues] = useState<(string | number)[]>(initialValue ?? []);
  // The picked values follow the initial values whenever those change (by content).
  const initialKey = JSON.stringify(initialValue ?? null);
  const [shownInitial, setShownInitial] = useState(initialKey);
  if (initialKey !== shownInitial) {
    setShownInitial(initialKey);
    setValues(initialValue ?? []);
  }

  const change = (next: (string | number)[]) => {
    const picked = next
      .map((v) => items.find((item) => String(item.value) === String(v)))
      .filter((item): item is PickerItem => item !== undefined);
    const last = picked[picked.length - 1];
    const before = picked[picked.length - 2];
    if (isDouble && last && before && last.parent !== before.parent) {
      setValues([last.value]);
      onChange?.([last.value]);
      onSelect?.([toOption(last)]);
      return;
    }
    // The values first, then the picked options, which have the last word.
    setValues(next);
    onChange?.(next);
    onSelect?.(picked.map(toOption));
  };

  return (
    <View style={customStyle}>
      {label !== '' ? <Text style={styles.selectLabel}>{label}</Text> : null}
      <MultiSelectPicker
        items={items}
        value={values}
        onChangeValue={change}
        placeholder={placeholder}
        parentsLocked={isDouble}
        badgeColor={badgeColour(primary)}
        testID={`dropdown-${label}`}
      />
    </View>
  );
}

export const DropdownSelect = memo(DropdownSelectImpl);

export interface DropdownSearchableProps {
  customStyle?: StyleProp<ViewStyle>;
  onChange?: (values: (string | number)[]) => void;
  onSelect?: (options: DropdownOption[]) => void;
  placeholder?: string;
  label?: string;
  searchType: string;
  initialValue?: DropdownOption[];
}

const storedValue = (option: DropdownOption): number =>
  typeof option.value === 'number' ? option.value : parseInt(String(option.value), 10);

/** A dropdown whose options the network searches for each typed text. */
function DropdownSearchableImpl({
  customStyle,
  onChange,
  onSelect,
  placeholder = '',
  label = '',
  searchType,
  initialValue,
}: DropdownSearchableProps) {
  const primary = useColors()?.color_button_primary;
  const table = useTranslationTable();
  const networkId = configNetworkId(useContext(FoNetworkConfigContext)?.config);
  const search = useFilterSearchOptionsQuery();
  const { data, isError, setEndPoint } = search;
  const [items, setItems] = useState<PickerItem[]>(() =>
    (initialValue ?? []).map((o) => ({ label: String(o.label), value: storedValue(o) })),
  );
  const [values, setValues] = useState<(string | number)[]>(() =>
    (initialValue ?? []).map(storedValue),
  );
  const [loading, setLoading] = useState(false);
  const [shownInitial, setShownInitial] = useState(initialValue);
  if (initialValue !== shownInitial) {
    setShownInitial(initialValue);
    if (initialValue) {
      setItems(initialValue.map((o) => ({ label: String(o.label), value: storedValue(o) })));
      setValues(initialValue.map(storedValue));
    } else {
      setValues([]);
    }
  }

  // Each answer (or a new search type) gives the options; loading ends.
  useEffect(() => {
    if (!data) return;
    setItems(
      data
        .filter((record) => record && record.id !== undefined && record.id !== null)
        .map((record) => ({
          label: String((searchType === 'sub_network_ids' ? record.text : record.name) ?? ''),
          value: typeof record.id === 'number' ? record.id : Number(record.id),
        })),
    );
    setLoading(false);
  }, [data, searchType]);

  useEffect(() => {
    if (isError) setLoading(false);
  }, [isError]);

  const endpointOf = (text: string) => searchEndpoint(searchType, text, networkId);
  // The network is asked once the member pauses typing; each text has its own answer,
  // so an older one never stands for a newer text.
  const typedSearch = useDebouncedCallback((endpoint: string) => {
    if (endpoint === search.endPoint) setLoading(false);
    else setEndPoint(endpoint);
  });
  const type = (text: string) => {
    const endpoint = endpointOf(text);
    if (endpoint === undefined) return;
    setLoading(true);
    typedSearch.run(endpoint);
  };
  // The list opens on the first options, those of the empty text, until something is typed.
  const open = () => {
    const endpoint = endpointOf('');
    if (endpoint === undefined || search.endPoint !== '') return;
    setLoading(true);
    setEndPoint(endpoint);
  };

  // Picked options keep their labels when the options change under them.
  const [known] = useState(() => new Map<string, PickerItem>());
  for (const item of items) known.set(String(item.value), item);

  const change = (next: (string | number)[]) => {
    setValues(next);
    onChange?.(next);
    onSelect?.(
      next
        .map((v) => known.get(String(v)))
        .filter((item): item is PickerItem => item !== undefined)
        .map(toOption),
    );
  };

  const empty = loading ? (
    <ActivityIndicator size="small" testID="dropdown-searching" />
  ) : (
    <Text style={styles.empty}>{translate(table, 'people_directory.nothing_to_show')}</Text>
  );

  return (
    <View style={customStyle}>
      {label !== '' ? (
        <CustomText
          text={label}
          textSize={TextSize.body}
          textVariant={TextVariant.bold}
          customStyle={styles.searchLabel}
        />
      ) : null}
      <MultiSelectPicker
        items={items}
        value={values}
        onChangeValue={change}
        placeholder={placeholder}
        badgeColor={badgeColour(primary)}
        searchable
        onChangeSearchText={type}
        onOpen={open}
        emptyContent={empty}
        testID={`dropdown-${label}`}
      />
    </View>
  );
}

export const DropdownSearchable = memo(DropdownSearchableImpl);

/** A section title: 20 points, weight 500, 20 above and below. */
function TitleLabelImpl({
  label,
  customStyle,
}: {
  label?: string;
  customStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.titleBox, customStyle]}>
      <Text style={styles.title}>{label}</Text>
    </View>
  );
}

export const TitleLabel = memo(TitleLabelImpl);

const styles = StyleSheet.create({
  selectLabel: { fontSize: 14, fontWeight: '600', textAlign: 'left', marginBottom: 6 },
  searchLabel: { textAlign: 'left', marginBottom: 6 },
  empty: { color: COLORS.neutralDove, fontSize: 14 },
  titleBox: { width: '100%' },
  title: { fontSize: 20, fontWeight: '500', marginVertical: 20 },
});
