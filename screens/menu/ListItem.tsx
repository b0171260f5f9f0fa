/*
 * Draws a menu row that can be pressed, and separately the icon and title inside it, so a row of
 * another kind can show the same title. A press gives the callback the very page object the row
 * received, so routing stays with the caller. The exported row is memoised: it skips a render only
 * while its props keep their identity, which calls for a stable callback from the parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DEFAULT_COLORS } from '@/components/brandingColors';
import { Icon, type IconName } from '@/components/icons';

import type { MenuPage } from './types';

export interface ListItemProps {
  page: MenuPage;
  callback: (page: MenuPage) => void;
  icon?: IconName;
  backgroundColor?: string;
  titleColor?: string;
  fontFamily?: string;
}

/** The title of a menu row, as `ListItem` and the unfolding row draw it. */
export function MenuRowTitle({
  page,
  icon,
  titleColor,
  fontFamily,
}: Pick<ListItemProps, 'page' | 'icon' | 'titleColor' | 'fontFamily'>) {
  // The icon and the text share this colour. Only null or undefined falls back to the default; an
  // empty string would pass through.
  const color = titleColor ?? DEFAULT_COLORS.textColor;
  return (
    <>
      {icon ? (
        <View style={styles.icon}>
          <Icon name={icon} size={20} color={color} testID={`menu-icon-${icon}`} />
        </View>
      ) : null}
      <Text style={[styles.title, { color, fontFamily }]} allowFontScaling={false}>
        {page.label}
      </Text>
    </>
  );
}

function ListItemImpl({
  page,
  callback,
  icon,
  backgroundColor,
  titleColor,
  fontFamily,
}: ListItemProps) {
  // Without backgroundColor the row paints nothing of its own, so the colour of the container
  // shows through, as in the main menu.
  return (
    <Pressable
      onPress={() => callback(page)}
      accessibilityRole="button"
      accessibilityLabel={page.label}
      style={[styles.row, { backgroundColor }]}
    >
      <MenuRowTitle page={page} icon={icon} titleColor={titleColor} fontFamily={fontFamily} />
    </Pressable>
  );
}

/** One row of a menu: an optional glyph and the page's title; a press hands the page on. */
export const ListItem = memo(ListItemImpl);

/**
 * Shared with rows drawn elsewhere so heights and indents match. The row style below is this same
 * object, so a change here moves ListItem as well.
 */
export const menuRowStyles = StyleSheet.create({
  row: { minHeight: 50, paddingLeft: 40, flexDirection: 'row', alignItems: 'center' },
});

const styles = StyleSheet.create({
  row: menuRowStyles.row,
  icon: { width: 20, marginRight: 12, alignItems: 'center' },
  title: { flexShrink: 1, fontSize: 16, fontWeight: '600', textAlign: 'left' },
});
