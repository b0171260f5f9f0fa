import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { FoNetworkConfigContext } from '@/domain/FoNetworkConfigContext';
import type { FoNetworkConfigContextValue } from '@/domain/networkConfig';
import { setAuthorizationHeader } from '@/app/http/authorization';
import { UnderlineButton } from '@/components/buttons/UnderlineButton';
import { deviceStore } from '@/platform/storage';
import { fakeNotifee } from '@/test/fakes/notifee';
import { storeSignedInMember } from '@/test/session';
import { standIn } from '@/test/standIn';
import { quiet } from '@/test/waiting';
import { AsyncStorageKeys, REGISTERED } from '@/utils/storageKeys';

import { NotificationsModal } from './NotificationsModal';
import { registerForPushAsync } from './pushRegistration';

const { AUTHORIZED, DENIED } = fakeNotifee.AuthorizationStatus;

function withBranding(primary: string | undefined) {
  // Without a primary colour the whole config is null, the state before the configuration is
  // known. The cast lets the value carry config alone.
  const value = {
    config: primary ? { branding: { colors: { color_button_primary: primary } } } : null,
  } as FoNetworkConfigContextValue;
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <FoNetworkConfigContext.Provider value={value}>{children}</FoNetworkConfigContext.Provider>
    );
  };
}

async function renderPrompt() {
  const navigation = { goBack: jest.fn() };
  await render(<NotificationsModal navigation={navigation} />);
  return navigation;
}

describe('NotificationsModal', () => {
  beforeEach(async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The member is stored first, because the header is set from the token that this returns.
    setAuthorizationHeader((await storeSignedInMember({ firstRun: true })).token);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows its texts and, once shown, is never offered by the start-up flow again', async () => {
    await renderPrompt();
    expect(screen.getByText("Stay tuned!\nDon't miss a thing")).toBeTruthy();
    expect(
      screen.getByText(
        'Allow notifications to stay informed about the news, events and messages of your community.',
      ),
    ).toBeTruthy();
    // The prompt writes the marker in an effect that nothing awaits, so the store is polled until
    // it is there. Started sooner, registerForPushAsync could still find the first-run state and
    // open the prompt.
    await waitFor(async () =>
      expect(await deviceStore.getItem(AsyncStorageKeys.INITIAL_LOAD)).toBe(REGISTERED),
    );
    const openPrompt = jest.fn();
    await registerForPushAsync({ openPrompt });
    expect(openPrompt).not.toHaveBeenCalled();
  });

  it('"No, thanks" closes it without asking for the permission', async () => {
    const navigation = await renderPrompt();
    await fireEvent.press(screen.getByRole('button', { name: 'No, thanks' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(fakeNotifee.permissionRequests).toBe(0);
  });

  it('enabling asks for the permission, registers the device when granted and closes', async () => {
    fakeNotifee.permissionAnswer = AUTHORIZED;
    const navigation = await renderPrompt();
    await fireEvent.press(screen.getByRole('button', { name: 'Enable notifications' }));
    // goBack is called in the prompt's finally block, so its single call also marks the end of the
    // whole enabling step.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(fakeNotifee.permissionRequests).toBe(1);
    await waitFor(() =>
      expect(standIn().requestsTo('/api/user/v1/devices', 'POST')).toHaveLength(1),
    );
    // The prompt's own registration writes no marker: the next start registers once more.
    expect(await deviceStore.getItem(AsyncStorageKeys.DEVICE_PUSH_REGISTERED)).toBeNull();
  });

  it('a refused permission still closes the prompt', async () => {
    fakeNotifee.permissionAnswer = DENIED;
    const navigation = await renderPrompt();
    await fireEvent.press(screen.getByRole('button', { name: 'Enable notifications' }));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(standIn().requestsTo('/api/user/v1/devices', 'POST')).toHaveLength(0);
  });

  it('asks the system itself: a dialog the member dismissed registers nothing, whatever the messaging library answers', async () => {
    // Undefined plays a dialog closed without an answer; the fake's status then has to read
    // DENIED, as checked at the end.
    fakeNotifee.permissionAnswer = undefined;
    const navigation = await renderPrompt();
    await fireEvent.press(screen.getByRole('button', { name: 'Enable notifications' }));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(fakeNotifee.permissionRequests).toBeGreaterThanOrEqual(1);
    // The permission is read again 500 ms after the answer; only then would it register.
    await waitFor(() => expect(fakeNotifee.permissionReads).toBeGreaterThan(0));
    // A count of zero proves something only when no work is pending: checked at once, it would
    // pass even if a registration followed.
    await quiet();
    expect(fakeNotifee.authorizationStatus).toBe(DENIED);
    expect(standIn().requestsTo('/api/user/v1/devices', 'POST')).toHaveLength(0);
  });
});

describe('UnderlineButton', () => {
  // Each row gives the configured colour and the one expected on the label: '#E63946' comes back
  // as it is, while undefined leads to a null config and so to '#4065FC'.
  it.each([
    ['the network primary colour', '#E63946', '#E63946'],
    ['the default primary colour before the configuration is known', undefined, '#4065FC'],
  ])('draws its label underlined in %s', async (_case, primary, colour) => {
    const onPress = jest.fn();
    await render(<UnderlineButton label="Not now" onPress={onPress} />, {
      wrapper: withBranding(primary),
    });
    expect(screen.getByText('Not now')).toHaveStyle({
      color: colour,
      fontSize: 15,
      fontWeight: '500',
      textDecorationLine: 'underline',
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
