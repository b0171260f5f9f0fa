/*
 * Checks the share button and its menu through what is rendered: which rows appear, how the menu
 * fades out, what a chosen row hands to onPress and where the menu is laid out. renderButton
 * mounts the button with a network config from config() and returns the onPress mock, so a test
 * drives the menu by label and then reads the mock and the recorded analytics events. The button
 * suite runs on fake timers because closing ends in a timeout. The last suite goes back to real
 * timers and checks which route the people-directory button opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { FoNetworkConfig } from '@/domain/networkConfig';
import { fakeFirebaseAnalytics } from '@/test/fakes/firebase';
import { renderInStack, routeInFront } from '@/test/renderInStack';
import { renderWithProviders } from '@/test/renderWithProviders';

import { HomeActionButton, MENU_ANIMATION_MS } from './HomeActionButton';
import { CREATE_CONTENT_PATHS, CREATE_CONTENT_SCRIPTS, HomeActionType } from './homeActions';
import { PeopleDirectoryButton } from './PeopleDirectoryButton';

/**
 * With these entries all on, any difference between the native and web rows comes from the home
 * flag, not from an entry that is off.
 */
const ALL_ELEMENTS = {
  post: true,
  trip: true,
  opportunity: true,
  event: true,
  location: true,
  invite: true,
  forums_discussion: true,
};

/**
 * Without a colour the branding key is left out altogether rather than set to undefined. The
 * invite translation is there to show that a network's own label replaces the default one in the
 * menu.
 */
const config = (
  nativeHome: boolean,
  elements: Record<string, boolean> = ALL_ELEMENTS,
  colour?: string,
): FoNetworkConfig => ({
  flags: [{ 'flag-mobile-native-home-tab': nativeHome }],
  action_button_elements: elements,
  translations: { action_button_elements: { invite: 'Invite a maker' } },
  ...(colour ? { branding: { colors: { color_button_primary: colour } } } : {}),
});

const events = () => fakeFirebaseAnalytics.events.map((e) => e.name);
/**
 * Labels come back in tree order, not in screen order. The column is laid out in reverse, so the
 * first label here belongs to the lowest row.
 */
const rowLabels = () =>
  within(screen.getByTestId('home-action-rows'))
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string);
const pressShare = () => fireEvent.press(screen.getByRole('button', { name: 'Share' }));
/**
 * The async act lets the state updates made by the closing timeout be rendered before the test
 * goes on.
 */
const passMenuAnimation = () => act(async () => jest.advanceTimersByTime(MENU_ANIMATION_MS));

async function renderButton(foConfig: FoNetworkConfig, isHomeWeb = false) {
  const onPress = jest.fn();
  await renderWithProviders(<HomeActionButton onPress={onPress} isHomeWeb={isHomeWeb} />, {
    foConfig,
  });
  return onPress;
}

