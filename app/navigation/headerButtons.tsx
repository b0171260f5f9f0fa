/*
 * Draws the pieces that the app's headers are put together from: a back or close button, the back
 * and forward pair for a web view, and the network's logo. The components keep no state. The web
 * buttons are enabled from the state a screen publishes in its header parameters, but act through
 * the controls found under that screen's route key, so both must belong to the same route.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { COLORS } from '@/components/tokens';
import type { HeaderRightInfo } from '@/domain/routes';

import { webHistoryControls } from './webHistoryControls';
import { translate, translateLabel, useTranslationTable } from '@/translations/TranslationContext';

const BACK_LABEL = 'NativeAccessibility|Back to previous screen';
const FORWARD_LABEL = 'NativeAccessibility|Go to next screen';
/**
 * Used when the translation of the forward label comes back empty, so the button keeps a spoken
 * name.
 */
const FORWARD_FALLBACK = 'Go to next screen';

export interface ButtonNavigationBackProps {
  customStyle?: StyleProp<TextStyle>;
  /**
   * Changes the icon and the test id together: "header-close" with the cross, "header-back" with
   * the chevron.
   */
  isCloseButton?: boolean;
  onPress: () => void;
  color?: string;
}

/** A header back chevron, or a close cross. */
export function ButtonNavigationBack({
  customStyle,
  isCloseButton,
  onPress,
  color,
}: ButtonNavigationBackProps) {
  const table = useTranslationTable();
  // The icon is 22 high; 4 of padding and 8 of `hitSlop` on both sides make a touch area of 22 + 8
  // + 16 = 46.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={translateLabel(table, BACK_LABEL)}
      testID={isCloseButton ? 'header-close' : 'header-back'}
      hitSlop={8}
      style={styles.button}
    >
      <FontAwesome6
        name={isCloseButton ? 'xmark' : 'chevron-left'}
        solid
        size={22}
        color={color ?? COLORS.neutralAsphalt}
        style={customStyle}
      />
    </Pressable>
  );
}

export interface ButtonWebNavigationProps {
  /**
   * Left out counts as false: the button is then drawn dimmed and takes no press.
   */
  canGoBack?: boolean;
  canGoForward?: boolean;
  customStyle?: StyleProp<TextStyle>;
  navDirection: 'back' | 'forward';
  onPressBack?: () => void;
  onPressForward?: () => void;
  /** The header's text colour. */
  color?: string;
}

/** The back or forward button of a web view shown in the header. */
export function ButtonWebNavigation({
  canGoBack,
  canGoForward,
  customStyle,
  navDirection,
  onPressBack,
  onPressForward,
  color,
}: ButtonWebNavigationProps) {
  const table = useTranslationTable();
  const back = navDirection === 'back';
  // Looks at the flag of its own direction alone, so the pair above needs to pass just one flag to
  // each button.
  const disabled = back ? !canGoBack : !canGoForward;
  const label = back
    ? translate(table, BACK_LABEL)
    : translate(table, FORWARD_LABEL) || FORWARD_FALLBACK;
  return (
    <Pressable
      onPress={back ? onPressBack : onPressForward}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      testID={back ? 'web-back' : 'web-forward'}
      hitSlop={8}
      style={styles.button}
    >
      <FontAwesome6
        name={back ? 'chevron-left' : 'chevron-right'}
        solid
        size={22}
        color={color ?? COLORS.neutralAsphalt}
        style={[disabled && styles.disabled, customStyle]}
      />
    </Pressable>
  );
}

/** The pair of web buttons at the right of a header, while the screen publishes its web state. */
export function WebNavigationButtons({
  info,
  routeKey,
  backStyle,
  forwardStyle,
  shrink,
  color,
}: {
  /**
   * Undefined until the screen publishes its web state; no buttons are drawn till then.
   */
  info: HeaderRightInfo | undefined;
  /** The route whose web view the buttons move (see `useWebHistoryControls`). */
  routeKey: string | undefined;
  backStyle?: StyleProp<TextStyle>;
  forwardStyle?: StyleProp<TextStyle>;
  shrink?: boolean;
  /** The header's text colour (`headerTextColor`); the dark text colour when none is given. */
  color?: string;
}) {
  if (!info) return null;
  // The controls are looked up at the press and not at the draw, so a web view that registers or
  // is replaced later is still the one that moves. With no controls under the key, the press does
  // nothing.
  return (
    <View style={[styles.row, shrink && styles.shrink]}>
      <ButtonWebNavigation
        navDirection="back"
        canGoBack={info.canGoBack}
        onPressBack={() => webHistoryControls(routeKey)?.goBack()}
        customStyle={backStyle}
        color={color}
      />
      <ButtonWebNavigation
        navDirection="forward"
        canGoForward={info.canGoForward}
        onPressForward={() => webHistoryControls(routeKey)?.goForward()}
        customStyle={forwardStyle}
        color={color}
      />
    </View>
  );
}

/** The network's logo in a header, at its fitted size (0 × 0 until measured). */
export function HeaderLogo({
  uri,
  width,
  height,
  style,
}: {
  uri: string | undefined;
  width: number;
  height: number;
  style?: StyleProp<ImageStyle>;
}) {
  // Covers a missing logo and an empty address, for which there is no picture to load.
  if (typeof uri !== 'string' || uri === '') return null;
  // The measured size comes last in the list and so wins over a width or height in `style`.
  return (
    <Image
      source={{ uri }}
      style={[styles.logo, style, { width, height }]}
      resizeMode="contain"
      accessibilityLabel="logo"
    />
  );
}

const styles = StyleSheet.create({
  button: { padding: 4 },
  disabled: { opacity: 0.3 },
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  logo: { marginLeft: 16, marginBottom: 12 },
});
