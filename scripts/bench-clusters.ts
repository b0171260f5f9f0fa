/*
 * Builds the map directory's cluster index over 10,000 members and raw
 * `supercluster` over the same points with the same settings, prints both
 * times and their ratio (what the index adds around the clusterer), then asks
 * the index for a city's viewport and for the whole world. Not a test: run it
 * with `npm run bench:clusters` to see what a change costs.
 */
import { performance } from 'node:perf_hooks';

import Supercluster from 'supercluster';

import { CLUSTER_OPTIONS, createClusterIndex, markerFeatures } from '../screens/directory/geometry';
import type { DirectoryMember } from '../screens/directory/types';

const COUNT = 10_000;
const BUILDS = 20;
const QUERIES = 2_000;
const WIDTH = 390;

/** A small deterministic random source (mulberry32), so every run places the same members. */
function seeded(seed: number) {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const CITIES = [
  [48.8566, 2.3522],
  [53.5511, 9.9937],
  [38.7223, -9.1393],
  [45.764, 4.8357],
  [52.3676, 4.9041],
  [40.4168, -3.7038],
];

const random = seeded(42);
const members: DirectoryMember[] = Array.from({ length: COUNT }, (_, i) => {
  const [lat, lng] = CITIES[i % CITIES.length];
  return {
    id: i + 1,
    name: `Member ${i + 1}`,
    last_location: { lat: lat + (random() - 0.5) * 0.6, lng: lng + (random() - 0.5) * 0.9 },
  };
});
const features = markerFeatures(members);

function time(label: string, runs: number, work: () => unknown): number {
  work();
  const start = performance.now();
  for (let i = 0; i < runs; i++) work();
  const each = (performance.now() - start) / runs;
  console.log(`${label.padEnd(44)} ${each.toFixed(3).padStart(9)} ms`);
  return each;
}

console.log(`${COUNT} members, ${BUILDS} builds, ${QUERIES} viewport queries\n`);

const raw = time('raw supercluster: load', BUILDS, () => {
  new Supercluster(CLUSTER_OPTIONS).load(features);
});
const ours = time('cluster index: build', BUILDS, () => createClusterIndex(features));
console.log(`${'ratio (index / raw)'.padEnd(44)} ${(ours / raw).toFixed(2).padStart(9)}\n`);

const index = createClusterIndex(features);
const city = { latitude: 48.8566, longitude: 2.3522, latitudeDelta: 0.4, longitudeDelta: 0.4 };
const world = { latitude: 30, longitude: 0, latitudeDelta: 140, longitudeDelta: 359 };
time('viewport query: one city (span 0.4)', QUERIES, () => index.getFeatures(city, WIDTH));
time('viewport query: the world', QUERIES, () => index.getFeatures(world, WIDTH));
console.log(
  `\nmarkers drawn: ${index.getFeatures(city, WIDTH).length} for the city, ` +
    `${index.getFeatures(world, WIDTH).length} for the world`,
);
