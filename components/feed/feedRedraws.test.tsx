/*
 * What a new members' configuration redraws in a feed. The configuration
 * arrives again with every refetch (new unread counts after each live
 * notification); only a change of what a widget draws may redraw it.
 */
import { act, screen } from '@testing-library/react-native';

import type { FoNetworkConfig } from '@/domain/networkConfig';
import { ContentCardType } from '@/domain/content';
import { formatFeed, type FeedEntry } from '@/domain/feed';
import { events, forums, groups, news, posts } from '@/test/network/fixtures/content';
import { foConfig } from '@/test/network/fixtures/members';
import { renderCount, resetRenderCounts } from '@/test/renderCounts';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ContentFeedList } from './ContentFeedList';

// Jest hoists `jest.mock` above the imports, so the factory loads its helpers with `require`
// instead of using imported names. The first argument, "card", is the key that `renderCount` reads
// below.
jest.mock('@/components/feed/ContentCard', () =>
  require('@/test/renderCounts').countedModule(
    'card',
    jest.requireActual('@/components/feed/ContentCard'),
    'ContentCard',
  ),
);
// Jest matches a mock by the resolved module, so components that import CustomText by a relative
// path get the counted one too.
jest.mock('@/components/CustomText', () =>
  require('@/test/renderCounts').countedModule(
    'text',
    jest.requireActual('@/components/CustomText'),
    'CustomText',
  ),
);
jest.mock('@/components/cards/IconImage', () =>
  require('@/test/renderCounts').countedModule(
    'tile',
    jest.requireActual('@/components/cards/IconImage'),
    'IconImage',
  ),
);

/**
 * One constant array with all five kinds of record. Every draw gets this same array, so the
 * configuration is the only input that changes between draws.
 */
const FEED: FeedEntry[] = [
  ...formatFeed(posts, ContentCardType.POST),
  ...formatFeed(events, ContentCardType.EVENT),
  ...formatFeed(news, ContentCardType.NEWS),
  ...formatFeed(forums, ContentCardType.FORUM),
  ...formatFeed(groups, ContentCardType.GROUP),
];

/** The configuration as a fresh answer brings it: equal fields, new records. */
const fresh = (
  config: FoNetworkConfig,
  change: Partial<FoNetworkConfig> = {},
): FoNetworkConfig => ({
  ...(JSON.parse(JSON.stringify(config)) as FoNetworkConfig),
  ...change,
});

/**
 * Draws the feed with a first configuration and returns it with an `update` that draws again under
 * another. Tests build the next configuration from `first`, so it differs only in the fields they
 * name.
 */
async function drawFeed() {
  const first = fresh(foConfig as unknown as FoNetworkConfig);
  const view = await renderWithProviders(<ContentFeedList selectedData={FEED} isIndexPage />, {
    foConfig: first,
  });
  await screen.findAllByText('Harbour Makers');
  const cardsShown = screen.getAllByTestId(/^content-card-/).length;
  // Guards the test that expects zero redraws: it would also pass if no cards had been drawn at
  // all.
  expect(cardsShown).toBeGreaterThan(5);
  const ui = <ContentFeedList selectedData={FEED} isIndexPage />;
  const update = async (next: FoNetworkConfig) => {
    // Clears the counts of the first draw, so that a test sees only what its own update redrew.
    resetRenderCounts();
    await act(async () => {
      view.rerender(ui, { foConfig: next });
    });
  };
  return { first, update };
}

describe('a new members configuration', () => {
  // `fresh` copies the configuration through JSON, so even unchanged parts are new objects. A
  // widget that compared them by reference would redraw here and fail the test.
  it('with new unread counts only redraws no card and no widget', async () => {
    const { first, update } = await drawFeed();
    await update(
      fresh(first, { messages: { count: 9 }, notifications: { count: 12 } } as FoNetworkConfig),
    );
    expect({
      cards: renderCount('card'),
      texts: renderCount('text'),
      tiles: renderCount('tile'),
    }).toEqual({ cards: 0, texts: 0, tiles: 0 });
  });

  it('with new branding colours redraws the widgets that draw them', async () => {
    const { first, update } = await drawFeed();
    // The other colours are kept by the spread, so a redraw can only come from the link colour.
    const colors = { ...first.branding?.colors, color_links: '#2A9D8F' };
    await update(fresh(first, { branding: { ...first.branding, colors } }));
    // Texts draw their links in the link colour.
    expect(renderCount('text')).toBeGreaterThan(0);
  });

  it('with a new network name redraws the cards that show it', async () => {
    const { first, update } = await drawFeed();
    await update(fresh(first, { branding: { ...first.branding, network: { name: 'Dockside' } } }));
    expect(renderCount('card')).toBeGreaterThan(0);
    // A redraw alone would not prove that the new name arrived. `getCardFields` puts the network's
    // name on the line of a post, news item or discussion without groups, so it must appear as
    // text.
    expect((await screen.findAllByText('Dockside')).length).toBeGreaterThan(0);
  });
});
