import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { fakeSplash } from '@/test/fakes/splash';

import {
  AnimatedSplashScreen,
  DEFAULT_SPLASH_DELAY_MS,
  HELD_SPLASH_DELAY_MS,
  useSplashScreen,
  type SplashScreenValue,
} from './AnimatedSplashScreen';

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

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const pictureShown = () => screen.queryByTestId('splash-picture') !== null;

describe('AnimatedSplashScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    onPress.mockClear();
  });

  it('without a hold fades at 3000 ms, and the picture leaves for good', async () => {
    await renderSplash();
    expect(pictureShown()).toBe(true);
    await advance(DEFAULT_SPLASH_DELAY_MS - 1);
    expect(splash.isAppReady).toBe(false);
    expect(pictureShown()).toBe(true);
    await advance(1);
    expect(splash.isAppReady).toBe(true);
    await advance(250);
    expect(pictureShown()).toBe(false);

    // A later hold (the login screen after a logout) changes the state but shows nothing.
    await act(async () => splash.setAppReady(false));
    await advance(HELD_SPLASH_DELAY_MS + 250);
    expect(pictureShown()).toBe(false);
  });

  it('a hold replaces the default delay: the fade comes 5000 ms after the first hold', async () => {
    await renderSplash();
    await advance(1000);
    await act(async () => splash.setAppReady(false));
    await advance(DEFAULT_SPLASH_DELAY_MS);
    expect(splash.isAppReady).toBe(false);
    expect(pictureShown()).toBe(true);

    // A second hold starts no new timer.
    await act(async () => splash.setAppReady(false));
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
    expect(screen.getByTestId('splash-layer')).toHaveStyle({ pointerEvents: 'none' });
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('hides the system launch screen once the picture has loaded, or failed to', async () => {
    await renderSplash();
    expect(fakeSplash.hideCalls).toBe(0);
    await fireEvent(screen.getByTestId('splash-picture'), 'loadEnd');
    expect(fakeSplash.hideCalls).toBe(1);
  });

  it('keeps the system launch screen up from the moment the module loads', () => {
    const before = fakeSplash.preventAutoHideCalls;
    jest.isolateModules(() => require('./AnimatedSplashScreen'));
    expect(fakeSplash.preventAutoHideCalls).toBe(before + 1);
  });

  it('outside the splash gives a ready state of false and a setter that does nothing', async () => {
    const { result } = await renderHook(() => useSplashScreen());
    expect(result.current.isAppReady).toBe(false);
    expect(() => result.current.setAppReady(true)).not.toThrow();
    expect(result.current.isAppReady).toBe(false);
  });
});
