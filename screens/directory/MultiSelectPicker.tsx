/**
 * A multiple-choice dropdown: the picked items as badges in a box, and the
 * list in a modal where rows are picked and unpicked. Parent rows can be
 * drawn bold and left unpickable; a search field, when asked for, reports
 * its text to the caller, who supplies the matching items.
 */
import { memo, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '@/components/tokens';
import { Icon } from '@/components/icons';
import { translateLabel, useTranslationTable } from '@/translations/TranslationContext';

/**
 * An item is known by String(value), so 5 and '5' count as the same item. That text is also the
 * row key, which means values must differ as strings within one list.
 */
export interface PickerItem {
  label: string;
  value: string | number;
  /**
   * Its presence alone matters here: the row is indented. The name is not looked up among the
   * items, so the caller must already have placed children beneath their parent.
   */
  parent?: string;
  /** A parent row of grouped items. */
  isParent?: boolean;
}

/**
 * The picked values live with the caller. onChangeValue proposes a new array, and badges and ticks
 * change once that array comes back as value.
 */
export interface MultiSelectPickerProps {
  items: PickerItem[];
  /** The picked values, in the order they were picked. */
  value: (string | number)[];
  /** Every change of the picked values. */
  onChangeValue: (values: (string | number)[]) => void;
  /**
   * Doubles as the box's accessibility label. An empty one is passed on as undefined, so the box
   * does not get a blank label.
   */
  placeholder?: string;
  /** Parent rows bold and not pickable. */
  parentsLocked?: boolean;
  /**
   * Also colours the tick on picked rows.
   */
  badgeColor: string;
  /** A search field whose text goes to the caller (no matching here). */
  searchable?: boolean;
  searchPlaceholder?: string;
  /**
   * Called on every edit with the raw text. Nothing is delayed or trimmed here, so a caller who
   * starts a request from it has to do its own debouncing.
   */
  onChangeSearchText?: (text: string) => void;
  /** The list opens. */
  onOpen?: () => void;
  /** Shown in the list while it has no rows. */
  emptyContent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * The base for the inner ids: 'skills' gives 'skills-box', 'skills-list' and 'skills-search'.
   */
  testID?: string;
}

function MultiSelectPickerImpl({
  items,
  value,
  onChangeValue,
  placeholder = '',
  parentsLocked = false,
  badgeColor,
  searchable = false,
  searchPlaceholder = 'Search...',
  onChangeSearchText,
  onOpen,
  emptyContent,
  style,
  testID,
}: MultiSelectPickerProps) {
  const table = useTranslationTable();
  const [open, setOpen] = useState(false);
  // Lives outside the modal's content, so the text survives closing and is still in the field when
  // the list opens again.
  const [search, setSearch] = useState('');
  // The labels of every item seen, so that a picked item keeps its badge when the list changes.
  const labels = useRef(new Map<string, string>());
  // Filled during render, so the badges below find their labels in the same pass. If 7 is picked
  // as 'Sailing' and a search then replaces the items with ones lacking 7, its badge still reads
  // 'Sailing'. A value that has not been among the items shows as the value itself. A later label
  // for the same value replaces the earlier one.
  for (const item of items) labels.current.set(String(item.value), item.label);

  // Held as strings, so a value picked as the number 8 still matches an item whose value is '8'.
  const picked = new Set(value.map(String));
  // Builds a new array and leaves the caller's untouched. With value [3, '8'], toggling item 8
  // gives [3], while toggling item 5 gives [3, '8', 5], which keeps the order of picking.
  // Unpicking drops duplicates of that value too.
  const toggle = (item: PickerItem) => {
    // The row is disabled in this case as well; the check keeps the rule inside toggle, whoever
    // calls it.
    if (item.isParent && parentsLocked) return;
    const key = String(item.value);
    onChangeValue(
      picked.has(key) ? value.filter((v) => String(v) !== key) : [...value, item.value],
    );
  };

  return (
    <View style={style} testID={testID}>
      <Pressable
        onPress={() => {
          // The modal is asked to open first, and onOpen does not hold it back. Items the caller
          // loads in response appear in the open list when they arrive.
          setOpen(true);
          onOpen?.();
        }}
        accessibilityRole="button"
        accessibilityLabel={placeholder || undefined}
        style={styles.box}
        testID={testID ? `${testID}-box` : undefined}
      >
        <View style={styles.badges}>
          {value.length === 0 ? <Text style={styles.placeholder}>{placeholder}</Text> : null}
          {value.map((v) => (
            <View key={String(v)} style={[styles.badge, { backgroundColor: badgeColor }]}>
              <View style={styles.dot} />
              <Text style={styles.badgeText}>{labels.current.get(String(v)) ?? String(v)}</Text>
            </View>
          ))}
        </View>
        <Icon name="caret-down" iconStyle="solid" size={16} color={COLORS.black} />
      </Pressable>
      <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.modal} testID={testID ? `${testID}-list` : undefined}>
          <View style={styles.header}>
            {searchable ? (
              <TextInput
                value={search}
                onChangeText={(text) => {
                  // The field is controlled by this local state, so typing shows at once, without
                  // waiting for the caller to supply new items.
                  setSearch(text);
                  onChangeSearchText?.(text);
                }}
                placeholder={searchPlaceholder}
                accessibilityLabel={searchPlaceholder}
                style={styles.search}
                autoCorrect={false}
                testID={testID ? `${testID}-search` : undefined}
              />
            ) : (
              <View style={styles.flex} />
            )}
            <Pressable
              onPress={() => setOpen(false)}
              accessibilityRole="button"
              accessibilityLabel={translateLabel(table, 'Close')}
              style={styles.close}
            >
              <Icon name="check" iconStyle="solid" size={20} color={COLORS.black} />
            </Pressable>
          </View>
          <FlatList
            data={items}
            extraData={value}
            keyExtractor={(item) => String(item.value)}
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={<View style={styles.empty}>{emptyContent}</View>}
            renderItem={({ item }) => {
              // The tick depends on the picked values and not on the item, which is why the list
              // is also given value as extraData: the items may be unchanged when a pick is made.
              const on = picked.has(String(item.value));
              // A locked row is announced as text, with no checked state, because it cannot be
              // toggled. Without parentsLocked a parent is an ordinary checkbox, and picking it
              // adds its own value but not those of its children.
              const locked = !!item.isParent && parentsLocked;
              return (
                <Pressable
                  onPress={() => toggle(item)}
                  disabled={locked}
                  accessibilityRole={locked ? 'text' : 'checkbox'}
                  accessibilityState={locked ? undefined : { checked: on }}
                  accessibilityLabel={item.label}
                  style={[styles.row, item.parent !== undefined ? styles.child : null]}
                >
                  <Text style={[styles.rowText, locked ? styles.parentText : null]}>
                    {item.label}
                  </Text>
                  {on ? <Icon name="check" iconStyle="solid" size={14} color={badgeColor} /> : null}
                </Pressable>
              );
            }}
          />
        </View>
      </Modal>
    </View>
  );
}

/**
 * Redraws are skipped only while items, value and the callbacks keep their identity between the
 * caller's renders.
 */
export const MultiSelectPicker = memo(MultiSelectPickerImpl);

/**
 * The child style's left padding of 32 overrides the row's horizontal 16, which sets child rows 16
 * further in than their parents.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 45,
    borderWidth: 1,
    borderColor: COLORS.black,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: COLORS.white,
  },
  badges: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  placeholder: { color: COLORS.neutralDove, fontSize: 16 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 6,
    marginVertical: 3,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: COLORS.white, marginRight: 6 },
  badgeText: { color: COLORS.white, fontSize: 13 },
  modal: { flex: 1, backgroundColor: COLORS.white, paddingTop: 20 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 8 },
  search: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: COLORS.neutralDove,
    borderRadius: 5,
    paddingHorizontal: 10,
    fontSize: 16,
  },
  close: { padding: 10, marginLeft: 8 },
  empty: { padding: 20, alignItems: 'center' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  child: { paddingLeft: 32 },
  rowText: { fontSize: 15, color: COLORS.neutralAsphalt },
  parentText: { fontWeight: '700' },
});
