/*
 * Checks the marker layer by rendering it in a map surface with generated members, and its label
 * and key helpers by calling them directly. Members placed close together form clusters and those
 * far apart stay single, so the size and place of each group decide which markers appear. A mock
 * handler collects the taps, and its calls are read in the order the markers were pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MapSurface } from '@/platform/map';

import { ClusterMarkersRenderer, clusterLabel, markerKey } from './ClusterMarkersRenderer';
import { createClusterIndex, isCluster, markerFeatures, type MarkerFeature } from './geometry';
import type { DirectoryMember } from './types';

let nextId = 1;
/** `count` members around a point, a few hundred metres apart. */
function around(lat: number, lng: number, count: number): DirectoryMember[] {
  // Ten members share a longitude while latitude grows by 0.001, then longitude moves on by 0.001:
  // index 12 lies at +0.002 and +0.001. `id` takes the counter before it grows and the name after,
  // so id 1 goes with "Member 2"; tests read names from the record.
  return Array.from({ length: count }, (_, i) => ({
    id: nextId++,
    name: `Member ${nextId}`,
    avatar_medium_url: `https://pictures.example/${nextId}.png`,
    last_location: { lat: lat + (i % 10) * 0.001, lng: lng + Math.floor(i / 10) * 0.001 },
  }));
}

/**
 * Spans latitudes -30 to 90 and longitudes -150 to 150, which takes in every point used here. Keep
 * new points inside it, or their markers may not be drawn.
 */
const WORLD = { latitude: 30, longitude: 0, latitudeDelta: 120, longitudeDelta: 300 };

async function renderMarkers(markers: MarkerFeature[], selectedMarker = -1) {
  const handlePressMarker = jest.fn();
  await render(
    <MapSurface initialRegion={WORLD}>
      <ClusterMarkersRenderer
        markers={markers}
        mapRegion={WORLD}
        selectedMarker={selectedMarker}
        handlePressMarker={handlePressMarker}
      />
    </MapSurface>,
  );
  return handlePressMarker;
}

describe('the marker layer', () => {
  it.each([
    [1, '1'],
    [49, '49'],
    [50, '50+'],
    [120, '120+'],
  ])('a cluster of %i shows %s', (count, label) => {
    expect(clusterLabel(count)).toBe(label);
  });

  it('draws a badge per cluster and a picture per single member; a tap hands over the feature', async () => {
    const single = around(1.35, 103.82, 1)[0];
    const markers = markerFeatures([
      ...around(48.85, 2.35, 49),
      ...around(53.55, 9.99, 50),
      ...around(38.72, -9.14, 120),
      single,
    ]);
    const handlePressMarker = await renderMarkers(markers, single.id);

    for (const text of ['49', '50+', '120+']) expect(screen.getByText(text)).toBeOnTheScreen();
    // Counts of 50 and more are drawn a size smaller.
    expect(StyleSheet.flatten(screen.getByText('49').props.style).fontSize).toBe(20);
    expect(StyleSheet.flatten(screen.getByText('120+').props.style).fontSize).toBe(18);

    const picture = screen.getByTestId(`marker-${single.id}`);
    expect(StyleSheet.flatten(picture.props.style).zIndex).toBe(1000);
    expect(screen.getByLabelText(single.name as string)).toBeOnTheScreen();

    await fireEvent.press(picture);
    const [event, feature] = handlePressMarker.mock.calls[0];
    expect(event.nativeEvent).toMatchObject({ id: String(single.id), action: 'marker-press' });
    expect(feature.properties).toBe(single);

    // A cluster's region is asked of the index that drew it, by the cluster's id.
    await fireEvent.press(screen.getByText('49'));
    const [, cluster, clusters] = handlePressMarker.mock.calls[1];
    expect(cluster.properties.point_count).toBe(49);
    const region = clusters.expansionRegion(cluster.properties.cluster_id);
    // The 49 latitudes run from 48.850 to 48.859, with 48.8545 halfway; three digits accept a
    // difference below 0.0005.
    expect(region.latitude).toBeCloseTo(48.8545, 3);
    expect(region.latitudeDelta).toBeGreaterThan(0);
  });

  it('other members stand below the selected one', async () => {
    // The two places are far apart, so each member keeps its own picture; merged into a cluster
    // they would have no `marker-` test id.
    const members = [...around(1.35, 103.82, 1), ...around(35.68, 139.69, 1)];
    await renderMarkers(markerFeatures(members), members[0].id);
    const zOf = (id: number) =>
      StyleSheet.flatten(screen.getByTestId(`marker-${id}`).props.style).zIndex;
    expect([zOf(members[0].id), zOf(members[1].id)]).toEqual([1000, 0]);
  });

  it('keys: the cluster id, else "point-" and the member id', () => {
    const members = [...around(48.85, 2.35, 3), ...around(1.35, 103.82, 1)];
    const features = createClusterIndex(markerFeatures(members)).getFeatures(WORLD, 400);
    const keys = features.map(markerKey);
    const cluster = features.find(isCluster);
    // Asserted first, since `cluster?.` below would turn a missing cluster into the text
    // "undefined".
    expect(cluster).toBeDefined();
    expect(keys).toContain(String(cluster?.properties.cluster_id));
    expect(keys).toContain(`point-${members[3].id}`);
  });
});
