/**
 * The preview's map: a plain surface that places the markers by their
 * coordinates in the region shown (a flat projection), moves when the screen
 * moves its camera, and lets the member drag it or zoom it with two buttons.
 * Tests drive it through `mapStandIns`.
 */
import {
  createContext,
  useContext,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  useEffect,
} from 'react';
import {
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import type {
  CameraTarget,
  LatLng,
  MapMarkerProps,
  MapSurfaceProps,
  MapTapEvent,
  Region,
} from './map.types';

export type * from './map.types';

/** The longitude span of a zoom level (256-point tiles on a map 512 wide). */
export const spanOfZoom = (zoom: number) => 720 / 2 ** zoom;

interface Surface {
  region: Region;
  width: number;
  height: number;
  tapMap: (event: MapTapEvent) => void;
}

const SurfaceContext = createContext<Surface | null>(null);

/** What a test can do with a drawn stand-in map. */
export interface MapStandIn {
  region: () => Region;
  /** The device reports its location, as the map does. */
  reportUserLocation: (coordinate: LatLng | undefined) => void;
  /** The member moves the map to a region. */
  gesture: (region: Region) => void;
  /** A tap on the bare map. */
  tap: (coordinate?: LatLng) => void;
  moves: (Region & { duration?: number })[];
}

export const mapStandIns = new Set<MapStandIn>();

function regionOfCamera(camera: CameraTarget, current: Region, width: number, height: number) {
  const longitudeDelta =
    camera.zoom !== undefined ? spanOfZoom(camera.zoom) : current.longitudeDelta;
  const ratio = width > 0 && height > 0 ? height / width : 1;
  return {
    latitude: camera.center.latitude,
    longitude: camera.center.longitude,
    latitudeDelta: longitudeDelta * ratio,
    longitudeDelta,
  };
}

export function MapSurface({
  mapRef,
  initialRegion,
  onUserLocationChange,
  onRegionChangeComplete,
  onPress,
  hiddenFromAccessibility,
  style,
  testID,
  children,
}: MapSurfaceProps) {
  const [region, setRegion] = useState(initialRegion);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const latest = useRef({ region, size, onRegionChangeComplete, onUserLocationChange, onPress });
  latest.current = { region, size, onRegionChangeComplete, onUserLocationChange, onPress };
  const moves = useRef<(Region & { duration?: number })[]>([]);

  const moveTo = (next: Region, isGesture: boolean, duration?: number) => {
    if (!isGesture) moves.current.push({ ...next, duration });
    setRegion(next);
    latest.current.region = next;
    latest.current.onRegionChangeComplete?.(next, { isGesture });
  };

  useImperativeHandle(mapRef, () => ({
    animateToRegion: (next, duration) => moveTo(next, false, duration),
    animateCamera: (camera, options) => {
      const { width, height } = latest.current.size;
      moveTo(
        regionOfCamera(camera, latest.current.region, width, height),
        false,
        options?.duration,
      );
    },
  }));

  useEffect(() => {
    const handle: MapStandIn = {
      region: () => latest.current.region,
      reportUserLocation: (coordinate) =>
        latest.current.onUserLocationChange?.({ nativeEvent: { coordinate } }),
      gesture: (next) => moveTo(next, true),
      tap: (coordinate) => latest.current.onPress?.({ nativeEvent: { coordinate } }),
      moves: moves.current,
    };
    mapStandIns.add(handle);
    return () => {
      mapStandIns.delete(handle);
    };
    // The handle reads the latest props through `latest`.
  }, []);

  const drag = useRef({ x: 0, y: 0, start: region });
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > 6,
        onPanResponderGrant: () => {
          drag.current.start = latest.current.region;
        },
        onPanResponderMove: (_e, g) => {
          const { width, height } = latest.current.size;
          const start = drag.current.start;
          if (width <= 0 || height <= 0) return;
          setRegion({
            ...start,
            longitude: start.longitude - (g.dx / width) * start.longitudeDelta,
            latitude: start.latitude + (g.dy / height) * start.latitudeDelta,
          });
        },
        onPanResponderRelease: (_e, g) => {
          const { width, height } = latest.current.size;
          const start = drag.current.start;
          if (width <= 0 || height <= 0) return;
          moveTo(
            {
              ...start,
              longitude: start.longitude - (g.dx / width) * start.longitudeDelta,
              latitude: start.latitude + (g.dy / height) * start.latitudeDelta,
            },
            true,
          );
        },
      }),
    [],
  );

  const zoom = (factor: number) => {
    const current = latest.current.region;
    moveTo(
      {
        ...current,
        latitudeDelta: current.latitudeDelta * factor,
        longitudeDelta: current.longitudeDelta * factor,
      },
      true,
    );
  };

  const tapAt = (event: GestureResponderEvent) => {
    const { width, height } = latest.current.size;
    const current = latest.current.region;
    const { locationX, locationY } = event.nativeEvent;
    const coordinate =
      width > 0 && height > 0
        ? {
            latitude: current.latitude + (0.5 - locationY / height) * current.latitudeDelta,
            longitude: current.longitude + (locationX / width - 0.5) * current.longitudeDelta,
          }
        : undefined;
    latest.current.onPress?.({ nativeEvent: { coordinate } });
  };

  const surface = useMemo<Surface>(
    () => ({
      region,
      width: size.width,
      height: size.height,
      tapMap: (event) => latest.current.onPress?.(event),
    }),
    [region, size],
  );

  return (
    <View
      style={[styles.surface, style]}
      testID={testID}
      onLayout={(e: LayoutChangeEvent) => {
        const first = latest.current.size.width === 0 && latest.current.size.height === 0;
        const next = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
        setSize(next);
        latest.current.size = next;
        // As a device map does, the first drawing reports the region it shows.
        if (first) {
          latest.current.onRegionChangeComplete?.(latest.current.region, { isGesture: false });
        }
      }}
      importantForAccessibility={hiddenFromAccessibility ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hiddenFromAccessibility}
      {...pan.panHandlers}
    >
      {/* Taps on the surface itself are a pointer's business; a screen reader meets the markers. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={tapAt}
        focusable={false}
        testID="map-surface"
      />
      <SurfaceContext.Provider value={surface}>{children}</SurfaceContext.Provider>
      <View style={styles.zoomButtons}>
        <Pressable
          onPress={() => zoom(0.5)}
          style={styles.zoomButton}
          accessibilityRole="button"
          accessibilityLabel="Zoom in"
        >
          <Text style={styles.zoomText}>+</Text>
        </Pressable>
        <Pressable
          onPress={() => zoom(2)}
          style={styles.zoomButton}
          accessibilityRole="button"
          accessibilityLabel="Zoom out"
        >
          <Text style={styles.zoomText}>−</Text>
        </Pressable>
      </View>
    </View>
  );
}

const MARKER_BOX = 60;

export function MapMarker({
  coordinate,
  identifier,
  zIndex,
  onPress,
  testID,
  children,
}: MapMarkerProps) {
  const surface = useContext(SurfaceContext);
  if (!surface) return null;
  const { region, width, height } = surface;
  const x = (0.5 + (coordinate.longitude - region.longitude) / region.longitudeDelta) * width;
  const y = (0.5 - (coordinate.latitude - region.latitude) / region.latitudeDelta) * height;
  const inside = x >= 0 && x <= width && y >= 0 && y <= height;
  // Before the surface is measured every marker still stands (at the corner), so tests can reach it.
  if (width > 0 && height > 0 && !inside) return null;
  const press = () => {
    const event: MapTapEvent = {
      nativeEvent: { id: identifier, action: 'marker-press', coordinate },
    };
    onPress?.(event);
    surface.tapMap(event);
  };
  return (
    <Pressable
      onPress={press}
      testID={testID}
      accessibilityRole="button"
      style={[
        styles.marker,
        { left: (x || 0) - MARKER_BOX / 2, top: (y || 0) - MARKER_BOX / 2, zIndex: zIndex ?? 0 },
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  surface: { overflow: 'hidden', backgroundColor: '#dfe9e2' },
  marker: {
    position: 'absolute',
    width: MARKER_BOX,
    height: MARKER_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomButtons: { position: 'absolute', right: 15, top: 140 },
  zoomButton: {
    width: 36,
    height: 36,
    marginBottom: 6,
    borderRadius: 8,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomText: { fontSize: 20, fontWeight: '600', color: '#333' },
});
