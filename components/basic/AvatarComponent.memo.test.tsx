/*
 * Renders 200 avatars on one screen and counts draws, to hold AvatarComponent to drawing again
 * only when its own props change. The mocked CustomImage adds to a shared counter each time it is
 * rendered, and the tests compare that counter with the 200 of the first render after a state,
 * configuration or prop change.
 */
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { brandedConfig, renderWithProviders } from '@/test/renderWithProviders';

import { AvatarComponent } from './AvatarComponent';

// The picture below each avatar counts how often an avatar draws: it is not
// memoised, so it draws exactly when its avatar does.
const mockDraws = { count: 0 };
jest.mock('./CustomImage', () => ({
  // The counter is read only when an avatar draws, so it does not matter that jest hoists this
  // mock above the constant.
  CustomImage: () => {
    mockDraws.count += 1;
    return null;
  },
}));

const URIS = Array.from({ length: 200 }, (_, i) => `/users/${i}/thumb.png`);
/**
 * One object for every render: a style written inline would be a new prop each time and defeat the
 * memo.
 */
const RING = { marginTop: 2 };

let bump: () => void = () => undefined;

function Screen({ ringFirst = false }: { ringFirst?: boolean }) {
  const [count, setCount] = useState(0);
  bump = () => setCount((c) => c + 1);
  return (
    <>
      <Text>{`tapped ${count}`}</Text>
      {URIS.map((uri, i) => (
        <AvatarComponent
          key={uri}
          uri={uri}
          size={32}
          borderEnabled={ringFirst && i === 0}
          customStyle={RING}
        />
      ))}
    </>
  );
}

describe('a list of 200 avatars', () => {
  beforeEach(() => {
    mockDraws.count = 0;
  });

  it('draws none of them again when unrelated state changes', async () => {
    await renderWithProviders(<Screen />, { foConfig: null });
    expect(mockDraws.count).toBe(200);
    await act(async () => bump());
    expect(screen.getByText('tapped 1')).toBeTruthy();
    expect(mockDraws.count).toBe(200);
  });

  it('draws none of them again when the members configuration changes', async () => {
    const view = await renderWithProviders(<Screen />, { foConfig: null });
    await view.rerender(<Screen />, {
      foConfig: brandedConfig({ color_button_primary: '#010203' }),
    });
    expect(mockDraws.count).toBe(200);
  });

  it('draws again only the avatar whose props changed', async () => {
    const view = await renderWithProviders(<Screen />);
    await view.rerender(<Screen ringFirst />);
    // 200 first draws plus one for index 0, whose borderEnabled went from false to true.
    expect(mockDraws.count).toBe(201);
  });
});
