import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/*
 * Every glyph the native screens draw, by its glyph name, in one place. The
 * free icon font has a regular and a solid style: "light" draws as regular and
 * "duotone" as solid; a glyph that exists only in the solid style is drawn
 * solid whatever the style asked for.
 */
export const ICON_NAMES = [
  // The members directory.
  'caret-down',
  'caret-up',
  'chevron-down',
  'chevron-up',
  'location-arrow',
  'location-pin',
  'map',
  'sliders',
  'address-book',
  'arrow-right-from-bracket',
  'bars',
  'bullhorn',
  'calendar',
  'calendar-day',
  'caret-down',
  'caret-up',
  'bell',
  'binoculars',
  'bolt',
  'briefcase',
  'cat',
  'check',
  'chevron-left',
  'chevron-right',
  'circle-arrow-up',
  'circle-check',
  'circle-exclamation',
  'circle-info',
  'circle-xmark',
  'clock',
  'clone',
  'comments',
  'door-closed',
  'download',
  'ellipsis',
  'file-lines',
  'globe',
  'heart',
  'location-dot',
  'magnifying-glass',
  'message',
  'newspaper',
  'mobile-screen-button',
  'paper-plane',
  'pen',
  'pen-to-square',
  'plane',
  'plus',
  'robot',
  'rotate-right',
  'satellite-dish',
  'share',
  'sort-down',
  'ticket',
  'user',
  'user-group',
  'video',
  'wand-magic-sparkles',
  'xmark',
  // The notifications and the menus.
  'chevron-down',
  'chevron-up',
  'circle',
  'envelope',
  'folder',
  'gear',
  'handshake',
  'id-card',
  'right-from-bracket',
  'star',
  'trash-can',
] as const;

export type IconName = (typeof ICON_NAMES)[number];

export type IconStyle = 'regular' | 'light' | 'solid' | 'duotone';

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  iconStyle?: IconStyle;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

function IconImpl({ name, size = 16, color, iconStyle = 'light', style, testID }: IconProps) {
  const solid = iconStyle === 'solid' || iconStyle === 'duotone';
  return (
    <FontAwesome6
      name={name}
      size={size}
      color={color}
      solid={solid}
      style={style}
      testID={testID}
    />
  );
}

/** One glyph of the icon font. */
export const Icon = memo(IconImpl);
