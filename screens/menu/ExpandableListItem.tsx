/*
 * Draws a menu row with two press areas side by side, the row itself and a chevron button, and the
 * sub-page rows beneath while it is open. The open flag belongs to each row, so unfolding one
 * leaves the others alone and a remounted row starts folded. Opening a page is left to the caller
 * through the callback, which receives whichever page was pressed.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { convertToDarkRgba, DEFAULT_COLORS } from '@/components/brandingColors';
import { Icon, type IconName } from '@/components/icons';
import { translate, useTranslation } from '@/translations/TranslationContext';

import { MenuRowTitle, menuRowStyles } from './ListItem';
import type { MenuPage } from './types';

export interface ExpandableListItemProps {
  page: MenuPage;
  /**
   * Receives the parent page or one of its sub-pages. Pass a stable function: a new one at each
   * render makes the memoized row redraw.
   */
  callback: (page: MenuPage) => void;
  icon?: IconName;
  backgroundColor?: string;
  titleColor?: string;
  /** A press on the row itself opens the page; otherwise it unfolds the row. */
  hasUrl?: boolean;
  fontFamily?: string;
  /** The unfold chevron's colour on the row's own background (no box of its own). */
  toggleColor?: string;
}

function ExpandableListItemImpl({
  page,
  callback,
  icon,
  backgroundColor,
  titleColor,
  hasUrl = false,
  fontFamily,
  toggleColor,
}: ExpandableListItemProps) {
  const [open, setOpen] = useState(false);
  const table = useTranslation()?.translation;
  const toggle = () => setOpen((was) => !was);
  // The label names what the next press will do, so it changes with `open`. Without a table the
  // button has no label.
  const toggleLabel = table
    ? translate(
        table,
        open ? 'NativeAccessibility|Collapse menu' : 'NativeAccessibility|Expand menu',
      )
    : undefined;
  const subBackground = convertToDarkRgba(backgroundColor);
  // A page without sub-pages still draws its chevron, but unfolds to nothing.
  const subPages = page.sub_pages ?? [];

  // With `toggleColor` the chevron sits on the row's own background. Without it the row's colours
  // are swapped: a white title on a blue row gives a blue chevron in a white box. Sub-rows are
  // indented by 60 when the parent has an icon and 40 when it has none, and the index in their key
  // keeps equal labels apart.
  return (
    <View>
      <View style={styles.line}>
        <Pressable
          onPress={hasUrl ? () => callback(page) : toggle}
          accessibilityRole="button"
          accessibilityLabel={page.label}
          style={[menuRowStyles.row, styles.main, { backgroundColor }]}
        >
          <MenuRowTitle page={page} icon={icon} titleColor={titleColor} fontFamily={fontFamily} />
        </Pressable>
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={toggleLabel}
          accessibilityState={{ expanded: open }}
          style={[styles.unfold, { backgroundColor: toggleColor ? backgroundColor : titleColor }]}
          testID="menu-unfold"
        >
          <Icon
            name={open ? 'chevron-up' : 'chevron-down'}
            size={20}
            color={toggleColor ?? backgroundColor ?? DEFAULT_COLORS.textColor}
            iconStyle="solid"
          />
        </Pressable>
      </View>
      {open
        ? subPages.map((sub, index) => (
            <Pressable
              key={`${sub.label}-${index}`}
              onPress={() => callback(sub)}
              accessibilityRole="button"
              accessibilityLabel={sub.label}
              style={[
                menuRowStyles.row,
                { paddingLeft: icon ? 60 : 40, backgroundColor: subBackground },
              ]}
            >
              <MenuRowTitle page={sub} titleColor={titleColor} fontFamily={fontFamily} />
            </Pressable>
          ))
        : null}
    </View>
  );
}

/** A menu row with sub-pages, folded at first; its button on the right unfolds them. */
export const ExpandableListItem = memo(ExpandableListItemImpl);

/**
 * `stretch` makes the chevron box as tall as the row when that grows past 50, and `flex: 1` gives
 * the row the width the box leaves.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'stretch' },
  main: { flex: 1 },
  unfold: { width: 50, minHeight: 50, alignItems: 'center', justifyContent: 'center' },
});
