/*
 * Renders the feedback components inside the app's test providers and checks what a member would
 * see or press. Toasts go through the real host, and the error page runs against a real query
 * client with small watcher components, so its refetching shows up as fetch counts. Styles are
 * checked where a size, colour or margin is part of the component's contract.
 */
import { useQuery } from '@tanstack/react-query';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { CustomToast } from '@/components/feedback/CustomToast';
import { fakeFirebaseAnalytics } from '@/test/fakes/firebase';
import { brandedConfig, renderWithProviders, testQueryClient } from '@/test/renderWithProviders';
import { standInUrl } from '@/test/standIn';

import { AvatarIcon } from './AvatarIcon';
import { CustomScrollView } from './CustomScrollView';
import { EmptyState } from './EmptyState';
import { ErrorScreen } from './ErrorScreen';
import { showToast } from './showToast';
import { DetailPageSkeleton, MapCardSkeleton, ParticipantsListSkeletons } from './skeletons';

/**
 * The badge hides itself from accessibility and the queries skip hidden elements by default, so
 * lookups of it need this option.
 */
const HIDDEN = { includeHiddenElements: true };

describe('showToast', () => {
  // Without a position the toast goes to the bottom with an offset of 40; at the top the offset is
  // 120 and has another property name.
  it.each([
    { position: undefined, expected: { position: 'bottom', bottomOffset: 40 } },
    { position: 'top' as const, expected: { position: 'top', topOffset: 120 } },
  ])('at $position shows the text through the host', async ({ position, expected }) => {
    // The spy still calls through, so the same call can be checked for its arguments and for the
    // text drawn.
    const show = jest.spyOn(Toast, 'show');
    // The host has to be mounted before the call, as it is what draws the toast.
    await renderWithProviders(<CustomToast />);
    await act(async () => showToast('Saved', 'success', position));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Saved', ...expected }),
    );
    show.mockRestore();
  });
});

describe('AvatarIcon', () => {
  // A null config yields the default colour; a config with its own primary colour changes the
  // glyph and the tint together.
  it.each([
    [null, '#4065FC', 'rgb(235, 239, 255)'],
    [brandedConfig({ color_button_primary: '#4733FF' }), '#4733FF', 'rgb(237, 235, 255)'],
  ])('draws the primary colour on its light tint (%#)', async (config, glyph, tint) => {
    await renderWithProviders(<AvatarIcon icon="robot" customStyle={{ marginTop: 7 }} />, {
      foConfig: config,
    });
    // The margin of 7 comes from customStyle and shows that it is merged with the badge's own
    // style rather than replacing it.
    expect(screen.getByTestId('avatar-icon', HIDDEN)).toHaveStyle({
      width: 116,
      height: 116,
      borderRadius: 58,
      backgroundColor: tint,
      marginTop: 7,
    });
    expect(screen.getByTestId('avatar-icon-glyph', HIDDEN)).toHaveStyle({
      color: glyph,
      fontSize: 72,
    });
  });
});

