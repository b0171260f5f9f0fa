/*
 * Draws a floating button that opens a fading menu of create actions and passes the chosen row's
 * record to its owner. getHomeActions turns the config, the native-home flag and the translation
 * table into rows; pressing one closes the menu, logs the row's event and calls onPress. Two
 * states drive the menu: open changes at once and steers the toggle and the touches, while drawn
 * keeps the layer mounted until the fade is over. Opening and closing share one pending timeout,
 * and both clear it so that a stale close cannot take effect later.
 */
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { logFirebaseEvent } from '@/app/analytics/Analytics';
import { FoNetworkConfigContext } from '@/domain/FoNetworkConfigContext';
import { useColors } from '@/components/brandingColors';
import { CustomText } from '@/components/CustomText';
import { Icon, ICON_NAMES, type IconName } from '@/components/icons';
import { COLORS, RADIUS, SIZING, SPACING } from '@/components/tokens';
import { translate } from '@/translations/lookup';
import { translateLabel, useTranslationTable } from '@/translations/TranslationContext';
import { logger } from '@/platform/logger';

import {
  BOTTOMS_INITIAL_MARGIN,
  getHomeActions,
  type HomeActionMenuRow,
  type HomeActionRecord,
} from './homeActions';
import { ConfigFOFlag, getFlagValue } from '@/domain/networkConfig';

/** The menu's fade and the plus icon's turn, in ms. */
export const MENU_ANIMATION_MS = 200;
/** The plus icon's turn while the menu is open: it becomes a cross. */
const OPEN_TURN = '135deg';
/** The web home's menu column sits this much higher (over its people-directory button). */
const WEB_HOME_RAISE = SPACING.s60;

export interface HomeActionButtonProps {
  /** Called with the chosen action's record. */
  onPress: (record: HomeActionRecord) => void;
  /** On the web home the menu column sits 60 higher. */
  isHomeWeb?: boolean;
}

/**
 * Callers do not wait for the result. The catch turns a failed log into a warning, so a rejected
 * promise neither goes unhandled nor holds up the menu.
 */
const log = (event: string) =>
  logFirebaseEvent(event).catch((error: unknown) =>
    logger.warn('Error logging a create-content event:', error),
  );

/**
 * Row icons arrive as plain strings. One that is not in ICON_NAMES falls back to the plus, so the
 * cast applies only to a name that was found in the list.
 */
const iconOf = (name: string): IconName =>
  (ICON_NAMES as readonly string[]).includes(name) ? (name as IconName) : 'plus';

