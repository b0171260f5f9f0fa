/*
 * Checks the cards through what a user can see or press, with fakes recording the opened browser
 * addresses and the analytics events. Tests that follow a tap to another screen render inside a
 * navigation stack and compare the route in front; the others render with the providers alone.
 * Most behaviour is laid out as tables, where each row changes the inputs that select one branch
 * of a component. Navigation, logging and browser calls settle asynchronously, so those results
 * are read inside `waitFor`.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import type { FoNetworkConfig } from '@/domain/networkConfig';
import { ContentCardType } from '@/domain/content';
import type { GroupItem } from '@/domain/groups';
import { fakeBrowser } from '@/test/fakes/browser';
import { fakeFirebaseAnalytics } from '@/test/fakes/firebase';
import { renderInStack, routeInFront } from '@/test/renderInStack';
import { brandedConfig, renderWithProviders } from '@/test/renderWithProviders';
import { standInUrl } from '@/test/standIn';
import { TranslationContext, type TranslationTable } from '@/translations/TranslationContext';

import { convertToLightRgba } from '../brandingColors';
import { Attachment } from './Attachment';
import { HighlightedCard } from './HighlightedCard';
import { IconImage } from './IconImage';
import { InformationRow } from './InformationRow';
import { ParticipantCard } from './ParticipantCard';

/**
 * Base address shared by the group's picture and the expected web view paths, so both sides of a
 * comparison follow the same value.
 */
const EP = standInUrl();
/**
 * Turns a plain record into the configuration's list of one-key objects: { a: true, b: undefined }
 * becomes [{ a: true }, { b: false }]. Anything but true is written as false, while an empty
 * record gives an empty list.
 */
const flagsConfig = (flags: Record<string, boolean | undefined>): FoNetworkConfig => ({
  flags: Object.entries(flags).map(([name, value]) => ({ [name]: value === true })),
});
/**
 * Reduces each recorded event to its name and `module` parameter, so other parameters don't affect
 * the comparison.
 */
const events = () => fakeFirebaseAnalytics.events.map(({ name, params }) => [name, params.module]);

/**
 * Has a small cover with a full web address, so the card shows a picture; its id of 12 is what
 * ends the expected /topics/12 paths.
 */
const GROUP: GroupItem = {
  id: 12,
  name: 'Harbour Makers Sailing',
  cover_picture_small: { url: `${EP}/assets/logo.png` },
};

describe('HighlightedCard', () => {
  // The rows cover the three destinations and their precedence: the second sets both the native
  // flag and the organiser block, and the native page must win. The detail pages flag is set
  // opposite to the groups flag in the first and third rows, showing that it doesn't decide these
  // routes.
  it.each([
    {
      label: 'native groups on, detail pages off: the native group page with the record',
      flags: { 'flag-mobile-native-groups': true, 'flag-mobile-native-detail-pages': false },
      modal: false,
      route: { name: 'GroupHomePageScreen', params: { item: GROUP } },
    },
    {
      label: 'native groups on wins over the organiser block',
      flags: { 'flag-mobile-native-groups': true },
      modal: true,
      route: { name: 'GroupHomePageScreen', params: { item: GROUP } },
    },
    {
      label: 'native groups off, organiser block: the group page in the web view at once',
      flags: { 'flag-mobile-native-groups': false, 'flag-mobile-native-detail-pages': true },
      modal: true,
      route: { name: 'GeneralPurposeWebview', params: { path: `${EP}/topics/12` } },
    },
    {
      label: 'native groups off, home slider: the group page once the routing answered',
      flags: {},
      modal: false,
      route: {
        name: 'GeneralPurposeWebview',
        params: { path: `${EP}/topics/12`, title: undefined },
      },
    },
  ])('$label', async ({ flags, modal, route }) => {
    await renderInStack(
      <HighlightedCard
        item={GROUP}
        category={ContentCardType.GROUP}
        shouldOpenModalWebview={modal}
      />,
      { foConfig: flagsConfig(flags) },
    );
    // Finding the button by role and name also checks that the card is announced by the group's
    // name.
    await userEvent.setup().press(screen.getByRole('button', { name: GROUP.name }));
    // The route and the event come from two separate promises, so both are awaited together.
    // Exactly one event is expected, which requires the fake's record to be empty when a case
    // starts. `toEqual` treats `title: undefined` like a missing title.
    await waitFor(() => {
      expect(routeInFront()).toEqual(route);
      expect(events()).toEqual([['highlighted_card_press', 'group']]);
    });
  });

  // Follows the picture choice step by step: an empty small address falls through to the new
  // cover, and a relative address such as /uploads/n.png is chosen but then refused as a non-web
  // address, which leaves the tile.
  it.each([
    { label: 'the small cover', item: GROUP, picture: `${EP}/assets/logo.png` },
    {
      label: 'the new cover when the small one has no address',
      item: {
        id: 3,
        cover_picture_small: { url: '' },
        new_cover_picture: { url: 'https://cdn.example/n.png' },
      },
      picture: 'https://cdn.example/n.png',
    },
    {
      label: 'the group tile when no cover is a web address',
      item: { id: 4, cover_picture_small: null, new_cover_picture: { url: '/uploads/n.png' } },
      picture: undefined,
    },
    { label: 'the group tile for a bare record', item: { id: 5 }, picture: undefined },
  ])('shows $label', async ({ item, picture }) => {
    await renderWithProviders(<HighlightedCard item={item} category={ContentCardType.GROUP} />);
    if (picture) {
      // A partial match, so the image source may carry more than its address.
      expect(screen.getByTestId('highlighted-card-picture').props.source).toMatchObject({
        uri: picture,
      });
    } else {
      expect(screen.queryByTestId('highlighted-card-picture')).toBeNull();
      expect(screen.getByTestId('icon-image-glyph').props.children).toBeTruthy();
      // The tile is an 88 square by default; 144 by 80 proves that the card's picture size is
      // applied after it.
      expect(screen.getByTestId('icon-image')).toHaveStyle({ width: 144, height: 80 });
    }
  });

  it('draws the unread dot only for an unread group', async () => {
    const view = await renderWithProviders(
      <HighlightedCard item={GROUP} category={ContentCardType.GROUP} isUnread />,
    );
    expect(screen.getByTestId('unread-dot')).toHaveStyle({ width: 20, borderWidth: 2.5 });
    // Rerendering without `isUnread` falls back to its false default, so the dot has to leave a
    // card that is already mounted.
    await view.rerender(<HighlightedCard item={GROUP} category={ContentCardType.GROUP} />);
    expect(screen.queryByTestId('unread-dot')).toBeNull();
  });
});

