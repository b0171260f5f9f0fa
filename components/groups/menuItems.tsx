/*
 * Draws the rows of a group menu: a plain row, and a row whose sub pages unfold beneath it. Both
 * are built on one shared pressable row and hand the chosen page record to `callback`; nothing
 * here navigates, so where a press leads is up to the owner. Whether a row is unfolded is its own
 * state, which starts closed and is lost when the row unmounts.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { GroupMenuPage, GroupMenuPageRecord } from '@/domain/groups';
import { translate, useTranslationTable } from '@/translations/TranslationContext';

import { IconButton } from '../basic/IconButton';
import { CustomText } from '../CustomText';
import { COLORS, SIZING, SPACING } from '../tokens';

/** The most lines a menu row's title wraps to. */
export const itemTitleNumberOfLines = 10;

export interface MenuItemProps {
  page: GroupMenuPage;
  callback?: (page: GroupMenuPageRecord) => void;
}

/**
 * One shared object rather than a fresh `{}` per render: `record` is a dependency of the press
 * callbacks, and a new object each time would rebuild them.
 */
const NO_PAGE: GroupMenuPageRecord = {};
const TITLE = { fontSize: 16, lineHeight: 22 };
const SUB_TITLE = { fontSize: 14, lineHeight: 19 };
const RIPPLE = { color: COLORS.lightNeutralHorizon };
/**
 * A name that is missing or not a string gives an empty title instead of reaching the text
 * component.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

interface RowProps {
  title: string;
  onPress: () => void;
  sub?: boolean;
}

function Row({ title, onPress, sub = false }: RowProps) {
  return (
    <Pressable
      onPress={onPress}
      android_ripple={RIPPLE}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.row, sub ? styles.subRow : null]}
    >
      <CustomText
        text={title}
        textSize={sub ? SUB_TITLE : TITLE}
        numberOfLines={itemTitleNumberOfLines}
        customStyle={styles.titleColour}
      />
    </Pressable>
  );
}

function MenuItemImpl({ page, callback }: MenuItemProps) {
  const record = page?.page ?? NO_PAGE;
  // Without a callback the press does nothing; the row still draws as a button.
  const onPress = useCallback(() => callback?.(record), [callback, record]);
  return <Row title={text(record.menu_name)} onPress={onPress} />;
}

/** A row of the group menu: a page without sub pages. */
export const MenuItem = memo(MenuItemImpl);

function ExpandableMenuItemImpl({ page, callback }: MenuItemProps) {
  const table = useTranslationTable();
  const [expanded, setExpanded] = useState(false);
  const record = page?.page ?? NO_PAGE;
  // Anything but an array counts as no sub pages: the caret still turns, but nothing unfolds.
  const subPages = Array.isArray(page?.sub_pages) ? page.sub_pages : [];
  // The updater form reads the current state, which is what lets the dependency list stay empty.
  const toggle = useCallback(() => setExpanded((value) => !value), []);
  const onPress = useCallback(() => {
    // A parent with an address opens its own page, so only the caret unfolds it. A parent without
    // one, or with an empty one, unfolds from its title as well.
    if (record.url) callback?.(record);
    else toggle();
  }, [callback, record, toggle]);

  return (
    <View>
      <View style={styles.expandable}>
        <View style={styles.fill}>
          <Row title={text(record.menu_name)} onPress={onPress} />
        </View>
        <IconButton
          icon={expanded ? 'caret-up' : 'caret-down'}
          size={SIZING.x20}
          color={COLORS.neutralBlack}
          onPress={toggle}
          accessibilityLabel={translate(
            table,
            expanded ? 'NativeAccessibility|Collapse menu' : 'NativeAccessibility|Expand menu',
          )}
        />
      </View>
      {expanded
        ? subPages.map((sub, index) => (
            <Row
              key={`${index}-${text(sub?.menu_name)}`}
              title={text(sub?.menu_name)}
              onPress={() => callback?.(sub ?? {})}
              sub
            />
          ))
        : null}
    </View>
  );
}

/** A row of the group menu with sub pages that fold open under it. */
export const ExpandableMenuItem = memo(ExpandableMenuItemImpl);

const styles = StyleSheet.create({
  row: {
    minHeight: SIZING.x22,
    paddingLeft: SPACING.s32,
    paddingRight: SPACING.s16,
    paddingVertical: SPACING.s12,
    justifyContent: 'center',
  },
  subRow: { paddingLeft: SPACING.s50 },
  titleColour: { color: COLORS.neutralBlack },
  expandable: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
