/*
 * Takes the browser's FadingLayer through one fade on fake timers, checking when onFaded is called
 * and that the children are drawn before the fade starts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FadingLayer } from './fadingLayer.web';

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('FadingLayer (web)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades only once asked, reports the end once, and draws its content meanwhile', async () => {
    const onFaded = jest.fn();
    // Both renders pass the same onFaded and duration, so the fade effect runs again only because
    // `fading` changed.
    const layer = (fading: boolean) => (
      <FadingLayer fading={fading} durationMs={250} onFaded={onFaded} testID="layer">
        <Text>Picture</Text>
      </FadingLayer>
    );
    const view = await render(layer(false));
    await advance(1000);
    expect(onFaded).not.toHaveBeenCalled();
    expect(screen.getByText('Picture')).toBeTruthy();

    await view.rerender(layer(true));
    // 100 ms falls short of the 250 ms fade; the next 400 ms bring the total to 500, past its end.
    await advance(100);
    expect(onFaded).not.toHaveBeenCalled();
    await advance(400);
    expect(onFaded).toHaveBeenCalledTimes(1);
    await advance(1000);
    expect(onFaded).toHaveBeenCalledTimes(1);
  });
});
