/*
 * Mounts the messaging provider tree around a probe that prints what the chat and theme contexts
 * give, then rerenders it with changed configurations to go through sign-in, a change of chat app
 * and sign-out. The probe's text tells whether the chat providers surround it, while the recorded
 * calls of chatSeam.createChatClient tell how many clients were made. The rerenders of a test go
 * through one view, so state held in the tree carries over from step to step.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { chatSeam } from '@/test/fakes/chat';
import { messagingTree, signedInConfig, signedOutConfig } from '@/test/messaging';
import { foConfig } from '@/test/network/fixtures/members';

import { useSendbirdSdk, useSendbirdSdkContext } from './sdk/SendbirdSdkContext';
import { useTheme } from './theme/ThemeProvider';

/**
 * Both hooks may answer nothing, so the probe can draw outside the chat providers too: it prints
 * "no chat · no theme" there, and "chat OTHER · theme" inside them for the app id OTHER.
 */
function Probe() {
  const sdk = useSendbirdSdkContext();
  const theme = useTheme();
  return (
    <Text>{`${sdk ? `chat ${sdk.current.appId}` : 'no chat'} · ${theme ? 'theme' : 'no theme'}`}</Text>
  );
}

describe('the messaging provider tree', () => {
  it('refuses a configuration without the network address', async () => {
    // React also reports a render error through console.error; the silent spy keeps the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(
      render(messagingTree(signedOutConfig({ homeUrl: '' }), <Probe />)),
    ).rejects.toThrow('homeUrl must be set when Platform is native');
  });

  it('signed out, draws the children without the chat providers', async () => {
    await render(messagingTree(signedOutConfig({ networkConfig: foConfig }), <Probe />));
    expect(screen.getByText('no chat · no theme')).toBeTruthy();
    expect(chatSeam.createChatClient).not.toHaveBeenCalled();
  });

  it('signing in mounts the children anew inside the chat providers, with one chat client', async () => {
    const mounts: string[] = [];
    function Counter() {
      mounts.push('mount');
      return null;
    }
    const signedIn = await signedInConfig();
    const view = await render(messagingTree(signedOutConfig(), <Probe />));
    // A token alone is not enough: while networkConfig is undefined the chat providers stay out,
    // so the probe still prints its signed-out text.
    await view.rerender(messagingTree({ ...signedIn, networkConfig: undefined }, <Probe />));
    expect(screen.getByText('no chat · no theme')).toBeTruthy();
    await view.rerender(
      messagingTree(
        signedIn,
        <>
          <Probe />
          <Counter />
        </>,
      ),
    );
    expect(screen.getByText('chat STAND-IN-SENDBIRD-APP · theme')).toBeTruthy();
    // New configuration records and callbacks make no new client.
    await view.rerender(
      messagingTree(
        { ...signedIn },
        <>
          <Probe />
          <Counter />
        </>,
        () => Promise.resolve(),
      ),
    );
    expect(chatSeam.createChatClient).toHaveBeenCalledTimes(1);
    expect(chatSeam.createChatClient.mock.calls[0][0]).toMatchObject({
      appId: 'STAND-IN-SENDBIRD-APP',
      localCacheStore: expect.objectContaining({ getItem: expect.any(Function) }),
    });
    // Counter pushes whenever it renders, rerenders included, so the test asks only for more than
    // zero.
    expect(mounts.length).toBeGreaterThan(0);
  });

  it('a new chat app id makes one new client after that render, none later, and closes the old one', async () => {
    const config = await signedInConfig();
    const view = await render(messagingTree(config, <Probe />));
    const old = chatSeam.createChatClient.mock.results[0].value as {
      disconnect: () => Promise<void>;
    };
    // The spy has to sit on the first client before the rerender, because the change of app id is
    // what disconnects it.
    const disconnect = jest.spyOn(old, 'disconnect');
    const other = {
      ...config,
      networkConfig: { ...foConfig, messages: { sendbird_app_id: 'OTHER' } },
    };
    await view.rerender(messagingTree(other, <Probe />));
    // This copy keeps the app id OTHER, so the list of created clients stays at two.
    await view.rerender(messagingTree({ ...other }, <Probe />));
    expect(chatSeam.createChatClient.mock.calls.map(([options]) => options.appId)).toEqual([
      'STAND-IN-SENDBIRD-APP',
      'OTHER',
    ]);
    expect(screen.getByText('chat OTHER · theme')).toBeTruthy();
    expect(disconnect).toHaveBeenCalledTimes(1);
  });

  it('signing out closes the chat session and empties the package cache', async () => {
    const { messagingQueryClient } = jest.requireActual(
      '@/feature-messaging',
    ) as typeof import('@/feature-messaging');
    const config = await signedInConfig();
    const view = await render(messagingTree(config, <Probe />));
    // Gives the cache an entry to lose. The signed-out render below keeps a network configuration,
    // so the end of the session comes from the missing token.
    messagingQueryClient.setQueryData(['/v1/me'], { user: { id: 101 } });
    const client = chatSeam.createChatClient.mock.results[0].value as {
      disconnect: () => Promise<void>;
    };
    const disconnect = jest.spyOn(client, 'disconnect');
    await view.rerender(messagingTree(signedOutConfig({ networkConfig: foConfig }), <Probe />));
    expect(disconnect).toHaveBeenCalled();
    expect(messagingQueryClient.getQueryData(['/v1/me'])).toBeUndefined();
  });

  it('the chat client accessor fails outside its provider', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Unlike the hook the probe uses, useSendbirdSdk throws during rendering when no provider is
    // above it.
    function Bare() {
      useSendbirdSdk();
      return null;
    }
    await expect(render(<Bare />)).rejects.toThrow(
      'useSendbirdSdk has to be used within SendbirdSdkContext.Provider',
    );
  });
});
