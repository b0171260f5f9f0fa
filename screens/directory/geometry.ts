/**
 * The map directory's geometry and the group rewrite: the movement test, the
 * array form of a group item, and the cluster index over one result page.
 */
import Supercluster, { type PointFeature } from 'supercluster';

import type { Region } from '@/platform/map';

import { ITEM_SEPARATOR } from './searchUrl';
import type { DirectoryMember } from './types';

const EARTH_RADIUS_M = 6371000;
/** A region search runs only when the centre moved farther than this. */
export const MOVEMENT_THRESHOLD_M = 100;

export interface Centre {
  latitude: number;
  longitude: number;
}

/** The haversine distance in metres between two points. */
export function distanceInMetres(lat: number, lng: number, previous: Centre): number {
  const rad = Math.PI / 180;
  const phi1 = previous.latitude * rad;
  const phi2 = lat * rad;
  const h1 = ((lat - previous.latitude) * rad) / 2;
  const h2 = ((lng - previous.longitude) * rad) / 2;
  const a = Math.sin(h1) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(h2) ** 2;
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** True when the point lies more than 100 m from the previous centre; false without one. */
export function deltaInMetters(
  latitude: number,
  longitude: number,
  previous: Centre | null | undefined,
): boolean {
  if (!previous) return false;
  return distanceInMetres(latitude, longitude, previous) > MOVEMENT_THRESHOLD_M;
}

/**
 * The search string with the item holding the marker ("query[topic_ids][]=12")
 * in the array form ("query[topic_ids]=[12]"); other items keep their text and
 * place. A string without the marker comes back unchanged.
 */
export function arrayURLValidation(searchUrl: string, marker: string): string {
  if (!searchUrl.includes(marker)) return searchUrl;
  return searchUrl
    .split(ITEM_SEPARATOR)
    .map((item) => {
      const cut = item.indexOf('=');
      // Only the item's name may hold the marker: a value naming it stays text.
      if (cut < 0 || !item.slice(0, cut).includes(marker)) return item;
      const name = item.slice(0, cut).replace('[]', '');
      const value = item.slice(cut + 1).split('=')[0];
      return `${name}=[${value}]`;
    })
    .join(ITEM_SEPARATOR);
}

/** A member on the map: a GeoJSON point at his last location, his record as properties. */
export type MarkerFeature = PointFeature<DirectoryMember>;

/** The marker features of the members that have a last location. */
export function markerFeatures(members: DirectoryMember[] | undefined): MarkerFeature[] {
  const features: MarkerFeature[] = [];
  for (const member of members ?? []) {
    const lat = Number(member?.last_location?.lat);
    const lng = Number(member?.last_location?.lng);
    if (!member?.last_location || !Number.isFinite(lat) || !Number.isFinite(lng)) continue;
    features.push({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [lng, lat] },
      properties: member,
    });
  }
  return features;
}

/**
 * A cluster as the clusterer gives it (its id is the cluster's id). Its region
 * and members are asked of the index by that id when it is tapped.
 */
export interface ClusterFeature {
  type: 'Feature';
  id: number;
  geometry: { type: 'Point'; coordinates: number[] };
  properties: {
    cluster: true;
    cluster_id: number;
    point_count: number;
    point_count_abbreviated: number | string;
  };
}

export type MapFeature = MarkerFeature | ClusterFeature;

export const isCluster = (feature: MapFeature): feature is ClusterFeature =>
  (feature.properties as { cluster?: boolean }).cluster === true;

export const CLUSTER_OPTIONS = { minZoom: 4, radius: 18 } as const;

/** The zoom level that suits a region on a map of the given width. */
export function regionZoom(region: Region, width: number): number {
  const span = Math.max(region.longitudeDelta, 1e-9);
  // The clusterer takes the whole zoom level below a fractional one.
  const zoom = Math.log2((360 * (width / 256)) / span);
  return Math.max(0, Math.min(20, zoom));
}

/** The bounding box of a region: west, south, east, north. */
export function regionBox(region: Region): [number, number, number, number] {
  const south = Math.max(-90, region.latitude - region.latitudeDelta / 2);
  const north = Math.min(90, region.latitude + region.latitudeDelta / 2);
  if (region.longitudeDelta >= 360) return [-180, south, 180, north];
  // The clusterer wraps longitudes itself, so a box across the ±180° line stays whole.
  return [
    region.longitude - region.longitudeDelta / 2,
    south,
    region.longitude + region.longitudeDelta / 2,
    north,
  ];
}

/** How far an expansion region reaches past its outermost members. */
const EXPANSION_MARGIN = 1.2;

/**
 * The cluster index of one result set: built once, then asked per region for
 * its clusters and single members.
 */
export function createClusterIndex(features: MarkerFeature[]) {
  const index = new Supercluster<DirectoryMember>(CLUSTER_OPTIONS);
  index.load(features);

  function expansionRegion(clusterId: number): Region {
    const leaves = index.getLeaves(clusterId, Infinity);
    let south = 90;
    let north = -90;
    let west = 180;
    let east = -180;
    for (const leaf of leaves) {
      const [lng, lat] = leaf.geometry.coordinates;
      south = Math.min(south, lat);
      north = Math.max(north, lat);
      west = Math.min(west, lng);
      east = Math.max(east, lng);
    }
    return {
      latitude: (south + north) / 2,
      longitude: (west + east) / 2,
      latitudeDelta: (north - south) * EXPANSION_MARGIN,
      longitudeDelta: (east - west) * EXPANSION_MARGIN,
    };
  }

  return {
    /**
     * The clusters and single members in a region, at the zoom that suits it:
     * the clusterer's own features, nothing made per cluster.
     */
    getFeatures(region: Region, width: number): MapFeature[] {
      return index.getClusters(regionBox(region), regionZoom(region, width)) as MapFeature[];
    },
    /** The region spanning a cluster's members; both deltas 0 when they share one point. */
    expansionRegion,
    /** A cluster's own members, as the index holds them. */
    members: (clusterId: number): DirectoryMember[] =>
      index.getLeaves(clusterId, Infinity).map((leaf) => leaf.properties),
  };
}

export type ClusterIndex = ReturnType<typeof createClusterIndex>;
