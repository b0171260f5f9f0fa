/*
 * Builds the map directory's cluster index over 10,000 members and raw
 * `supercluster` over the same points with the same settings, then asks both
 * for a city's viewport and for the whole world. The two take turns within
 * each round (their order swapping every round), so that neither pays the
 * warm-up alone; each figure is the median over the rounds. It ends with
 * `build ratio: X` and `query ratio: Y` (the index over raw `supercluster`).
 * Not a test: run it with `npm run bench:clusters` to see what a change costs.
 */
import { performance } from 'node:perf_hooks';

import Supercluster from 'supercluster';

import {
  CLUSTER_OPTIONS,
  createClusterIndex,
  markerFeatures,
  regionBox,
  regionZoom,
} from '../screens/directory/geometry';
import type { DirectoryMember } from '../screens/directory/types';

const COUNT = 10_000;
const ROUNDS = 15;
const BUILDS = 4;
const QUERIES = 400;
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

/** Milliseconds per run of `work`, over `runs` runs. */
function each(runs: number, work: () => unknown): number {
  const start = performance.now();
  for (let i = 0; i < runs; i++) work();
  return (performance.now() - start) / runs;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Times the index's and the raw clusterer's work in turns, round after round
 * (the first to run swaps each round), and gives the medians.
 */
function interleaved(runs: number, ours: () => unknown, raw: () => unknown) {
  const timed = { ours: [] as number[], raw: [] as number[] };
  ours();
  raw();
  for (let round = 0; round < ROUNDS; round++) {
    if (round % 2 === 0) {
      timed.ours.push(each(runs, ours));
      timed.raw.push(each(runs, raw));
    } else {
      timed.raw.push(each(runs, raw));
      timed.ours.push(each(runs, ours));
    }
  }
  return { ours: median(timed.ours), raw: median(timed.raw) };
}

const line = (label: string, { ours, raw }: { ours: number; raw: number }) =>
  console.log(
    `${label.padEnd(28)} index ${ours.toFixed(3).padStart(9)} ms   raw ${raw
      .toFixed(3)
      .padStart(9)} ms   ratio ${(ours / raw).toFixed(2)}`,
  );

console.log(
  `${COUNT} members; ${ROUNDS} rounds of ${BUILDS} builds and ${QUERIES} viewport queries each\n`,
);

const build = interleaved(
  BUILDS,
  () => createClusterIndex(features),
  () => new Supercluster(CLUSTER_OPTIONS).load(features),
);
line('build', build);

const index = createClusterIndex(features);
const rawIndex = new Supercluster(CLUSTER_OPTIONS).load(features);
const city = { latitude: 48.8566, longitude: 2.3522, latitudeDelta: 0.4, longitudeDelta: 0.4 };
const world = { latitude: 30, longitude: 0, latitudeDelta: 140, longitudeDelta: 359 };
const rawQuery = (region: typeof city) => () =>
  rawIndex.getClusters(regionBox(region), regionZoom(region, WIDTH));
const cityQuery = interleaved(QUERIES, () => index.getFeatures(city, WIDTH), rawQuery(city));
line('viewport query: one city', cityQuery);
const worldQuery = interleaved(QUERIES, () => index.getFeatures(world, WIDTH), rawQuery(world));
line('viewport query: the world', worldQuery);
console.log(
  `\nmarkers drawn: ${index.getFeatures(city, WIDTH).length} for the city, ` +
    `${index.getFeatures(world, WIDTH).length} for the world\n`,
);
console.log(`build ratio: ${(build.ours / build.raw).toFixed(2)}`);
console.log(
  `query ratio: ${((cityQuery.ours + worldQuery.ours) / (cityQuery.raw + worldQuery.raw)).toFixed(2)}`,
);
