/*
 * Checks the map's geometry helpers with small hand-made inputs: the movement threshold, the
 * rewrite of a group item, the marker features and the cluster index. The index tests run member
 * records through `markerFeatures` first, as its input must be GeoJSON points. Expected values are
 * worked out from the inputs or taken from a bare Supercluster with the same options, so a change
 * to a threshold, a margin or the cluster options can show up here.
 */
import Supercluster from 'supercluster';

import {
  arrayURLValidation,
  CLUSTER_OPTIONS,
  createClusterIndex,
  deltaInMetters,
  distanceInMetres,
  isCluster,
  markerFeatures,
  regionBox,
  regionZoom,
} from './geometry';
import { GROUP_MARKER as MARKER, readSearchQuery } from './searchUrl';
import type { DirectoryMember } from './types';

/** Metres per degree of latitude on the sphere of the distance test. */
const M_PER_DEG = (6371000 * Math.PI) / 180;

describe('the movement test', () => {
  const centre = { latitude: 48.856614, longitude: 2.352222 };

  // Only the latitude changes in these rows, so the haversine distance reduces to the angle times
  // the earth's radius, and dividing metres by `M_PER_DEG` gives the step in degrees. The
  // threshold is strict: a move has to exceed 100 m to count.
  it.each([
    // 100 m less a hair: the sum of floating-point steps may land a hair past 100.
    ['100 m north', 99.9999 / M_PER_DEG, 0, false],
    ['101 m north', 101 / M_PER_DEG, 0, true],
    ['the same point', 0, 0, false],
  ])('%s', (_case, dLat, dLng, moved) => {
    expect(deltaInMetters(centre.latitude + dLat, centre.longitude + dLng, centre)).toBe(moved);
  });

  it('is false for any point without a previous centre', () => {
    expect(deltaInMetters(10, 10, null)).toBe(false);
    expect(deltaInMetters(-80, 170, undefined)).toBe(false);
  });

  // The raw difference here is -359.999°, but the haversine squares the sine of half of it, which
  // equals that of half of 0.001°. No wrapping step is needed in the code for this.
  it('measures across the ±180° line the short way round', () => {
    const east = { latitude: 0, longitude: 179.9995 };
    // 0.001° of longitude on the equator is about 111 m, not most of the globe.
    expect(distanceInMetres(0, -179.9995, east)).toBeCloseTo(0.001 * M_PER_DEG, 3);
    expect(deltaInMetters(0, -179.9995, east)).toBe(true);
    // The gap is now 0.0001°, about 11 m, so crossing the line does not count as a move by itself.
    expect(deltaInMetters(0, -179.99995, { latitude: 0, longitude: 179.99995 })).toBe(false);
  });
});

describe('the array form of a group item', () => {
  it.each([
    [
      'no group item',
      'query[who]="ann"<>query[avatar]=true',
      'query[who]="ann"<>query[avatar]=true',
    ],
    ['the group item alone', 'query[topic_ids][]=12', 'query[topic_ids]=[12]'],
    [
      'the group item followed by filter items',
      'query[topic_ids][]=12<>query[skill_ids]=[3,7]<>query[avatar]=true<>',
      'query[topic_ids]=[12]<>query[skill_ids]=[3,7]<>query[avatar]=true<>',
    ],
    [
      'filter items before the group item',
      'query[lat]=1<>query[topic_ids][]=12',
      'query[lat]=1<>query[topic_ids]=[12]',
    ],
  ])('%s', (_case, text, rewritten) => {
    // In the third row the trailing "<>" leaves an empty last item after the split. It has no "=",
    // so it passes through untouched and the join restores the ending.
    expect(arrayURLValidation(text, MARKER)).toBe(rewritten);
  });

  it('is read by the members search as a list holding the group id', () => {
    const query = readSearchQuery(arrayURLValidation('query[topic_ids][]=12', MARKER), 1);
    expect(query.topic_ids).toEqual([12]);
  });
});

/**
 * Without a latitude the member gets a null `last_location`, the form of a member who shares no
 * place.
 */
const member = (id: number, lat?: number, lng?: number): DirectoryMember => ({
  id,
  name: `Member ${id}`,
  last_location: lat === undefined ? null : { lat, lng, city: '', country: 'France' },
});

