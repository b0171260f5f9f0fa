/*
 * Draws the header bar of the messaging screens and supplies the content style their stacks share.
 * The header merges its own title props with the screen's options, then lays out a row: an
 * optional back button, the title, and the element the options return for the right side. One tint
 * colour goes to the chevron, the plain title and both render functions, so the parts match.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '@/components/tokens';
import { translateLabel, useTranslationTable } from '@/translations/TranslationContext';

/** Height of the messaging headers below the top safe-area inset. */
export const HEADER_HEIGHT = 64;

const TINT = COLORS.neutralAsphalt;

/**
 * Kept at module level so that each call of the hook returns the same object, and a render does
 * not hand the navigator a new style.
 */
const CONTENT_STYLE: ViewStyle = { flex: 1, backgroundColor: 'white' };

/** The content style of the messaging stacks: fills the screen, white. */
export function useContentStyle(): ViewStyle {
  return CONTENT_STYLE;
}

/**
 * Receives the resolved title as children, so a renderer can show the text or replace it.
 */
type TitleRenderer = (props: { children: string; tintColor?: string }) => ReactNode;

export type StyledNativeStackHeaderProps = NativeStackHeaderProps & {
  headerTitle?: string | TitleRenderer;
  title?: string;
};

/** The white header of the messaging screens: back chevron, left-aligned title, the route's right element. */

/** The chevron is drawn about 14 by 23: its press area reaches 44 each way. */
const BACK_SLOP = { top: 11, bottom: 11, left: 15, right: 15 };
export function StyledNativeStackHeader(props: StyledNativeStackHeaderProps) {
  const { navigation, options, back } = props;
  const insets = useSafeAreaInsets();
  const table = useTranslationTable();
  // The fallback passes over null and undefined but not an empty string: a title of '' given as a
  // prop wins over the one in the options.
  const title = props.title ?? options.title ?? '';
  const headerTitle = props.headerTitle ?? options.headerTitle;
  // The navigator passes back when there is a screen to return to; on a stack's first screen it is
  // undefined and no chevron is drawn.
  const canGoBack = back !== undefined;
  // The inset is counted in both padding and height, which leaves the row its full 64: with a top
  // inset of 47 the bar is 111 high, 47 of it padding.
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: HEADER_HEIGHT + insets.top }]}>
      {canGoBack ? (
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={translateLabel(table, 'NativeAccessibility|Back to previous screen')}
          hitSlop={BACK_SLOP}
          style={styles.back}
        >
          <FontAwesome6 name="chevron-left" solid size={22} color={TINT} />
        </Pressable>
      ) : null}
      <View style={styles.title}>
        {typeof headerTitle === 'function' ? (
          headerTitle({ children: title, tintColor: TINT })
        ) : (
          <Text style={styles.titleText} numberOfLines={1}>
            {typeof headerTitle === 'string' ? headerTitle : title}
          </Text>
        )}
      </View>
      {options.headerRight?.({ tintColor: TINT, canGoBack })}
    </View>
  );
}

/**
 * The title's flex of 1 takes the free width, which pushes the right element to the far edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    paddingHorizontal: 16,
  },
  back: { marginRight: 12 },
  title: { flex: 1, alignItems: 'flex-start' },
  titleText: { color: TINT, fontSize: 16, fontWeight: '600' },
});
