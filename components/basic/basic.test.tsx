/*
 * Renders the basic components inside the test providers and checks what reaches the screen:
 * colours, sizes, labels, presses and the source a picture is loaded from. The options of
 * renderWithProviders choose the network configuration and whether a member is signed in, and
 * rerender can change the configuration of a mounted tree. The picture tests compare addresses and
 * headers with the test network's own address from standInUrl.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { standInUrl } from '@/test/standIn';
import { brandedConfig, renderWithProviders } from '@/test/renderWithProviders';

import { AvatarComponent, avatarBorderWidth } from './AvatarComponent';
import { CustomActivityIndicator } from './CustomActivityIndicator';
import { CustomImage } from './CustomImage';
import { Header } from './Header';
import { IconButton } from './IconButton';
import { UserListItem } from './UserListItem';

const signedIn = { signedIn: true };
const branded = { foConfig: brandedConfig({ color_button_primary: '#AA0011' }) };

describe('IconButton', () => {
  it('draws its glyph in #4733FF until the network colour arrives, and a given colour over both', async () => {
    // The same elements are used for both renders, so the props do not change and the new colour
    // has to come through useColors.
    const ui = (
      <>
        <IconButton icon="share" accessibilityLabel="Share" testID="plain" />
        <IconButton icon="share" accessibilityLabel="Share" color="#00FF00" testID="coloured" />
      </>
    );
    const view = await renderWithProviders(ui, { foConfig: null });
    expect(screen.getByTestId('plain-glyph')).toHaveStyle({ color: '#4733FF' });
    await view.rerender(ui, branded);
    expect(screen.getByTestId('plain-glyph')).toHaveStyle({ color: '#AA0011' });
    expect(screen.getByTestId('coloured-glyph')).toHaveStyle({ color: '#00FF00' });
  });

  it('is a labelled button that stops presses when disabled', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <>
        <IconButton icon="bars" onPress={onPress} accessibilityLabel="menu" />
        <IconButton icon="bars" onPress={onPress} accessibilityLabel="off" disabled />
      </>,
    );
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'menu' }));
    await user.press(screen.getByRole('button', { name: 'off' }));
    // Both buttons share this mock: one call in total means that the disabled button added none.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Header', () => {
  it('with only a title: empty left slot, no buttons, no divider', async () => {
    await renderWithProviders(<Header title="Events" />);
    expect(screen.getByText('Events')).toBeTruthy();
    // The slot itself is still drawn without an icon; only its content is missing.
    expect(screen.getByTestId('header-left').children).toHaveLength(0);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByTestId('horizontal-divider')).toBeNull();
  });

  it('with edit and share: a 56-wide right slot, then the ellipsis button', async () => {
    const onEdit = jest.fn();
    const goBack = jest.fn();
    await renderWithProviders(
      <Header title="T" icon="xmark" goBack={goBack} onShare={jest.fn()} onEdit={onEdit} />,
    );
    // onEdit gives the right slot its fixed width; without it the slot only has a least width and
    // grows with its buttons.
    expect(screen.getByTestId('header-right')).toHaveStyle({ width: 56 });
    expect(screen.getByTestId('header-share')).toBeTruthy();
    const user = userEvent.setup();
    await user.press(screen.getByTestId('header-edit'));
    await user.press(screen.getByTestId('header-back'));
    expect(onEdit).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('pulls the group menu 12 points closer to the share button', async () => {
    const view = await renderWithProviders(
      <Header title="G" onShare={jest.fn()} onMenu={jest.fn()} contentType="group" />,
    );
    expect(screen.getByTestId('header-share')).toHaveStyle({ marginEnd: -12 });
    // The same buttons without contentType, so only the group kind accounts for the margin.
    await view.rerender(<Header title="G" onShare={jest.fn()} onMenu={jest.fn()} />);
    expect(screen.getByTestId('header-share')).not.toHaveStyle({ marginEnd: -12 });
  });

  // The divider needs both conditions at once: the page is scrolling and the divider is not
  // hidden.
  it.each([
    { isScrolling: true, hideDivider: false, divider: true },
    { isScrolling: true, hideDivider: true, divider: false },
    { isScrolling: false, hideDivider: false, divider: false },
  ])(
    'scrolling $isScrolling, hideDivider $hideDivider: divider $divider',
    async ({ isScrolling, hideDivider, divider }) => {
      await renderWithProviders(
        <Header title="T" isScrolling={isScrolling} hideDivider={hideDivider} />,
      );
      expect(screen.queryByTestId('horizontal-divider') !== null).toBe(divider);
    },
  );
});

describe('AvatarComponent border', () => {
  // The ring has a width only for the sizes in the component's table. 50 lies between two listed
  // sizes and 100 beyond the largest, and both give 0: there is no rounding to the nearest one.
  it.each([
    [96, 3],
    [80, 2.8],
    [58, 2.8],
    [56, 2.8],
    [48, 2.8],
    [40, 2],
    [34, 2],
    [32, 2],
    [24, 2],
    [50, 0],
    [100, 0],
  ])('at size %i is %p wide', (size, width) => {
    expect(avatarBorderWidth(size, true)).toBe(width);
    expect(avatarBorderWidth(size, false)).toBe(0);
  });

  // The border entry is last in AvatarComponent's style list, so it overrides a caller's
  // borderWidth: 5 becomes 0 when borderEnabled is off. The radius is half the size, 48 / 2 = 24.
  it('is a white ring over the caller style, and none without borderEnabled whatever the style says', async () => {
    await renderWithProviders(
      <>
        <AvatarComponent uri="/a.png" size={48} borderEnabled testID="ring" />
        <AvatarComponent uri="/a.png" size={48} customStyle={{ borderWidth: 5 }} testID="none" />
      </>,
    );
    expect(screen.getByTestId('ring')).toHaveStyle({
      width: 48,
      height: 48,
      borderRadius: 24,
      borderWidth: 2.8,
      borderColor: '#fff',
    });
    expect(screen.getByTestId('none')).toHaveStyle({ borderWidth: 0 });
  });

  // AvatarComponent trims before it tests for emptiness, so three spaces count as no picture just
  // as null does.
  it.each([[undefined], [null], [''], ['   ']])(
    'without a picture (%j) shows a person glyph in the round place',
    async (uri) => {
      await renderWithProviders(<AvatarComponent uri={uri} size={48} testID="avatar" />);
      expect(screen.getByTestId('avatar')).toHaveStyle({ width: 48, height: 48, borderRadius: 24 });
      expect(screen.getByTestId('avatar-glyph')).toBeTruthy();
    },
  );

  it('with a picture shows the picture and no glyph', async () => {
    await renderWithProviders(<AvatarComponent uri="/a.png" size={48} testID="avatar" />);
    expect(screen.queryByTestId('avatar-glyph')).toBeNull();
  });
});

describe('CustomImage', () => {
  // Reads the source prop of the element with that testID. It is undefined when the picture was
  // given no source, and also when the id sits on a plain View instead.
  const sourceOf = (testID: string) => screen.getByTestId(testID).props.source;
  const endpoint = standInUrl();

  it.each([
    { label: 'a path on the network', uri: '/pic.png', url: `${endpoint}/pic.png`, auth: true },
    {
      label: 'an absolute network address',
      uri: `${endpoint}/x/pic.png`,
      url: `${endpoint}/x/pic.png`,
      auth: true,
    },
    {
      label: 'another host',
      uri: 'https://cdn.example.org/pic.png',
      url: 'https://cdn.example.org/pic.png',
      auth: false,
    },
    {
      label: 'the network host on another port',
      uri: 'http://127.0.0.1:1/pic.png',
      url: 'http://127.0.0.1:1/pic.png',
      auth: false,
    },
    {
      label: 'the network host with user-info',
      uri: `http://someone@${endpoint.replace('http://', '')}/pic.png`,
      url: `http://someone@${endpoint.replace('http://', '')}/pic.png`,
      auth: false,
    },
    {
      label: 'a path that would turn into another host if glued on',
      uri: '@evil.example/pic.png',
      url: `${endpoint}/@evil.example/pic.png`,
      auth: true,
    },
    {
      label: 'a lookalike address naming the network before an @',
      uri: `${endpoint}@evil.example/pic.png`,
      url: `${endpoint}@evil.example/pic.png`,
      auth: false,
    },
    {
      label: 'a protocol-relative address',
      uri: '//cdn.example.org/pic.png',
      url: `${endpoint}/cdn.example.org/pic.png`,
      auth: true,
    },
    {
      label: 'a text with another scheme',
      uri: 'ftp://files.example/pic.png',
      url: `${endpoint}/ftp://files.example/pic.png`,
      auth: true,
    },
    ...[
      'data:image/png;base64,iVBORw0KGgo=',
      'file:///data/user/0/app/cache/ImagePicker/pic.jpg',
      'content://media/external/images/media/12',
      'blob:http://127.0.0.1:19006/5f0c-4e1a',
    ].map((uri) => ({
      label: `a picture on the device (${uri.split(':')[0]})`,
      uri,
      url: uri,
      auth: false,
    })),
    {
      label: 'a path that would turn into a lookalike host if glued on',
      uri: '.evil.example/pic.png',
      url: `${endpoint}/.evil.example/pic.png`,
      auth: true,
    },
  ])('$label: loads $url, member header $auth', async ({ uri, url, auth }) => {
    const view = await renderWithProviders(
      <CustomImage uri={uri} testID="img" cachePolicy="reload" />,
      signedIn,
    );
    // Makes sure there is a token first: with none, the header comparison below would hold
    // undefined against undefined and prove nothing.
    expect(view.accessToken).toMatch(/^Bearer \S+$/);
    const source = sourceOf('img');
    expect(source.uri).toBe(url);
    expect(source.cache).toBe('reload');
    expect(source.headers?.Authorization).toBe(auth ? view.accessToken : undefined);
  });

  it('sends no Authorization header while nobody is signed in', async () => {
    await renderWithProviders(<CustomImage uri="/pic.png" testID="img" />);
    expect(sourceOf('img').uri).toBe(`${endpoint}/pic.png`);
    // The whole headers object is absent, not just the Authorization field in it.
    expect(sourceOf('img').headers).toBeUndefined();
  });

  // imageAddress gives undefined for an empty text, and CustomImage then leaves out the source
  // prop.
  it('requests nothing for an empty address', async () => {
    await renderWithProviders(<CustomImage uri="" testID="img" />, signedIn);
    expect(sourceOf('img')).toBeUndefined();
  });

  // While loading, the testID sits on the View around the spinner, which has no source.
  it('while loading shows a spinner and requests no picture', async () => {
    await renderWithProviders(<CustomImage uri="/pic.png" isLoading testID="img" />, signedIn);
    expect(sourceOf('img')).toBeUndefined();
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
  });
});

describe('UserListItem', () => {
  // The first record has both fields, and photo_thumb_url wins; the second falls back to
  // avatar_url; the third has neither and draws the glyph, so there is no source.
  it.each([
    {
      user: { id: 1, name: 'Ada', photo_thumb_url: '/t.png', avatar_url: '/a.png' },
      pic: '/t.png',
    },
    { user: { id: 2, name: 'Bo', avatar_url: '/a.png' }, pic: '/a.png' },
    { user: { id: 3, name: 'Cy' }, pic: undefined },
  ])('shows $user.name with $pic and hands the record to onPress', async ({ user, pic }) => {
    const onPress = jest.fn();
    await renderWithProviders(<UserListItem user={user} onPress={onPress} />);
    const source = screen.getByTestId('user-avatar').props.source;
    expect(screen.getByTestId('user-avatar')).toHaveStyle({ width: 32, height: 32 });
    expect(source?.uri).toBe(pic === undefined ? undefined : `${standInUrl()}${pic}`);
    await userEvent.setup().press(screen.getByText(user.name));
    expect(onPress).toHaveBeenCalledWith(user);
  });

  it('draws a record without a name as an empty row', async () => {
    // The row falls back to an empty name, so there is no text to find it by, only its role.
    await renderWithProviders(<UserListItem user={{ id: 9 }} onPress={jest.fn()} />);
    expect(screen.getByRole('button')).toBeTruthy();
  });
});

describe('CustomActivityIndicator', () => {
  // An empty colour is treated like a missing one and gives way to the network's. The last case
  // sets no network colour either, and the color prop stays undefined.
  it.each([
    { label: 'a given colour', color: '#123456', config: branded, tint: '#123456' },
    { label: 'the network colour for an empty one', color: '', config: branded, tint: '#AA0011' },
    { label: 'the platform colour without either', color: undefined, config: {}, tint: undefined },
  ])('spins in $label', async ({ color, config, tint }) => {
    await renderWithProviders(<CustomActivityIndicator color={color} />, config);
    expect(screen.getByTestId('activity-indicator').props.color).toBe(tint);
    // No size is passed, so 16 is the component's default.
    expect(screen.getByTestId('activity-indicator').props.size).toBe(16);
  });
});
