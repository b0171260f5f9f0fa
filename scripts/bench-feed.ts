/*
 * Formats 1,000 mixed content records into feed entries, then draws the first
 * screen of the feed list over them, and prints the times taken. Not a test:
 * run it with `npm run bench:feed` to see what a change costs. The records are
 * the stand-in network's, repeated with fresh ids, the broken ones (no id,
 * mistyped fields) included. The draw needs React Native's test renderer, so
 * it runs under Jest (scripts/feedDraw.bench.tsx).
 */
import { spawnSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';

import {
  ContentCardType,
  type ContentPage,
  type EventsPage,
  type ForumsPage,
  type NewsPage,
  type PostsPage,
  type TopicsPage,
} from '../domain/content';
import { formatFeed } from '../domain/feed';
import { formatHomeData } from '../screens/home/feedEntries';
import { processData } from '../screens/index-pages/processData';
import { events, forums, groups, news, posts } from '../test/network/fixtures/content';
import { english } from '../translations/en';

const COUNT = 1_000;
const RUNS = 500;

const kinds = [
  { type: ContentCardType.POST, name: 'posts', records: posts },
  { type: ContentCardType.EVENT, name: 'events', records: events },
  { type: ContentCardType.NEWS, name: 'communication_posts', records: news },
  { type: ContentCardType.FORUM, name: 'forum_discussions', records: forums },
  { type: ContentCardType.GROUP, name: 'topics', records: groups },
] as const;

/** `count` records of a fixture list, repeated with fresh ids. */
const repeated = (records: readonly Record<string, unknown>[], count: number) =>
  Array.from({ length: count }, (_, i) => {
    const record = records[i % records.length];
    return 'id' in record ? { ...record, id: i + 1 } : { ...record };
  });

const lists = kinds.map(({ type, name, records }) => ({
  type,
  name,
  records: repeated(records, COUNT / kinds.length),
}));

/** A page in the network's envelope; the records are read as a careless server could send them. */
const page = <Page extends ContentPage>(name: string, records: unknown[], total = records.length) =>
  ({ [name]: records, [`total_${name}`]: total }) as Page;

// An index page scrolled down to 100 pages of 10.
const scrolled = repeated(events, COUNT);
const indexPages = Array.from({ length: COUNT / 10 }, (_, i) =>
  page('events', scrolled.slice(i * 10, i * 10 + 10), COUNT),
);
const context = { translation: english };
const labels = { news: 'Harbour news', topics: 'Workshops', events: 'Meet-ups' };

const cases: [string, () => number][] = [
  [
    'formatFeed, 1,000 mixed records (5 kinds)',
    () => lists.reduce((n, list) => n + formatFeed(list.records, list.type).length, 0),
  ],
  [
    'processData, index page of 100 pages of 10',
    () => {
      let entries = 0;
      processData(
        indexPages,
        ContentCardType.EVENT,
        (e) => (entries = e.length),
        () => undefined,
      );
      return entries;
    },
  ],
  [
    'formatHomeData, five pages of 200 records',
    () =>
      formatHomeData(
        page<PostsPage>('posts', lists[0].records),
        page<EventsPage>('events', lists[1].records),
        page<NewsPage>('communication_posts', lists[2].records),
        page<ForumsPage>('forum_discussions', lists[3].records),
        page<TopicsPage>('topics', lists[4].records),
        context,
        labels,
        true,
      ).length,
  ],
];

console.log(`${COUNT.toLocaleString('en')} records, ${RUNS} runs per case`);
for (const [name, run] of cases) {
  for (let i = 0; i < 50; i++) run(); // warm up
  let entries = 0;
  const started = performance.now();
  for (let i = 0; i < RUNS; i++) entries = run();
  const ms = (performance.now() - started) / RUNS;
  console.log(
    `${name.padEnd(46)} ${ms.toFixed(3).padStart(8)} ms/run  ${((ms * 1000) / COUNT).toFixed(3).padStart(7)} µs/record  (${entries} entries)`,
  );
}

// The draw: the list's first screen, through Jest's React Native renderer.
const drawn = spawnSync(
  'npx',
  [
    'jest',
    '--silent',
    '--testPathIgnorePatterns=/node_modules/',
    '--testMatch=<rootDir>/scripts/feedDraw.bench.tsx',
  ],
  { stdio: ['ignore', 'inherit', 'pipe'], encoding: 'utf8' },
);
if (drawn.status !== 0) {
  console.error(drawn.stderr);
  process.exit(drawn.status ?? 1);
}
