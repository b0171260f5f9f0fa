/*
 * Runs the splash on a fake clock and checks when the app counts as ready, when the picture leaves
 * and when the system launch screen is hidden. `Screen` sits beneath the splash and copies the
 * hook's value into `splash`, through which the tests read the state and place or release a hold
 * from outside the tree. Time passes only through `advance`, so each test's delays add up from its
 * render.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { COLORS } from '@/components/tokens';
import { BuildConfig } from '@/platform/buildConfig';
import { fakeSplash } from '@/test/fakes/splash';

import { initialsOf } from '@/components/artwork/artwork';
import { networkPictures } from '@/components/artwork/networkPictures';

import {
  AnimatedSplashScreen,
  DEFAULT_SPLASH_DELAY_MS,
  HELD_SPLASH_DELAY_MS,
} from './AnimatedSplashScreen';
import { useSplashScreen, type SplashScreenValue } from './splashHold';

/**
 * Replaced at each render of `Screen`, so read `splash.isAppReady` afresh after each step; a copy
 * taken earlier keeps the old state.
 */
let splash: SplashScreenValue;
const onPress = jest.fn();

function Screen() {
  splash = useSplashScreen();
  return (
    <Pressable onPress={onPress} accessibilityRole="button">
      <Text>Beneath</Text>
    </Pressable>
  );
}

async function renderSplash() {
  await render(
    <AnimatedSplashScreen>
      <Screen />
    </AnimatedSplashScreen>,
  );
}

/**
 * The async `act` lets the state updates set off by the timers be applied before the next check.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const pictureShown = () => screen.queryByTestId('splash-picture') !== null;

describe('AnimatedSplashScreen', () => {
  beforeEach(() => {
    // Must come before the render, so that the splash's timers start on the fake clock.
    jest.useFakeTimers();
    onPress.mockClear();
  });

  it('without a hold fades at 3000 ms, and the picture leaves for good', async () => {
    await renderSplash();
    expect(pictureShown()).toBe(true);
    // Stops at 2999 ms, so that the next single millisecond pins the change to exactly 3000.
    await advance(DEFAULT_SPLASH_DELAY_MS - 1);
    expect(splash.isAppReady).toBe(false);
    expect(pictureShown()).toBe(true);
    await advance(1);
    expect(splash.isAppReady).toBe(true);
    await advance(250);
    expect(pictureShown()).toBe(false);

    // A later hold (the login screen after a logout) changes the state but shows nothing.
    await act(async () => splash.setAppReady(false));
    // Covers a full held delay and its fade, so a picture brought back by the hold's timer would
    // show here.
    await advance(HELD_SPLASH_DELAY_MS + 250);
    expect(pictureShown()).toBe(false);
  });

  it('a hold replaces the default delay: the fade comes 5000 ms after the first hold', async () => {
    await renderSplash();
    await advance(1000);
    await act(async () => splash.setAppReady(false));
    // The clock is now at 4000 ms, past the 3000 at which the default fade would have come.
    await advance(DEFAULT_SPLASH_DELAY_MS);
    expect(splash.isAppReady).toBe(false);
    expect(pictureShown()).toBe(true);

    // A second hold starts no new timer.
    await act(async () => splash.setAppReady(false));
    // Reaches 5999 ms; the next millisecond makes 6000, which is 5000 after the first hold at
    // 1000. Had the second hold at 4000 restarted the timer, readiness would wait until 9000.
    await advance(HELD_SPLASH_DELAY_MS - DEFAULT_SPLASH_DELAY_MS - 1);
    expect(splash.isAppReady).toBe(false);
    await advance(1);
    expect(splash.isAppReady).toBe(true);
    await advance(250);
    expect(pictureShown()).toBe(false);
  });

  it('an early setAppReady(true) fades at once', async () => {
    await renderSplash();
    await advance(100);
    await act(async () => splash.setAppReady(true));
    expect(splash.isAppReady).toBe(true);
    await advance(250);
    expect(pictureShown()).toBe(false);
  });

  it('a release arriving after the default fade changes nothing on screen', async () => {
    await renderSplash();
    await advance(DEFAULT_SPLASH_DELAY_MS);
    await advance(250);
    expect(pictureShown()).toBe(false);
    await advance(1000);
    await act(async () => splash.setAppReady(true));
    expect(pictureShown()).toBe(false);
    expect(screen.getByText('Beneath')).toBeTruthy();
  });

  it('lets touches through to the screens beneath while it shows', async () => {
    await renderSplash();
    // `fireEvent` calls the button's handler without working out what lies on top of it, so the
    // press alone would not prove that the layer lets touches through.
    expect(screen.getByTestId('splash-layer')).toHaveStyle({ pointerEvents: 'none' });
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  describe('the picture', () => {
    // `networkPictures` is shared by the whole module, so a picture left in it would replace the
    // default artwork in later tests.
    afterEach(() => delete networkPictures.splash);

    it("is the default artwork, drawn from the app's name, without a picture of the network's own", async () => {
      await renderSplash();
      const artwork = screen.getByTestId('splash-picture');
      expect(artwork).toHaveAccessibleName(BuildConfig.name);
      expect(screen.getByText(BuildConfig.name)).toBeTruthy();
      expect(screen.getByText(initialsOf(BuildConfig.name))).toBeTruthy();
      expect(artwork).toHaveStyle({ backgroundColor: COLORS.bluePrimary });
      // Drawn at once: the system launch screen goes when it is laid out.
      expect(fakeSplash.hideCalls).toBe(0);
      // The test renderer lays nothing out, so the event that hides the system launch screen is
      // fired by hand.
      await fireEvent(artwork, 'layout', { nativeEvent: { layout: {} } });
      expect(fakeSplash.hideCalls).toBe(1);
    });

    it("is the network's own picture when it ships one", async () => {
      networkPictures.splash = { uri: 'file:///network-splash.png' };
      await renderSplash();
      const picture = screen.getByTestId('splash-picture');
      expect(picture.props.source).toEqual({ uri: 'file:///network-splash.png' });
      expect(screen.queryByText(BuildConfig.name)).toBeNull();
      expect(fakeSplash.hideCalls).toBe(0);
      // With a picture to load, the system launch screen stays until loading has ended, not merely
      // until something is drawn.
      await fireEvent(picture, 'loadEnd');
      expect(fakeSplash.hideCalls).toBe(1);
    });
  });

  // At most two words count: 'the big-city  makers club' gives T and B, in capitals, and a single
  // word gives one letter.
  it.each([
    ['Harbour Makers', 'HM'],
    ['quorvanta', 'Q'],
    ['the big-city  makers club', 'TB'],
    ['Ödland Werk', 'ÖW'],
  ])('the initials of %j are %j', (name, initials) => expect(initialsOf(name)).toBe(initials));

  it('keeps the system launch screen up from the moment the module loads', () => {
    // The import at the top has already loaded the module once, so the count is compared with its
    // earlier value, not with zero.
    const before = fakeSplash.preventAutoHideCalls;
    jest.isolateModules(() => require('./AnimatedSplashScreen'));
    expect(fakeSplash.preventAutoHideCalls).toBe(before + 1);
  });

  it('outside the splash gives a ready state of false and a setter that does nothing', async () => {
    // Rendered without the splash around it, so the hook returns its fallback value.
    const { result } = await renderHook(() => useSplashScreen());
    expect(result.current.isAppReady).toBe(false);
    expect(() => result.current.setAppReady(true)).not.toThrow();
    expect(result.current.isAppReady).toBe(false);
  });
});
