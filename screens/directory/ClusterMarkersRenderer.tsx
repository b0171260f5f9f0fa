import { memo, useMemo } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';

import { MapCardSkeleton } from '@/components/feedback/skeletons';
import { MapMarker, type MapTapEvent, type Region } from '@/platform/map';

import {
  createClusterIndex,
  isCluster,
  type ClusterIndex,
  type MapFeature,
  type MarkerFeature,
} from './geometry';
import { styles } from './mapStyles';

/** The window's size, read once: the map's size for the clusterer. */
export const MAP_DIMENSIONS = Dimensions.get('window');

/** A cluster's badge text: the count, with a "+" from 50 members on. */
export const clusterLabel = (count: number) => (count >= 50 ? `${count}+` : String(count));

/** The marker key of a feature: the cluster id, or "point-" and the member id. */
export const markerKey = (feature: MapFeature) =>
  isCluster(feature) ? String(feature.properties.cluster_id) : `point-${feature.properties.id}`;

export interface ClusterMarkersRendererProps {
  markers: MarkerFeature[];
  mapRegion: Region;
  selectedMarker: number;
  /** A tap on a marker; a cluster's region and members are asked of `clusters` by its id. */
  handlePressMarker: (event: MapTapEvent, feature: MapFeature, clusters: ClusterIndex) => void;
}

/** The clusterer's output for the region as map markers: count badges and member pictures. */
function ClusterMarkersRendererImpl({
  markers,
  mapRegion,
  selectedMarker,
  handlePressMarker,
}: ClusterMarkersRendererProps) {
  // One index per result set; each region only asks it.
  const index = useMemo(() => createClusterIndex(markers), [markers]);
  const features = useMemo(
    () => index.getFeatures(mapRegion, MAP_DIMENSIONS.width),
    [index, mapRegion],
  );
  return (
    <>
      {features.map((feature) => {
        const [longitude, latitude] = feature.geometry.coordinates;
        const key = markerKey(feature);
        if (isCluster(feature)) {
          const count = feature.properties.point_count;
          return (
            <MapMarker
              key={key}
              coordinate={{ latitude, longitude }}
              identifier={String(feature.id)}
              zIndex={0}
              onPress={(event) => handlePressMarker(event, feature, index)}
              testID={`cluster-${key}`}
            >
              <View style={styles.cluster}>
                <Text style={[styles.clusterText, count >= 50 ? styles.clusterTextSmall : null]}>
                  {clusterLabel(count)}
                </Text>
              </View>
            </MapMarker>
          );
        }
        const member = feature.properties;
        const selected = member.id === selectedMarker;
        return (
          <MapMarker
            key={key}
            coordinate={{ latitude, longitude }}
            identifier={String(member.id)}
            zIndex={selected ? 1000 : 0}
            onPress={(event) => handlePressMarker(event, feature, index)}
            testID={`marker-${member.id}`}
          >
            <Image
              source={member.avatar_medium_url ? { uri: member.avatar_medium_url } : undefined}
              style={[styles.avatarImage, selected ? styles.borderBlue : null]}
              accessibilityLabel={typeof member.name === 'string' ? member.name : undefined}
            />
          </MapMarker>
        );
      })}
    </>
  );
}

export const ClusterMarkersRenderer = memo(ClusterMarkersRendererImpl);

/** Six placeholder member cards. */
function MapListSkeletonsImpl() {
  return (
    <View testID="map-list-skeletons" style={local.skeletons}>
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <MapCardSkeleton key={i} enabled />
      ))}
    </View>
  );
}

export const MapListSkeletons = memo(MapListSkeletonsImpl);

const local = StyleSheet.create({ skeletons: { width: '100%' } });
