/*
 * Checks what the gate draws without a token, while connecting, after a failure and once
 * connected, and then how channel addresses are accepted and older paths rewritten. Most gate
 * cases render one shared pair of fragments, so a single render shows where a page and a header
 * differ. The configuration passed in, a held-back auth answer and the fake chat's failure flag
 * bring about the connection states, and the assertions read the drawn text.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeChat } from '@/test/fakes/chat';
import { renderInMessaging, signedInConfig, signedOutConfig } from '@/test/messaging';
import { standIn } from '@/test/standIn';

import { isValidChannelUrl, rewriteLegacyPath } from '../routes';

import { ConnectionWrapper, FragmentProviders } from './FragmentProviders';
import { captureWarnings } from '@/test/capturedWarnings';

/**
 * The first fragment passes no showLoading, so undefined reaches ConnectionWrapper and its default
 * of true applies; the second turns the spinner off.
 */
const both = (
  <>
    <FragmentProviders>
      <Text>page</Text>
    </FragmentProviders>
    <FragmentProviders showLoading={false}>
      <Text>header</Text>
    </FragmentProviders>
  </>
);

describe('the fragment gate', () => {
  const warnings = captureWarnings('Error connecting to chat:');

  it('signed out shows the missing-token text in place of every fragment', async () => {
    await renderInMessaging(both, signedOutConfig());
    expect(screen.getAllByText('missing authentication token')).toHaveLength(2);
    expect(screen.queryByText('page')).toBeNull();
  });

  it('while connecting, a page shows the spinner and a header nothing; then both their content', async () => {
    // Does nothing until the auth request arrives; the handler then swaps in the function that
    // answers it, so the test decides when connecting ends.
    let release: () => void = () => undefined;
    standIn().override(
      'POST',
      '/api/user/v1/messaging/auth',
      () =>
        new Promise((resolve) => {
          release = () => resolve({ body: { user: { id: '101', access_token: 'chat-token' } } });
        }),
      1,
    );
    await renderInMessaging(both, await signedInConfig());
    // One spinner for two fragments: with showLoading false the gate skips the spinner branch and
    // ends at null.
    await waitFor(() => expect(screen.getAllByTestId('messaging-connecting')).toHaveLength(1));
    expect(screen.queryByText('header')).toBeNull();
    expect(screen.queryByText('page')).toBeNull();

    await act(async () => release());
    expect(await screen.findByText('page')).toBeTruthy();
    expect(screen.getByText('header')).toBeTruthy();
    // Put in the background (no messaging screen in front), both stay.
    await waitFor(() =>
      expect(fakeChat.calls.some((c) => c.op === 'setBackgroundState')).toBe(true),
    );
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.getByText('header')).toBeTruthy();
  });

  it('after a failed connection both show the error text', async () => {
    fakeChat.failing.connect = true;
    await renderInMessaging(both, await signedInConfig());
    await waitFor(() =>
      expect(screen.getAllByText('ChatServiceError: Invalid chat access token')).toHaveLength(2),
    );
    // The screen shows String(error), which puts the error's name in front; the warning carries
    // the message alone.
    expect(await warnings.next()).toEqual(['Error connecting to chat: Invalid chat access token']);
  });

  it('the bare gate draws its children once connected', async () => {
    await renderInMessaging(
      <ConnectionWrapper>
        <Text>inside</Text>
      </ConnectionWrapper>,
      await signedInConfig(),
    );
    expect(await screen.findByText('inside')).toBeTruthy();
  });
});

describe('messaging paths', () => {
  it.each([
    ['welcome', false],
    ['', false],
    [undefined, false],
    [null, false],
    [42, false],
    ['sendbird_group_channel_1', true],
  ])('%p is a channel to open: %p', (url, valid) => {
    expect(isValidChannelUrl(url)).toBe(valid);
  });

  // A text pattern replaces its first occurrence only, so the repeated "messaging/channels" keeps
  // its second half.
  it.each([
    ['messaging/channels/abc', 'messaging/conversations/abc'],
    ['/messaging/channels/abc/information', '/messaging/conversations/abc/information'],
    ['messaging/conversations/abc', 'messaging/conversations/abc'],
    ['messaging/channels/messaging/channels', 'messaging/conversations/messaging/channels'],
    ['home', 'home'],
  ])('%s is read as %s', (path, read) => {
    expect(rewriteLegacyPath(path)).toBe(read);
  });
});
