/*
 * Checks the shell from the outside: what it draws with and without a network configuration, which
 * layout the window width gives, how links become routes, and how the error page and the
 * configuration hook behave on failure. The shell tests render with a signed-in configuration and
 * new mock callbacks, while the link tests only call linkingFor and render nothing. A test that
 * changes the window leaves its undo step in a shared variable that runs after the test.
 */
import * as ReactNative from 'react-native';
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { signedInConfig } from '@/test/messaging';

import { useAllInOneConfig } from './AllInOneConfig';
import { ERROR_TITLE, ErrorBoundary } from './ErrorBoundary';
import { MessagingAllInOne } from './MessagingAllInOne';
import { linkingFor } from './navigation';

/**
 * Each call makes new mocks, so calls recorded in one test don't show up in another.
 */
const callbacks = () => ({
  onPressSeeProfile: jest.fn(),
  onPressSeeMyGroups: jest.fn(),
  onTokenExpiration: jest.fn(() => Promise.resolve()),
});

/** The navigation state a path gives in a layout, as route names and params, outer to inner. */
function parse(layout: 'phone' | 'inbox', path: string) {
  const linking = linkingFor(layout);
  const state = linking.getStateFromPath!(path, linking.config as never);
  // Walks depth first, so a route comes just before the routes nested in it and the last entry is
  // the innermost screen. A path that matches nothing has no state and gives an empty list.
  const walk = (s: typeof state): { name: string; params?: object }[] =>
    s?.routes.flatMap((route) => [
      { name: route.name, params: route.params as object | undefined },
      ...walk(route.state as typeof state),
    ]) ?? [];
  return walk(state);
}

let afterTest: (() => void) | undefined;
afterEach(() => {
  afterTest?.();
  // Cleared so that the undo step doesn't run again after later tests.
  afterTest = undefined;
});

describe('the stand-alone shell', () => {
  it('draws nothing without the members configuration', async () => {
    const config = await signedInConfig();
    await render(<MessagingAllInOne {...config} networkConfig={undefined} {...callbacks()} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('opens on the phone layout with the conversation list and its create button', async () => {
    const config = await signedInConfig();
    await render(<MessagingAllInOne {...config} {...callbacks()} />);
    expect(await screen.findByText('Workshop crew')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('New conversation'));
    expect(await screen.findByText('Suggested people')).toBeTruthy();
  });

  it('shows the inbox from 1024 wide and opens the most recent conversation once', async () => {
    const phone = ReactNative.Dimensions.get('window');
    // Sits exactly on the limit, so a change from "at least 1024" to "more than 1024" would fail
    // here.
    const large = { width: 1024, height: 768, scale: 1, fontScale: 1 };
    ReactNative.Dimensions.set({ window: large, screen: large });
    // Set before the first render, so the old size comes back even if an expectation fails.
    afterTest = () => ReactNative.Dimensions.set({ window: phone, screen: phone });
    const config = await signedInConfig();
    await render(<MessagingAllInOne {...config} {...callbacks()} />);
    // The name may be both in the list and in the open conversation's title, and findByText would
    // throw on two matches.
    expect((await screen.findAllByText('Workshop crew')).length).toBeGreaterThan(0);
    // Nothing has been pressed, so the inbox has to have opened this conversation by itself.
    expect(await screen.findByTestId('messaging-screen-Conversation')).toBeTruthy();
  });

  it.each(['phone', 'inbox'] as const)(
    'reads old conversation links in the %s layout',
    (layout) => {
      const routes = parse(layout, 'messaging/channels/abc');
      expect(routes.at(-1)).toEqual({ name: 'Conversation', params: { url: 'abc' } });
      // The outermost route comes from the layout's initialRouteName: the phone puts the list
      // beneath the linked conversation, while the inbox wraps it in InboxDrawer.
      expect(routes[0].name).toBe(layout === 'phone' ? 'ConversationList' : 'InboxDrawer');
    },
  );

  it('splits the naming screen recipients at ","', () => {
    expect(parse('phone', 'messaging/conversations/new-name?recipient_ids=12,34').at(-1)).toEqual({
      name: 'CreateConversationChooseName',
      params: { recipient_ids: ['12', '34'] },
    });
  });

  it('shows its error page when something below fails to draw', async () => {
    // React also reports caught render errors to the console; the mock keeps that out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = () => {
      throw new Error('missing url');
    };
    await render(
      <ErrorBoundary networkConfig={{}}>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    // The page has to outlast the press, since the button reloads a web document and never clears
    // the error flag.
    expect(screen.getByTestId('messaging-error-page')).toBeTruthy();
  });

  it('asks for its configuration provider', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The hook's throw surfaces as a rejected promise here, hence `rejects`.
    await expect(renderHook(() => useAllInOneConfig())).rejects.toThrow(
      'useAllInOneConfig has to be used within <AllInOneContext.Provider>',
    );
  });
});