// The fake clock has to be in place before a test renders, so that the menu's closing timeout is
// scheduled on it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HomeActionButton', () => {
  it.each([
    {
      home: 'native',
      nativeHome: true,
      rows: ['A post', 'An event', 'A forum discussion'],
    },
    {
      home: 'web',
      nativeHome: false,
      rows: [
        'A post',
        'A trip',
        'An opportunity',
        'An event',
        'Your location',
        'Invite a maker',
        'A forum discussion',
      ],
    },
  ])('on the $home home the menu offers, lowest first, $rows', async ({ nativeHome, rows }) => {
    await renderButton(config(nativeHome));
    expect(screen.queryByTestId('home-action-menu')).toBeNull();
    await pressShare();
    expect(rowLabels()).toEqual(rows);
    // The label order alone would not prove "lowest first"; it holds only together with this
    // reversed direction.
    expect(screen.getByTestId('home-action-rows')).toHaveStyle({
      flexDirection: 'column-reverse',
    });
    expect(events()).toEqual(['share_button']);
  });

  // An empty row list does not stop the menu from opening: the veil layer is drawn and can still
  // be closed.
  it('with the native home on and only web-home entries set, the menu opens without rows', async () => {
    await renderButton(
      config(true, { trip: true, opportunity: true, location: true, invite: true, post: false }),
    );
    await pressShare();
    expect(screen.getByTestId('home-action-menu')).toBeOnTheScreen();
    expect(rowLabels()).toEqual([]);
  });

  it('a second press closes the menu after its 200 ms fade, without a second share event', async () => {
    await renderButton(config(false));
    await pressShare();
    await passMenuAnimation();
    await pressShare();
    // Stops one millisecond short of the end, at 199 of 200 ms, where the layer must still be
    // mounted. The single millisecond that follows fires the timeout and removes it.
    await act(async () => jest.advanceTimersByTime(MENU_ANIMATION_MS - 1));
    expect(screen.getByTestId('home-action-menu')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('home-action-menu')).toBeNull();
    expect(events()).toEqual(['share_button']);
  });

  it('a touch on the veil closes the menu and chooses nothing', async () => {
    const onPress = await renderButton(config(false));
    await pressShare();
    await fireEvent.press(screen.getByTestId('home-action-veil'));
    await passMenuAnimation();
    expect(screen.queryByTestId('home-action-menu')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    {
      row: 'A post',
      event: 'share_button_post',
      record: { actionJs: CREATE_CONTENT_SCRIPTS[HomeActionType.POST] },
    },
    {
      row: 'A trip',
      event: 'share_button_trip',
      record: { actionJs: CREATE_CONTENT_SCRIPTS[HomeActionType.TRIP] },
    },
    {
      row: 'Invite a maker',
      event: 'share_button_invite',
      record: { path: CREATE_CONTENT_PATHS[HomeActionType.INVITE] },
    },
    {
      row: 'A forum discussion',
      event: 'share_button_forum',
      record: { path: '/forum/t/new' },
    },
  ])('choosing "$row" closes the menu, logs $event and hands over its record', async (c) => {
    const onPress = await renderButton(config(false));
    await pressShare();
    await fireEvent.press(screen.getByRole('button', { name: c.row }));
    // Checked before the animation has passed, because the record is handed over in the press
    // itself and not after the fade.
    expect(onPress).toHaveBeenCalledWith(c.record);
    await passMenuAnimation();
    expect(screen.queryByTestId('home-action-menu')).toBeNull();
    expect(events()).toEqual(['share_button', c.event]);
  });

  // Guards against treating a repeated choice as no change: an identical record must reach the
  // owner once per press.
  it('the same action chosen twice is handed over twice', async () => {
    const onPress = await renderButton(config(true));
    for (let i = 0; i < 2; i++) {
      await pressShare();
      await fireEvent.press(screen.getByRole('button', { name: 'An event' }));
      await passMenuAnimation();
    }
    expect(onPress.mock.calls).toEqual([
      [{ actionJs: CREATE_CONTENT_SCRIPTS[HomeActionType.EVENT] }],
      [{ actionJs: CREATE_CONTENT_SCRIPTS[HomeActionType.EVENT] }],
    ]);
  });

  // The height follows the config flag and the bottom follows the isHomeWeb prop, so each case
  // sets both. The web column is raised by 60, which takes it from 110 to 170.
  it.each([
    { home: 'native', nativeHome: true, isHomeWeb: false, bottom: 110, height: '110%' },
    { home: 'web', nativeHome: false, isHomeWeb: true, bottom: 170, height: '100%' },
  ])('on the $home home the column sits $bottom up and the layer is $height high', async (c) => {
    await renderButton(config(c.nativeHome), c.isHomeWeb);
    await pressShare();
    expect(screen.getByTestId('home-action-rows')).toHaveStyle({ bottom: c.bottom });
    expect(screen.getByTestId('home-action-menu')).toHaveStyle({
      height: c.height as `${number}%`,
    });
  });

  it('takes the branding colour, and no background before the colours arrive', async () => {
    // The first render passes no config, so the style carries no background. Rerendering with one
    // shows that the colour is picked up by a button that is already mounted.
    const view = await renderWithProviders(<HomeActionButton onPress={jest.fn()} />);
    const button = () => StyleSheet.flatten(screen.getByTestId('home-action-button').props.style);
    expect(button().backgroundColor).toBeUndefined();
    await view.rerender(<HomeActionButton onPress={jest.fn()} />, {
      foConfig: config(false, ALL_ELEMENTS, '#E63946'),
    });
    expect(button().backgroundColor).toBe('#E63946');
  });
});

describe('PeopleDirectoryButton', () => {
  // The file-level hook runs before this one and installs fake timers, so they are undone here
  // before a navigation test renders.
  beforeEach(() => jest.useRealTimers());

  it.each([
    { mapVisible: true, route: 'MapDirectory' },
    { mapVisible: false, route: 'MapList' },
  ])('with the map visible $mapVisible opens $route', async ({ mapVisible, route }) => {
    await renderInStack(<PeopleDirectoryButton />, {
      foConfig: {
        features: {
          people_directory_v2: { enabled: true, label: 'Makers directory' },
          people_directory_map_visible: mapVisible,
        },
      },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Makers directory' }));
    expect(routeInFront()?.name).toBe(route);
  });
});