describe('ParticipantCard', () => {
  // Wraps the card in its own translation table when one is given. With undefined the card is left
  // bare and uses the translations of the surrounding render; an empty table is different, because
  // it is provided and has no text.
  const withTable = (table: TranslationTable | undefined, ui: React.ReactElement) =>
    table === undefined ? (
      ui
    ) : (
      <TranslationContext.Provider
        value={{ locale: 'fr', setNewTranslation: async () => undefined, translation: table }}
      >
        {ui}
      </TranslationContext.Provider>
    );

  it.each([
    {
      label: 'titled with the translation of "User Profile"',
      table: undefined,
      params: { path: '/users/7', title: 'User Profile' },
    },
    {
      label: 'untitled when the table has no text for it',
      table: {},
      params: { path: '/users/7' },
    },
  ])(
    'opens the profile page in the web view, $label, whatever the flags',
    async ({ table, params }) => {
      // The detail pages flag is on here to show that the member card still goes to the web view.
      await renderInStack(
        withTable(table, <ParticipantCard id={7} name="Grace Hopper" imageSource="" />),
        { foConfig: flagsConfig({ 'flag-mobile-native-detail-pages': true }) },
      );
      await userEvent.setup().press(screen.getByRole('button', { name: 'Grace Hopper' }));
      await waitFor(() => {
        expect(routeInFront()).toEqual({ name: 'GeneralPurposeWebview', params });
        // The member card logs its event without a category, hence the undefined module.
        expect(events()).toEqual([['user_card_press', undefined]]);
      });
    },
  );

  // One row with a contact title and one without: the title adds 34 to the height while the width
  // stays 120.
  it.each([
    { contactTitle: 'Harbour master', height: 168 },
    { contactTitle: undefined, height: 134 },
  ])('is $height high with contact title $contactTitle', async ({ contactTitle, height }) => {
    await renderWithProviders(
      <ParticipantCard id={7} name="Grace Hopper" imageSource="" contactTitle={contactTitle} />,
    );
    expect(screen.getByTestId('participant-card')).toHaveStyle({ height, width: 120 });
    expect(screen.getByText('Grace Hopper').props.numberOfLines).toBe(2);
  });
});

