import type { StyleProp, ViewStyle } from 'react-native';

export interface StaticMapProps {
  latitude: number;
  longitude: number;
  /** The span shown, in degrees of latitude and of longitude. */
  delta: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}