describe('EmptyState', () => {
  it('shows badge, headline, text and a primary button that calls onPress', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <EmptyState
        icon="user"
        headline="No members"
        description="Nobody here yet"
        buttonText="Invite"
        onPress={onPress}
      />,
    );
    expect(screen.getByTestId('avatar-icon', HIDDEN)).toBeTruthy();
    expect(screen.getByText('No members')).toBeTruthy();
    expect(screen.getByText('Nobody here yet')).toBeTruthy();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Invite' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Each case leaves out one half of the pair, so neither a label nor a handler alone may bring up
  // the button.
  it.each([
    { buttonText: 'Invite', onPress: undefined },
    { buttonText: undefined, onPress: () => undefined },
  ])('given only one of buttonText and onPress shows no button', async (props) => {
    await renderWithProviders(<EmptyState icon="user" headline="Empty" {...props} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Empty')).toBeTruthy();
  });
});

describe('CustomScrollView', () => {
  it('does not bounce unless the caller says so', async () => {
    const view = await renderWithProviders(
      <CustomScrollView testID="scroll">
        <Text>inside</Text>
      </CustomScrollView>,
    );
    expect(screen.getByTestId('scroll').props.bounces).toBe(false);
    await view.rerender(
      <CustomScrollView testID="scroll" bounces>
        <Text>inside</Text>
      </CustomScrollView>,
    );
    // The caller's props are spread after the defaults, so an explicit bounces wins.
    expect(screen.getByTestId('scroll').props.bounces).toBe(true);
  });
});

describe('skeletons', () => {
  it('MapCardSkeleton: the circle starts 16 in, or at the edge in a users list; the second line is optional', async () => {
    const view = await renderWithProviders(<MapCardSkeleton />);
    expect(screen.getByTestId('skeleton-circle')).toHaveStyle({
      marginLeft: 16,
      width: 56,
      height: 56,
    });
    // Two bars are the two text lines; the rerender below drops the second and leaves one.
    expect(screen.getAllByTestId('skeleton-bar')).toHaveLength(2);
    await view.rerender(<MapCardSkeleton isUsersList showSencondLine={false} />);
    expect(screen.getByTestId('skeleton-circle')).toHaveStyle({ marginLeft: 0 });
    expect(screen.getAllByTestId('skeleton-bar')).toHaveLength(1);
  });

  it('ParticipantsListSkeletons: two one-line rows', async () => {
    await renderWithProviders(<ParticipantsListSkeletons isUsersList />);
    expect(screen.getAllByTestId('skeleton-circle')).toHaveLength(2);
    expect(screen.getAllByTestId('skeleton-bar')).toHaveLength(2);
  });

  it('DetailPageSkeleton: ten bars, the seventh set apart', async () => {
    await renderWithProviders(<DetailPageSkeleton />);
    const bars = screen.getAllByTestId('skeleton-bar');
    expect(bars).toHaveLength(10);
    expect(bars[0]).toHaveStyle({ height: 32, width: '90%', backgroundColor: '#f7f7f7' });
    // Index 6 is the seventh bar; its margin of 40 against 16 on the next one makes the gap.
    expect(bars[6]).toHaveStyle({ marginTop: 40 });
    expect(bars[7]).toHaveStyle({ marginTop: 16 });
  });
});

describe('ErrorScreen', () => {
  // Counts fetches by the JSON text of the query key, for example '["events",1]'. The object is
  // shared by the tests in this block, so it is emptied before each of them.
  const fetches: Record<string, number> = {};
  // A mounted useQuery makes its query active, which is the state the error page's refetch looks
  // for. It draws nothing.
  function Watch({ queryKey }: { queryKey: unknown[] }) {
    useQuery({
      queryKey,
      queryFn: async () => {
        const key = JSON.stringify(queryKey);
        fetches[key] = (fetches[key] ?? 0) + 1;
        return fetches[key];
      },
    });
    return null;
  }

  beforeEach(() => {
    for (const key of Object.keys(fetches)) delete fetches[key];
  });

  // A function rather than a list, so each call reads the events recorded up to that moment.
  const connectionErrors = () =>
    fakeFirebaseAnalytics.events.filter((event) => event.name === 'connection_error');

  it('loads again the active queries under its key, goes back at once and logs its event once', async () => {
    const client = testQueryClient();
    // Prefetching puts the query in the cache with no component observing it, so it matches the
    // key 'events' but is inactive.
    await client.prefetchQuery({ queryKey: ['events', 'unwatched'], queryFn: async () => 1 });
    const fetchUnwatched = jest.fn(async () => 2);
    client.setQueryDefaults(['events', 'unwatched'], { queryFn: fetchUnwatched });
    // The navigation below has no canGoBack; the page treats that as being able to go back.
    const goBack = jest.fn();
    const ui = (
      <>
        <Watch queryKey={['events', 1]} />
        <Watch queryKey={['events', 2]} />
        <Watch queryKey={['news']} />
        <ErrorScreen route={{ params: { query: 'events' } }} navigation={{ goBack }} />
      </>
    );
    const view = await renderWithProviders(ui, { queryClient: client });
    // Waits for first loads before the press, so that a count of 2 afterwards stands for a
    // refetch.
    await waitFor(() => expect(fetches['["news"]']).toBe(1));
    await waitFor(() => expect(fetches['["events",2]']).toBe(1));
    expect(screen.getByText('Page currently unavailable')).toBeTruthy();
    expect(
      screen.getByText("Apologies for the inconvenience, we're working hard to resolve it."),
    ).toBeTruthy();
    expect(screen.getByTestId('avatar-icon', HIDDEN)).toBeTruthy();

    await userEvent.setup().press(screen.getByRole('button', { name: 'Try again' }));
    // Checked without waiting, because the page starts the refetch and goes back without awaiting
    // its result.
    expect(goBack).toHaveBeenCalledTimes(1);
    // Query keys match by prefix: ['events'] covers ['events', 1] and ['events', 2], which reach
    // 2, while ['news'] stays at 1.
    await waitFor(() => expect(fetches['["events",1]']).toBe(2));
    expect(fetches['["events",2]']).toBe(2);
    expect(fetches['["news"]']).toBe(1);
    expect(fetchUnwatched).not.toHaveBeenCalled();

    // The mounted page keeps its ref across renders, so the event is not logged a second time.
    await view.rerender(ui);
    expect(connectionErrors()).toHaveLength(1);
    // The page passes just the event name, so these parameters are added by the service behind
    // logEvent.
    expect(connectionErrors()[0].params).toMatchObject({ network: standInUrl(), appGen: 2 });
  });

  // With no route there is no query key, so the refetch is skipped; canGoBack returning true lets
  // the page leave.
  it('without a query only goes back', async () => {
    const goBack = jest.fn();
    const client = testQueryClient();
    const refetch = jest.spyOn(client, 'refetchQueries');
    await renderWithProviders(<ErrorScreen navigation={{ goBack, canGoBack: () => true }} />, {
      queryClient: client,
    });
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(refetch).not.toHaveBeenCalled();
  });

  it('in a language whose file lacks its texts shows them empty, with the button still there', async () => {
    const goBack = jest.fn();
    await renderWithProviders(<ErrorScreen navigation={{ goBack }} />, { locale: 'fr' });
    expect(screen.queryByText('Page currently unavailable')).toBeNull();
    expect(screen.queryByText('Try again')).toBeNull();
    // Found by role alone, since its label is empty in this language and there is no name to
    // search by.
    await userEvent.setup().press(screen.getByRole('button'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
