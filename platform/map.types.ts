import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A map region: its centre and the span it shows. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A camera move: the centre, a zoom level and (where the map reads one) an altitude. */
export interface CameraTarget {
  center: LatLng;
  zoom?: number;
  altitude?: number;
}

/** What the screen may ask of a drawn map. */
export interface MapHandle {
  animateToRegion: (region: Region, duration?: number) => void;
  animateCamera: (camera: CameraTarget, options?: { duration?: number }) => void;
}

/** A tap on a marker or on the map; a tap on a marker carries the action "marker-press". */
export interface MapTapEvent {
  nativeEvent: { id?: string; action?: string; coordinate?: LatLng };
}

export interface UserLocationEvent {
  nativeEvent: { coordinate?: LatLng };
}

export interface MapSurfaceProps {
  mapRef?: Ref<MapHandle>;
  initialRegion: Region;
  showsUserLocation?: boolean;
  onUserLocationChange?: (event: UserLocationEvent) => void;
  /** A region change is complete; `isGesture` tells whether the member moved the map. */
  onRegionChangeComplete?: (region: Region, details: { isGesture?: boolean }) => void;
  onPress?: (event: MapTapEvent) => void;
  /** Hidden from accessibility services. */
  hiddenFromAccessibility?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface MapMarkerProps {
  coordinate: LatLng;
  identifier?: string;
  zIndex?: number;
  onPress?: (event: MapTapEvent) => void;
  testID?: string;
  children?: ReactNode;
}
