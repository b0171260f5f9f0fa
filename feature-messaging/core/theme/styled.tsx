/*
 * Turns React Native and library primitives into components that accept style properties directly
 * as props. At render, each wrapper reads the theme, has its props split into a style object and
 * the remaining props, and passes both to the primitive. The caller's own style goes last in the
 * style array, so it overrides a themed value of the same key. The factory's options vary how
 * props are split and whether the colour leaves as a prop or inside the style.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import type { ComponentProps, ComponentType } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
} from 'react-native';
import { MenuOption } from 'react-native-popup-menu';
import { SafeAreaView } from 'react-native-safe-area-context';

import { splitStyleProps, type ContainerStyleProps, type TextStyleProps } from './styleProps';
import { useTheme } from './ThemeProvider';

type WithStyle = { style?: StyleProp<object> };

/** A primitive whose style properties are looked up in the messaging theme. */
function styled<P extends WithStyle, S extends object>(
  Base: ComponentType<P>,
  options: { text?: boolean; withColor?: boolean; colorProp?: boolean } = {},
) {
  // The hook runs before the colorProp branch, so both return paths make the same hook calls on
  // each render.
  function Styled(props: P & S) {
    const theme = useTheme();
    const { style, rest } = splitStyleProps(props as Record<string, unknown>, theme, options);
    // These primitives take their colour as a prop, so the resolved colour moves out of the style.
    // When none was resolved, the prop is left unset here rather than overwritten with undefined.
    if (options.colorProp) {
      const { color, ...others } = style;
      if (color !== undefined) rest.color = color;
      // The style attribute follows the spread, so it replaces a style that the remaining props
      // might carry.
      return <Base {...(rest as P)} style={[others, props.style]} />;
    }
    return <Base {...(rest as P)} style={[style, props.style]} />;
  }
  // The inner function is called Styled for each primitive; without this name they would look
  // alike in component trees and warnings.
  Styled.displayName = `Styled(${Base.displayName ?? Base.name ?? 'View'})`;
  return Styled;
}

export const StyledView = styled<ComponentProps<typeof View>, ContainerStyleProps>(View);
export const StyledSafeAreaView = styled<ComponentProps<typeof SafeAreaView>, ContainerStyleProps>(
  SafeAreaView,
);
export const StyledScrollView = styled<ComponentProps<typeof ScrollView>, ContainerStyleProps>(
  ScrollView,
);
export const StyledAnimatedView = styled<ComponentProps<typeof Animated.View>, ContainerStyleProps>(
  Animated.View,
);
export const StyledTouchableOpacity = styled<
  ComponentProps<typeof TouchableOpacity>,
  ContainerStyleProps
>(TouchableOpacity);
export const StyledPressable = styled<
  ComponentProps<typeof Pressable> & WithStyle,
  ContainerStyleProps
>(Pressable as ComponentType<ComponentProps<typeof Pressable> & WithStyle>);
export const StyledText = styled<ComponentProps<typeof Text>, TextStyleProps>(Text, { text: true });
export const StyledTextInput = styled<ComponentProps<typeof TextInput>, TextStyleProps>(TextInput, {
  text: true,
});
export const StyledImage = styled<
  ComponentProps<typeof Image> & { contentFit?: string; recyclingKey?: string },
  ContainerStyleProps
>(Image as ComponentType<ComponentProps<typeof Image>>);
export const StyledActivityIndicator = styled<
  ComponentProps<typeof ActivityIndicator>,
  ContainerStyleProps
>(ActivityIndicator, { colorProp: true, withColor: true });
export const StyledIcon = styled<
  ComponentProps<typeof FontAwesome6> & WithStyle,
  ContainerStyleProps
>(FontAwesome6 as ComponentType<ComponentProps<typeof FontAwesome6> & WithStyle>, {
  colorProp: true,
  withColor: true,
});
/**
 * This is the same component object under a second name, so a change to StyledIcon affects both.
 */
export const StyledFontAwesomeIcon = StyledIcon;
export const StyledMenuOption = styled<
  ComponentProps<typeof MenuOption> & WithStyle,
  ContainerStyleProps
>(MenuOption as ComponentType<ComponentProps<typeof MenuOption> & WithStyle>);
