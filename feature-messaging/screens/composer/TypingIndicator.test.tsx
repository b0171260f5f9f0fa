import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TypingIndicator } from './TypingIndicator';

const offsets = () =>
  screen
    .getAllByTestId('bouncing-dot')
    .map((dot) => Math.round(Number(StyleSheet.flatten(dot.props.style).bottom)));

describe('the typing dots', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('bounce one after the other, once a second each, for as long as they are shown', async () => {
    await render(<TypingIndicator />);
    expect(offsets()).toEqual([-6, -6, -6]);
    const at = async (ms: number) => act(async () => jest.advanceTimersByTime(ms));

    // The first dot reaches the top after 250 ms, as the second one starts.
    await at(250);
    expect(offsets()).toEqual([-4, -6, -6]);
    await at(250);
    expect(offsets()).toEqual([-6, -4, -6]);
    await at(250);
    expect(offsets()).toEqual([-6, -6, -4]);
    // After its pause the first dot bounces again, and so on, second after second.
    await at(500);
    expect(offsets()).toEqual([-4, -6, -6]);
    await at(10000);
    expect(offsets()).toEqual([-4, -6, -6]);
  });
});