describe('Attachment', () => {
  const FILE = 'https://files.example/agenda.pdf';
  // The default button has no handler of its own; its press is taken by the row's control around
  // it, so both press targets must give the same result. The file: address shows that having some
  // address isn't enough: it must be a web one.
  it.each([
    { label: 'a web address: the row opens it', url: FILE, press: 'row', opened: [FILE] },
    {
      label: 'a web address: the default button opens it',
      url: FILE,
      press: 'button',
      opened: [FILE],
    },
    { label: 'no address: the row does nothing', url: undefined, press: 'row', opened: [] },
    { label: 'no address: the button does nothing', url: undefined, press: 'button', opened: [] },
    {
      label: 'a non-web address does nothing',
      url: 'file:///sdcard/agenda.pdf',
      press: 'row',
      opened: [],
    },
  ])('$label', async ({ url, press, opened }) => {
    await renderWithProviders(<Attachment fileName="agenda.pdf" url={url} />);
    await userEvent
      .setup()
      .press(screen.getByTestId(press === 'row' ? 'attachment' : 'attachment-button'));
    await waitFor(() => expect(fakeBrowser.opened).toEqual(opened));
    // Without an action of its own the glyph belongs to the row, so it must not have the filled
    // background.
    expect(screen.getByTestId('attachment-button')).not.toHaveStyle({ backgroundColor: '#EBEEF4' });
  });

  it('a right-hand action takes the button, in the secondary background; a pending scan shows a spinner over a row that stays pressable', async () => {
    const remove = jest.fn();
    await renderWithProviders(
      <Attachment
        fileName="photo.png"
        url={FILE}
        rightIcon="xmark"
        onRightIconPress={remove}
        rightIconLabel="Cancel"
        isLoading
      />,
    );
    const user = userEvent.setup();
    // Found by `rightIconLabel`, which names the second control apart from the file's.
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(remove).toHaveBeenCalledTimes(1);
    // The two controls are siblings, so pressing the right-hand one must not open the file as
    // well.
    expect(fakeBrowser.opened).toEqual([]);
    expect(screen.getByTestId('attachment-button')).toHaveStyle({ backgroundColor: '#EBEEF4' });
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    // The spinner's layer covers the whole row but ignores touches, so the file still opens while
    // loading.
    await user.press(screen.getByTestId('attachment'));
    await waitFor(() => expect(fakeBrowser.opened).toEqual([FILE]));
  });
});

describe('InformationRow', () => {
  // The first row meets all three conditions for the link; each of the others takes away a single
  // one, and that must be enough to hide it.
  it.each([
    { shouldDisplayCTA: true, ctaText: 'Add to calendar', withPress: true, shown: true },
    { shouldDisplayCTA: false, ctaText: 'Add to calendar', withPress: true, shown: false },
    { shouldDisplayCTA: true, ctaText: undefined, withPress: true, shown: false },
    { shouldDisplayCTA: true, ctaText: 'Add to calendar', withPress: false, shown: false },
  ])('link with %p', async ({ shouldDisplayCTA, ctaText, withPress, shown }) => {
    const onPress = jest.fn();
    await renderWithProviders(
      <InformationRow
        icon="calendar"
        title="Monday 18:00"
        ctaText={ctaText}
        ctaOnPress={withPress ? onPress : undefined}
        shouldDisplayCTA={shouldDisplayCTA}
      />,
    );
    expect(screen.getByText('Monday 18:00')).toBeTruthy();
    // Queried instead of fetched with `getByRole`, which would throw in the rows where no link is
    // expected.
    const link = screen.queryByRole('button', { name: 'Add to calendar' });
    expect(!!link).toBe(shown);
    if (link) {
      await userEvent.setup().press(link);
      expect(onPress).toHaveBeenCalledTimes(1);
    }
    // No information handler is passed in these rows, so its button must be absent whether or not
    // the link shows.
    expect(screen.queryByTestId('information-button')).toBeNull();
  });

  it('the information button calls back', async () => {
    const info = jest.fn();
    await renderWithProviders(<InformationRow icon="clock" title="Price" infoButtonCTA={info} />);
    await userEvent.setup().press(screen.getByTestId('information-button'));
    expect(info).toHaveBeenCalledTimes(1);
  });
});

describe('primary colours of the cards', () => {
  // With no configuration the tile and the information glyph fall back to two different blues;
  // with a configured primary colour they all take that one.
  it.each([
    { config: null, tile: '#4733FF', tint: convertToLightRgba('#4733FF'), info: '#4065FC' },
    {
      config: brandedConfig({ color_button_primary: '#0A7B61' }),
      tile: '#0A7B61',
      tint: convertToLightRgba('#0A7B61'),
      info: '#0A7B61',
    },
  ])('with configuration %#', async ({ config, tile, tint, info }) => {
    // The attachment has no address because only its icon's colour matters here.
    await renderWithProviders(
      <>
        <IconImage icon="user-group" />
        <Attachment fileName="agenda.pdf" />
        <InformationRow icon="clock" title="Price" infoButtonCTA={() => undefined} />
      </>,
      { foConfig: config },
    );
    expect(screen.getByTestId('icon-image-glyph')).toHaveStyle({ color: tile });
    // The background is the light tint of the same colour as the glyph, and 88 is the tile's own
    // width when no style is passed.
    expect(screen.getByTestId('icon-image')).toHaveStyle({ backgroundColor: tint, width: 88 });
    expect(screen.getByTestId('attachment-icon')).toHaveStyle({ color: tile });
    expect(screen.getByTestId('information-icon')).toHaveStyle({ color: info });
  });
});