function MenuRow({
  row,
  colour,
  onChoose,
}: {
  row: HomeActionMenuRow;
  /**
   * Undefined until the branding colours are there; it is then passed to the icon as it is.
   */
  colour: string | undefined;
  onChoose: (row: HomeActionMenuRow) => void;
}) {
  // A rotation of 0 counts as none and gives no transform, which draws the same.
  const turn = row.iconRotation ? { transform: [{ rotate: `${row.iconRotation}deg` }] } : null;
  return (
    <TouchableOpacity
      onPress={() => onChoose(row)}
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={row.label}
      style={styles.rowButton}
    >
      <View style={styles.rowLine}>
        <View style={styles.bubble}>
          <CustomText text={row.label} customStyle={styles.bubbleText} />
        </View>
        <View style={styles.circle}>
          <Icon name={iconOf(row.icon)} size={SIZING.x30} color={colour} style={turn} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

function HomeActionButtonImpl({ onPress, isHomeWeb = false }: HomeActionButtonProps) {
  const config = useContext(FoNetworkConfigContext)?.config;
  const table = useTranslationTable();
  const primary = useColors()?.color_button_primary;
  // Decides both which rows are offered and how high the layer is. The raise of the column depends
  // on isHomeWeb instead, so the owner must pass that to match.
  const nativeHome = getFlagValue(config?.flags, ConfigFOFlag.MOBILE_NATIVE_HOME);
  const rows = useMemo(
    () => getHomeActions(config, nativeHome, table),
    [config, nativeHome, table],
  );

  // `open` is the member's choice; the menu stays drawn through its closing fade.
  const [open, setOpen] = useState(false);
  const [drawn, setDrawn] = useState(false);
  // The lazy initialiser creates the animated value once per mounted button. A new value on a
  // later render would cut the running animation off from the drawn style.
  const [opacity] = useState(() => new Animated.Value(0));
  const [turn] = useState(() => new Animated.Value(0));
  // Holds the timeout that ends a close. It is a ref because changing it must not cause a render,
  // and both openMenu and closeMenu need the latest one.
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting during a fade cancels the timeout, so it does not set state on a button that is
  // gone.
  useEffect(() => () => clearTimeout(closing.current), []);

  // Starts from the value's current position, so a reversal halfway through does not jump. Opacity
  // and rotation can both run on the native driver, which is not used on web.
  const animate = useCallback(
    (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: MENU_ANIMATION_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }).start(),
    [],
  );

  // The pending close must be cancelled first. If the button is pressed 100 ms into a fade, the
  // old timeout would otherwise remove the reopened menu 100 ms later; instead the layer stays
  // mounted and fades back in from about half opacity.
  const openMenu = useCallback(() => {
    clearTimeout(closing.current);
    setOpen(true);
    setDrawn(true);
    animate(opacity, 1);
    animate(turn, 1);
  }, [animate, opacity, turn]);

  // Fades the layer but leaves the icon as a cross until the timeout. At 100 ms the opacity is
  // about 0.5 and the cross still shows; at 200 ms the layer is unmounted and the icon snaps back
  // to a plus. The turn is stopped before its reset because a menu closed soon after opening may
  // still be turning.
  const closeMenu = useCallback(() => {
    setOpen(false);
    animate(opacity, 0);
    clearTimeout(closing.current);
    closing.current = setTimeout(() => {
      setDrawn(false);
      turn.stopAnimation();
      turn.setValue(0);
    }, MENU_ANIMATION_MS);
  }, [animate, opacity, turn]);

  // Only the press that opens is logged. During the closing fade open is already false, so a press
  // then counts as a new opening and is logged again.
  const onToggle = useCallback(() => {
    if (open) {
      closeMenu();
      return;
    }
    log('share_button');
    openMenu();
  }, [open, closeMenu, openMenu]);

  const onChoose = useCallback(
    (row: HomeActionMenuRow) => {
      // The close is started before the owner is called, so the menu is already on its way out if
      // onPress navigates elsewhere. onPress does not wait for the 200 ms fade.
      closeMenu();
      log(row.event);
      onPress(row.action);
    },
    [closeMenu, onPress],
  );

  // Linear between the ends: a turn value of 0.5 gives 67.5 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', OPEN_TURN] });
  const label = translate(table, 'ActionButton|Share');
  const layerHeight: ViewStyle = { height: nativeHome ? '110%' : '100%' };
  const columnBottom: ViewStyle = {
    bottom: BOTTOMS_INITIAL_MARGIN + (isHomeWeb ? WEB_HOME_RAISE : 0),
  };

  // While closing, the layer is still drawn but takes no touches, so a row cannot be chosen twice
  // during the fade. The button comes after the layer and stays above the veil, which lets it work
  // as the close button.
  return (
    <>
      {drawn ? (
        <Animated.View
          style={[styles.layer, layerHeight, { opacity }]}
          testID="home-action-menu"
          pointerEvents={open ? 'auto' : 'none'}
        >
          <Pressable
            style={styles.veil}
            onPress={closeMenu}
            accessibilityRole="button"
            accessibilityLabel={translateLabel(table, 'Close')}
            testID="home-action-veil"
          />
          <View style={[styles.column, columnBottom]} testID="home-action-rows">
            {rows.map((row) => (
              <MenuRow key={row.type} row={row} colour={primary} onChoose={onChoose} />
            ))}
          </View>
        </Animated.View>
      ) : null}
      <TouchableOpacity
        onPress={onToggle}
        activeOpacity={0.8}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.button, primary ? { backgroundColor: primary } : null]}
        testID="home-action-button"
      >
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Icon name="plus" size={SIZING.x22} color={COLORS.white} iconStyle="solid" />
        </Animated.View>
        <CustomText text={label} customStyle={styles.buttonText} />
      </TouchableOpacity>
    </>
  );
}

/**
 * The floating "Share" button of the home tabs and its menu of things to
 * create on the network. The owner decides what a chosen action does.
 */
export const HomeActionButton = memo(HomeActionButtonImpl);

/**
 * The shadow properties take effect on iOS and elevation on Android, so both are set to get a
 * shadow on either platform.
 */
const FLOATING_SHADOW: ViewStyle = {
  shadowColor: COLORS.black,
  shadowOffset: { width: 1, height: 1 },
  shadowRadius: 5,
  shadowOpacity: 0.4,
  elevation: 3,
};

const ROW_SHADOW: ViewStyle = {
  shadowColor: COLORS.black,
  shadowOffset: { width: 0.5, height: 0.5 },
  shadowRadius: 3,
  shadowOpacity: 0.3,
  elevation: 3,
};

/**
 * The column is reversed so that the first row sits lowest, nearest the button. The veil's 0.65 is
 * multiplied by the layer's animated opacity: halfway through the fade it darkens by about 0.33.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, bottom: 0, width: '100%' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.black, opacity: 0.65 },
  column: {
    position: 'absolute',
    right: 0,
    flexDirection: 'column-reverse',
    alignItems: 'flex-end',
  },
  rowButton: { marginRight: SPACING.s16 },
  rowLine: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.s16 },
  bubble: {
    ...ROW_SHADOW,
    backgroundColor: COLORS.white,
    borderRadius: RADIUS.r8,
    paddingHorizontal: SPACING.s16,
    paddingVertical: SPACING.s12,
  },
  bubbleText: { color: COLORS.black, fontSize: 14 },
  circle: {
    ...ROW_SHADOW,
    width: SIZING.x54,
    height: SIZING.x54,
    borderRadius: RADIUS.r27,
    marginLeft: SPACING.s20,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    ...FLOATING_SHADOW,
    position: 'absolute',
    right: SPACING.s16,
    bottom: SPACING.s20,
    height: SIZING.x55,
    borderRadius: RADIUS.r32,
    paddingHorizontal: SPACING.s16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  buttonText: { color: COLORS.white, fontSize: 16, marginLeft: SPACING.s5 },
});