describe('marker features', () => {
  it('one point per member with a last location, at [lng, lat], his record as properties', () => {
    // One member has a place, one has none, and the third has a latitude that reads as NaN; the
    // last two must be skipped rather than put on the map at a false point.
    const members = [
      member(1, 48.85, 2.35),
      member(2),
      { id: 3, last_location: { lat: 'x' } } as unknown as DirectoryMember,
    ];
    const features = markerFeatures(members);
    expect(features).toEqual([
      {
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [2.35, 48.85] },
        properties: members[0],
      },
    ]);
    expect(markerFeatures(undefined)).toEqual([]);
  });
});

describe('the cluster index', () => {
  // Almost the whole globe, yet under the 360° at which `regionBox` switches to the full longitude
  // range. The computed zoom is about 0.6, which Supercluster raises to the `minZoom` of 4.
  const world = { latitude: 0, longitude: 0, latitudeDelta: 170, longitudeDelta: 359 };

  it('groups close members into a cluster whose expansion region spans them', () => {
    const index = createClusterIndex(
      markerFeatures([member(1, 48.85, 2.35), member(2, 48.86, 2.36), member(3, -33.9, 151.2)]),
    );
    const features = index.getFeatures(world, 400);
    const clusters = features.filter(isCluster);
    expect(clusters).toHaveLength(1);
    expect(clusters[0].properties.point_count).toBe(2);
    const region = index.expansionRegion(clusters[0].properties.cluster_id);
    expect(region.latitude).toBeCloseTo(48.855, 5);
    expect(region.longitude).toBeCloseTo(2.355, 5);
    // The members lie 0.01° apart on both axes and the margin of 1.2 widens that to about 0.012°,
    // so nobody sits right on the region's edge.
    expect(region.latitudeDelta).toBeGreaterThan(0.01);
    expect(region.longitudeDelta).toBeGreaterThan(0.01);
    const singles = features.flatMap((f) => (isCluster(f) ? [] : [f.properties.id]));
    expect(singles).toEqual([3]);
  });

  it('members at one point give an expansion region of no span', () => {
    const index = createClusterIndex(
      markerFeatures([
        member(1, 53.545, 9.966),
        member(2, 53.545, 9.966),
        member(3, 53.545, 9.966),
      ]),
    );
    // This span gives a zoom of about 15.8, used as level 15, where Supercluster still groups
    // points by default.
    const [cluster] = index.getFeatures(
      { latitude: 53.545, longitude: 9.966, latitudeDelta: 0.01, longitudeDelta: 0.01 },
      400,
    );
    expect(isCluster(cluster)).toBe(true);
    // Narrows the type for the lines below; the expectation above has already failed if this
    // returns.
    if (!isCluster(cluster)) return;
    expect(cluster.properties.point_count).toBe(3);
    const region = index.expansionRegion(cluster.properties.cluster_id);
    expect([region.latitudeDelta, region.longitudeDelta]).toEqual([0, 0]);
  });

  it("hands back the clusterer's own features, the members' records as they were given", () => {
    const members = [member(1, 48.85, 2.35), member(2, 48.86, 2.36), member(3, -33.9, 151.2)];
    const features = markerFeatures(members);
    const answer = createClusterIndex(features).getFeatures(world, 400);
    const raw = new Supercluster(CLUSTER_OPTIONS).load(features);
    expect(answer).toEqual(raw.getClusters(regionBox(world), regionZoom(world, 400)));
    const single = answer.find((feature) => !isCluster(feature));
    // `toBe` asks for the same object, not an equal copy: a tapped marker must lead back to the
    // very record that was passed in.
    expect(single?.properties).toBe(members[2]);
    const cluster = answer.find(isCluster);
    expect(cluster?.id).toBe(cluster?.properties.cluster_id);
  });

  it('finds the members of a region that crosses the ±180° line', () => {
    const index = createClusterIndex(
      markerFeatures([member(1, -17.7, 179.9), member(2, -17.7, -179.9)]),
    );
    const region = { latitude: -17.7, longitude: 180, latitudeDelta: 0.5, longitudeDelta: 0.5 };
    // The east edge stays at 180.25 instead of wrapping to -179.75; Supercluster splits such a box
    // into a search on each side of the line.
    expect(regionBox(region)).toEqual([179.75, -17.95, 180.25, -17.45]);
    // Clusters are dropped, so a merged pair would fail the test too. Sorting keeps the result
    // independent of which side is searched first.
    const ids = index
      .getFeatures(region, 400)
      .flatMap((f) => (isCluster(f) ? [] : [f.properties.id]))
      .sort();
    expect(ids).toEqual([1, 2]);
  });
});
