/*
 * Checks the full-screen picture in its two settings: as a route of its own and as the viewer
 * opened from a detail page's cover. The route cases cover which pictures get the Authorization
 * header, a missing address, and a pan that must not leave the screen. The detail cases open the
 * viewer through the real page, then drive the same simulated pan to find where it closes. Both
 * groups find the picture and the gesture by shared test ids.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { PAN_Y_LIMIT } from '@/components/detail/sizes';
import { signInToStandIn } from '@/test/content';
import { renderWithProviders } from '@/test/renderWithProviders';
import { standIn, standInUrl } from '@/test/standIn';
import { rootScreenProps } from '@/test/screenProps';

import { DetailPageScreen } from './DetailPageScreen';
import { FullScreenImageScreen } from './FullScreenImageScreen';

/**
 * Looks the picture up afresh on each call and throws when it is absent, which is why the case
 * without an address uses `queryByTestId` instead.
 */
const picture = () => screen.getByTestId('full-screen-image-zoom-picture');

/** One pan that ends after moving down by `travel`. */
function pan(travel: number) {
  // The gesture passes through its states in order, halfway in the middle: a travel of 100 reports
  // 0, 50 and 100. A negative travel is a pan up.
  fireGestureHandler(getByGestureTestId('zoomable-image-pan'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: travel / 2 },
    { state: State.END, translationY: travel },
  ]);
}

describe('full-screen image route', () => {
  const goBack = jest.fn();
  // The mock is shared by the whole group, so it is cleared for the exact call count to belong to
  // one case.
  beforeEach(() => goBack.mockReset());

  it.each([
    [
      'a network picture with a token',
      `NETWORK/uploads/a.png`,
      'Bearer abc',
      { Authorization: 'Bearer abc' },
    ],
    ['a network picture without a token', `NETWORK/uploads/a.png`, undefined, undefined],
    ['an outside picture with a token', 'https://cdn.example/a.png', 'Bearer abc', undefined],
  ])('%s', async (_, uri, authToken, headers) => {
    const address = uri.replace('NETWORK', standInUrl());
    await renderWithProviders(
      <FullScreenImageScreen
        {...rootScreenProps('FullScreenImage', { uri: address, authToken }, { goBack })}
      />,
    );
    expect(picture().props.source.uri).toBe(address);
    // The token alone is not enough: the outside row passes one and still expects no headers, as
    // they go just to the network's own address.
    expect(picture().props.source.headers).toEqual(headers);
    expect(picture().props.resizeMode).toBe('contain');
    await fireEvent.press(screen.getByTestId('full-screen-image-close'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('without an address: the black screen and the close button only', async () => {
    await renderWithProviders(
      <FullScreenImageScreen {...rootScreenProps('FullScreenImage', {}, { goBack })} />,
    );
    expect(screen.getByTestId('full-screen-image')).toBeTruthy();
    expect(screen.queryByTestId('full-screen-image-zoom-picture')).toBeNull();
    expect(screen.getByTestId('full-screen-image-close')).toBeTruthy();
  });

  it('a pan ends with nothing on the route viewer', async () => {
    await renderWithProviders(
      <FullScreenImageScreen
        {...rootScreenProps('FullScreenImage', { uri: 'https://cdn.example/a.png' }, { goBack })}
      />,
    );
    // Twice the limit is well past the distance that closes the detail page's viewer, so an
    // uncalled `goBack` shows that the route ignores the pan rather than that the pan was short.
    await act(async () => pan(PAN_Y_LIMIT * 2));
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe("the detail page's own viewer", () => {
  async function openViewer() {
    signInToStandIn();
    // The same object serves as the route parameter and as the server's answer, so the cover stays
    // the same when the fetched record replaces the passed one.
    const item = {
      id: 3500,
      subject: 'Shop news 1',
      new_cover_picture: { url: 'https://cdn.example/cover.png' },
    };
    standIn().override('GET', '/api/user/v1/communication_posts/3500', () => ({ body: item }));
    await renderWithProviders(
      <DetailPageScreen
        {...rootScreenProps('DetailPageScreen', { type: 'news', item }, { goBack: jest.fn() })}
      />,
    );
    // The cover is pressed after the fetched body has appeared, so the page is past its loading
    // state when the viewer opens.
    await screen.findByTestId('news-detail');
    await fireEvent.press(screen.getByTestId('detail-cover'));
    expect(screen.getByTestId('detail-viewer')).toBeTruthy();
    // A picture outside the network goes without the member's Authorization.
    expect(picture().props.source).toEqual({ uri: 'https://cdn.example/cover.png' });
  }

  // The rows sit one unit on either side of the limit. The upward row goes twice as far and stays
  // open, so direction counts and not just distance.
  it.each([
    ['a short pan down keeps it', PAN_Y_LIMIT - 1, true],
    ['a pan up keeps it', -PAN_Y_LIMIT * 2, true],
    ['a pan down past the limit closes it', PAN_Y_LIMIT + 1, false],
  ])('%s', async (_, travel, open) => {
    await openViewer();
    await act(async () => pan(travel));
    expect(screen.queryByTestId('detail-viewer') !== null).toBe(open);
  });
});
