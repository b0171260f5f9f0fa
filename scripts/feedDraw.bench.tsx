/*
 * Draws the first screen of the feed list over 1,000 mixed entries and prints
 * the time taken, then counts what a new members' configuration redraws on
 * that screen. Not a test: `npm run bench:feed` runs it under Jest (the list
 * needs React Native's test renderer), after the formatting benchmark. The
 * time is the JavaScript side of a draw in Node, not a device's frame time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { FoNetworkConfigContext } from '@/domain/FoNetworkConfigContext';
import type { FoNetworkConfig } from '@/domain/networkConfig';
import { ContentFeedList } from '@/components/feed/ContentFeedList';
import { ContentCardType } from '@/domain/content';
import { formatFeed, type FeedEntry } from '@/domain/feed';
import { events, forums, groups, news, posts } from '@/test/network/fixtures/content';
import { foConfig } from '@/test/network/fixtures/members';
import { renderCount, resetRenderCounts } from '@/test/renderCounts';
import { renderWithProviders } from '@/test/renderWithProviders';

// The cards and the branded widgets inside them, counted as they draw.
jest.mock('@/components/feed/ContentCard', () =>
  require('@/test/renderCounts').countedActual(
    'card',
    '@/components/feed/ContentCard',
    'ContentCard',
  ),
);
jest.mock('@/components/CustomText', () =>
  require('@/test/renderCounts').countedActual('widget', '@/components/CustomText', 'CustomText'),
);
jest.mock('@/components/cards/IconImage', () =>
  require('@/test/renderCounts').countedActual(
    'widget',
    '@/components/cards/IconImage',
    'IconImage',
  ),
);
jest.mock('@/components/basic/AvatarComponent', () =>
  require('@/test/renderCounts').countedActual(
    'widget',
    '@/components/basic/AvatarComponent',
    'AvatarComponent',
  ),
);

const COUNT = 1_000;
const RUNS = 30;

const kinds = [
  [ContentCardType.POST, posts],
  [ContentCardType.EVENT, events],
  [ContentCardType.NEWS, news],
  [ContentCardType.FORUM, forums],
  [ContentCardType.GROUP, groups],
] as const;

/** `count` records of a fixture list, repeated with fresh ids. */
const repeated = (records: readonly Record<string, unknown>[], count: number, from: number) =>
  Array.from({ length: count }, (_, i) => {
    const record = records[i % records.length];
    return 'id' in record ? { ...record, id: from + i } : { ...record };
  });

const entries: FeedEntry[] = kinds.flatMap(([type, records], k) =>
  formatFeed(repeated(records, COUNT / kinds.length, k * COUNT), type),
);
// Mixed kinds, one after another, as a long feed would hold them.
const mixed = entries
  .map((entry, i) => ({ entry, order: (i % (COUNT / kinds.length)) * kinds.length + i }))
  .sort((a, b) => a.order - b.order)
  .map(({ entry }) => entry);

const config = {
  config: { branding: { network: { name: 'Harbour Makers' } } },
  unreadMessages: 0,
  unreadNotifications: 0,
  setConfig: () => undefined,
  setUnreadMessages: () => undefined,
  setUnreadNotifications: () => undefined,
} as never;

async function draw(): Promise<{ ms: number; cards: number }> {
  const started = performance.now();
  const view = await render(
    <FoNetworkConfigContext.Provider value={config}>
      <ContentFeedList selectedData={mixed} isIndexPage />
    </FoNetworkConfigContext.Provider>,
  );
  const ms = performance.now() - started;
  const cards = screen.queryAllByRole('button').length;
  await view.unmount();
  return { ms, cards };
}

it('draws the first screen of the feed list', async () => {
  for (let i = 0; i < 5; i++) await draw(); // warm up
  const times: number[] = [];
  let cards = 0;
  for (let i = 0; i < RUNS; i++) {
    const run = await draw();
    times.push(run.ms);
    cards = run.cards;
  }
  times.sort((a, b) => a - b);
  const mean = times.reduce((sum, t) => sum + t, 0) / times.length;
  const median = times[Math.floor(times.length / 2)];
  process.stdout.write(
    `${'first screen of the list, 1,000 mixed entries'.padEnd(46)} ${mean.toFixed(3).padStart(8)} ms/run  (median ${median.toFixed(3)} ms, ${cards} cards drawn, ${RUNS} runs)\n`,
  );
});

/** The configuration as a fresh answer brings it: equal fields, new records. */
const freshConfig = (change: Partial<FoNetworkConfig> = {}): FoNetworkConfig => ({
  ...(JSON.parse(JSON.stringify(foConfig)) as FoNetworkConfig),
  ...change,
});

it('counts what a new members configuration redraws', async () => {
  const ui = <ContentFeedList selectedData={mixed} isIndexPage />;
  resetRenderCounts();
  const view = await renderWithProviders(ui, { foConfig: freshConfig() });
  await screen.findAllByText('Harbour Makers');
  const cards = screen.getAllByTestId(/^content-card-(post|events|news|forum|group)-\d+$/).length;
  const redraws = async (next: FoNetworkConfig) => {
    resetRenderCounts();
    await act(async () => {
      view.rerender(ui, { foConfig: next });
    });
    return `${renderCount('card')} of ${cards} cards, ${renderCount('widget')} widget draws`;
  };
  const counts = await redraws(
    freshConfig({ messages: { count: 9 }, notifications: { count: 12 } } as FoNetworkConfig),
  );
  const colors = { ...foConfig.branding.colors, color_links: '#2A9D8F' };
  const branding = await redraws(freshConfig({ branding: { ...foConfig.branding, colors } }));
  process.stdout.write(
    `${'redrawn by new unread counts only'.padEnd(46)} ${counts}\n` +
      `${'redrawn by a new link colour'.padEnd(46)} ${branding}\n`,
  );
  await view.unmount();
});
