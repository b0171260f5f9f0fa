/*
 * Lays out a page's top row as a back slot, a one-line title that takes the remaining width, and
 * action buttons at the right. The action buttons appear only when their handlers are given, while
 * the left button depends on the icon. The row holds no state of its own: the page tells it
 * through isScrolling when to draw the divider, and presses go straight to the page's callbacks.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { translateLabel, useTranslationTable } from '@/translations/TranslationContext';

import { CustomText } from '../CustomText';
import type { IconName } from '../icons';
import { SIZING, SPACING, TextSize, TextVariant } from '../tokens';
import { HorizontalDivider } from './HorizontalDivider';
import { IconButton } from './IconButton';

export interface HeaderProps {
  title?: string;
  /** The back glyph; without it the left slot stays empty. */
  icon?: IconName;
  /**
   * Called by the left button, which is drawn for icon alone: goBack without an icon has no button
   * to call it.
   */
  goBack?: () => void;
  /** The left button's name when it closes rather than goes back. */
  goBackLabel?: string;
  onShare?: () => void;
  onMenu?: () => void;
  /**
   * Also switches the right slot to its fixed width, since the ellipsis button sits in a slot of
   * its own after it.
   */
  onEdit?: () => void;
  isScrolling?: boolean;
  hideDivider?: boolean;
  /** The content kind of the page; "group" draws the menu button closer to the share button. */
  contentType?: string;
}

const GROUP = 'group';

function HeaderImpl({
  title,
  icon,
  goBack,
  goBackLabel,
  onShare,
  onMenu,
  onEdit,
  isScrolling = false,
  hideDivider = false,
  contentType,
}: HeaderProps) {
  // Needs onMenu as well as the group kind: with no menu button after it, the share button keeps
  // its normal margin.
  const tightMenu = contentType === GROUP && onMenu !== undefined;
  // Read once here because hooks must run in the same order on each render; translateLabel takes
  // the table as an argument, so the labels can be looked up inside the conditional branches
  // below.
  const table = useTranslationTable();
  return (
    <View style={styles.outer} testID="header">
      <View style={styles.row}>
        <View style={styles.left} testID="header-left">
          {icon ? (
            <IconButton
              icon={icon}
              onPress={goBack}
              accessibilityLabel={
                goBackLabel ?? translateLabel(table, 'NativeAccessibility|Back to previous screen')
              }
              testID="header-back"
            />
          ) : null}
        </View>
        <View style={styles.title}>
          <CustomText
            text={title}
            textSize={TextSize.H4}
            textVariant={TextVariant.bold}
            customStyle={styles.titleText}
            numberOfLines={1}
            ellipsizeMode="tail"
          />
        </View>
        <View style={onEdit ? styles.rightWithEdit : styles.right} testID="header-right">
          {onShare ? (
            <IconButton
              icon="share"
              size={SIZING.x16}
              onPress={onShare}
              accessibilityLabel={translateLabel(table, 'ActionButton|Share')}
              customStyle={tightMenu ? styles.shareBeforeGroupMenu : undefined}
              testID="header-share"
            />
          ) : null}
          {onMenu ? (
            <IconButton
              icon="bars"
              size={SIZING.x16}
              onPress={onMenu}
              accessibilityLabel={translateLabel(table, 'layouts.mobile.navbar.menu')}
              testID="header-menu"
            />
          ) : null}
        </View>
        {onEdit ? (
          <View style={styles.edit}>
            <IconButton
              icon="ellipsis"
              size={SIZING.x16}
              onPress={onEdit}
              accessibilityLabel={translateLabel(table, 'Options')}
              testID="header-edit"
            />
          </View>
        ) : null}
      </View>
      {isScrolling && !hideDivider ? (
        <HorizontalDivider customStyle={styles.scrollDivider} />
      ) : null}
    </View>
  );
}

/** The header row at the top of native pages. */
export const Header = memo(HeaderImpl);

/**
 * Both side slots keep a least width when empty, so the title does not run to the edge of the row.
 * The negative marginEnd takes the place of the end margin that IconButton's own box style sets,
 * as customStyle is applied after it.
 */
const styles = StyleSheet.create({
  outer: { zIndex: 2, marginBottom: SPACING.s16 },
  row: { flexDirection: 'row', alignItems: 'center', height: SIZING.x48 },
  left: { minWidth: SIZING.x48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, justifyContent: 'center' },
  titleText: { fontSize: 16, textAlign: 'center' },
  right: {
    minWidth: SIZING.x48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  rightWithEdit: {
    width: SIZING.x56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  shareBeforeGroupMenu: { marginEnd: -SPACING.s12 },
  edit: {
    width: SIZING.x16,
    height: SIZING.x48,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SPACING.s24,
  },
  scrollDivider: { opacity: 0.15 },
});
