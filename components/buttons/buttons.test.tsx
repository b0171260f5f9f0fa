/*
 * Renders the button components under different network colours and checks what reaches the
 * screen: backgrounds, foregrounds, sizes, labels and presses. The colour matrix runs through
 * `drawLook`, which turns a row's name into an element plus the test IDs to inspect, while the
 * later groups render their component directly. Colours are passed in as `foConfig`, so the tests
 * cover the path from configuration through `useColors` to the style. Expected colours are written
 * out as literals, so a changed token or default shows up here as a failure.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { brandedConfig, renderWithProviders } from '@/test/renderWithProviders';

import { ButtonGeneral } from './ButtonGeneral';
import { ButtonWithIcon } from './ButtonWithIcon';
import {
  CustomButton,
  CustomButtonType,
  CustomButtonVariant,
  type CustomButtonTypeValue,
} from './CustomButton';
import type { CustomButtonVariantValue } from './buttonColors';
import { LinkButton } from './LinkButton';

/**
 * Both values differ from the app's fallbacks, so a row can tell a network colour from a default.
 */
const BRAND = { color_button_primary: '#AA0011', fo_secondary_button_background_color: '#334455' };
/**
 * The spellings of the brightness matter: it is compared exactly, so "dark" and " DARK" must act
 * as if nothing were set. The unbranded entry sets the brightness alone, to show that text and
 * background fall back separately.
 */
const BRANDINGS = {
  none: null,
  branded: brandedConfig(BRAND),
  'branded, DARK': brandedConfig({ ...BRAND, fo_secondary_button_font_brightness: 'DARK' }),
  'branded, dark': brandedConfig({ ...BRAND, fo_secondary_button_font_brightness: 'dark' }),
  'branded, " DARK"': brandedConfig({ ...BRAND, fo_secondary_button_font_brightness: ' DARK' }),
  'unbranded, DARK': brandedConfig({ fo_secondary_button_font_brightness: 'DARK' }),
};
type Branding = keyof typeof BRANDINGS;

/**
 * Compared as text with the drawn label colour, so a token rewritten as "#FFFFFF" would fail
 * although it is the same white.
 */
const WHITE = '#fff';
const INK = '#050505';

/** Each button look of the colour matrix, drawn with testID "b"; `box` holds the background. */
function drawLook(look: string) {
  // ButtonGeneral and ButtonWithIcon carry the background on the touchable itself, hence the plain
  // "b".
  switch (look) {
    case 'ButtonGeneral isDefault':
      return { ui: <ButtonGeneral label="Go" isDefault testID="b" />, box: 'b', icons: [] };
    case 'ButtonGeneral':
      return { ui: <ButtonGeneral label="Go" testID="b" />, box: 'b', icons: [] };
    case 'ButtonWithIcon':
      return {
        ui: <ButtonWithIcon icon="rotate-right" label="Go" testID="b" />,
        box: 'b',
        icons: ['b-icon'],
      };
    // Any other name is passed on as a variant, so "fancy" reaches `CustomButton` unchanged, past
    // the type check, and exercises its fallback; "no variant" becomes undefined. The type has to
    // be NORMAL or LARGE here, because the matrix looks up the label text. The background sits on
    // the inner box, hence "b-box".
    default:
      return {
        ui: (
          <CustomButton
            label="Go"
            type={CustomButtonType.NORMAL}
            variant={(look === 'no variant' ? undefined : look) as CustomButtonVariantValue}
            icon="check"
            isDropdown
            testID="b"
          />
        ),
        box: 'b-box',
        icons: ['b-icon', 'b-arrow'],
      };
  }
}

describe('button colour matrix', () => {
  // Foreground: label, icon and drop-down arrow alike; null: no colour of its own.
  it.each<[string, Branding, string, string | null]>([
    [CustomButtonVariant.PRIMARY, 'none', '#4065FC', WHITE],
    [CustomButtonVariant.PRIMARY, 'branded', '#AA0011', WHITE],
    [CustomButtonVariant.PRIMARY, 'branded, DARK', '#AA0011', WHITE],
    [CustomButtonVariant.SECONDARY, 'none', '#EBEEF4', WHITE],
    [CustomButtonVariant.SECONDARY, 'branded', '#334455', WHITE],
    [CustomButtonVariant.SECONDARY, 'branded, DARK', '#334455', INK],
    [CustomButtonVariant.SECONDARY, 'branded, dark', '#334455', WHITE],
    [CustomButtonVariant.SECONDARY, 'branded, " DARK"', '#334455', WHITE],
    [CustomButtonVariant.SECONDARY, 'unbranded, DARK', '#EBEEF4', INK],
    [CustomButtonVariant.INVERSE, 'none', WHITE, '#4065FC'],
    [CustomButtonVariant.INVERSE, 'branded', WHITE, '#AA0011'],
    [CustomButtonVariant.INVERSE, 'branded, DARK', WHITE, '#AA0011'],
    [CustomButtonVariant.DEFAULT, 'none', WHITE, INK],
    [CustomButtonVariant.DEFAULT, 'branded, DARK', WHITE, INK],
    ['fancy', 'branded', WHITE, INK],
    ['no variant', 'branded', WHITE, INK],
    ['ButtonGeneral isDefault', 'none', '#4065FC', WHITE],
    ['ButtonGeneral isDefault', 'branded, DARK', '#AA0011', WHITE],
    ['ButtonGeneral', 'none', '#EBEEF4', null],
    ['ButtonGeneral', 'branded, DARK', '#EBEEF4', null],
    ['ButtonWithIcon', 'none', '#4065FC', WHITE],
    ['ButtonWithIcon', 'branded, DARK', '#AA0011', WHITE],
  ])('%s with branding %s: background %s, foreground %s', async (look, branding, bg, fg) => {
    const { ui, box, icons } = drawLook(look);
    await renderWithProviders(ui, { foConfig: BRANDINGS[branding] });
    expect(screen.getByTestId(box)).toHaveStyle({ backgroundColor: bg });
    // The label's style is a nested list, so it is flattened first to get the colour that wins. A
    // label without a colour gives undefined, turned into null to match the rows that expect none.
    const label = StyleSheet.flatten(screen.getByText('Go').props.style);
    expect(label.color ?? null).toBe(fg);
    // The rows with a null foreground have no icons, so the empty text is not compared; it is
    // there to satisfy the types.
    for (const icon of icons) expect(screen.getByTestId(icon)).toHaveStyle({ color: fg ?? '' });
  });

  // The margin belongs to the inverse look itself, added after the card shadow is spread in, so it
  // appears without any caller style.
  it('draws the inverse look raised, 3 points down', async () => {
    await renderWithProviders(
      <CustomButton label="Go" variant={CustomButtonVariant.INVERSE} testID="b" />,
    );
    expect(screen.getByTestId('b-box')).toHaveStyle({
      elevation: 2,
      shadowOpacity: 0.1,
      shadowRadius: 2.84,
      marginTop: 3,
    });
  });

  it('spins in the foreground colour in place of its content, and still takes presses', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <CustomButton
        label="Go"
        type={CustomButtonType.LARGE}
        variant={CustomButtonVariant.SECONDARY}
        icon="check"
        loading
        onPress={onPress}
        testID="b"
      />,
      { foConfig: BRANDINGS['branded, DARK'] },
    );
    // LARGE would normally draw the label, so its absence here comes from `loading` and not from
    // the type.
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.queryByTestId('b-icon')).toBeNull();
    // A secondary look with "DARK" gives dark text, and the spinner has to follow it.
    expect(screen.getByTestId('activity-indicator').props.color).toBe(INK);
    // The button is still found by name, because the accessibility label stays when the text is
    // gone.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Go' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CustomButton sizes', () => {
  // The last column says whether the label is drawn. The icon and the accessible name are expected
  // in every row, so an icon-only button can still be found by its label.
  it.each<[CustomButtonTypeValue | undefined, object, boolean]>([
    ['normal', { minHeight: 36, minWidth: 64, paddingHorizontal: 12, paddingVertical: 10 }, true],
    ['large', { minHeight: 40, minWidth: 72, paddingHorizontal: 12, paddingVertical: 10 }, true],
    ['small40', { minHeight: 40, minWidth: 40 }, false],
    ['small36', { minHeight: 36, minWidth: 36 }, false],
    ['small28', { minHeight: 28, minWidth: 28 }, false],
  ])('%s: %o, label drawn %p', async (type, size, labelled) => {
    await renderWithProviders(<CustomButton label="Join" type={type} icon="clock" testID="b" />);
    expect(screen.getByTestId('b-box')).toHaveStyle(size);
    expect(screen.queryByText('Join') !== null).toBe(labelled);
    expect(screen.getByTestId('b-icon')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Join' })).toBeTruthy();
  });

  it('without a type has no minimum size and no label', async () => {
    await renderWithProviders(<CustomButton label="Menu" icon="bars" isDropdown testID="b" />);
    const style = screen.getByTestId('b-box').props.style;
    // Searches the serialised style as a whole, so a minimum size would be caught in whichever
    // entry of the list it sat.
    expect(JSON.stringify(style)).not.toMatch(/minHeight|minWidth/);
    expect(screen.queryByText('Menu')).toBeNull();
    expect(screen.getByTestId('b-arrow')).toBeTruthy();
  });

  it('lets the caller style win, and when disabled is drawn at half opacity and ignores presses', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <CustomButton
        label="Yes"
        type="normal"
        customStyle={{ minWidth: 100 }}
        disabled
        onPress={onPress}
        testID="b"
      />,
    );
    // The normal preset asks for a minimum width of 64; 100 wins because the caller's style comes
    // later in the list.
    expect(screen.getByTestId('b-box')).toHaveStyle({ minWidth: 100, opacity: 0.5 });
    await userEvent.setup().press(screen.getByRole('button', { name: 'Yes' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ButtonGeneral', () => {
  // The caller's pink sits before the primary fill in the style list and loses. No configuration
  // is passed, so the fill is the app's fallback.
  it('in its primary form wins over a caller background and writes white', async () => {
    await renderWithProviders(
      <ButtonGeneral label="Allow" isDefault customStyle={{ backgroundColor: 'pink' }} />,
    );
    expect(screen.getByRole('button', { name: 'Allow' })).toHaveStyle({
      backgroundColor: '#4065FC',
    });
    expect(screen.getByText('Allow')).toHaveStyle({ color: '#fff', fontSize: 14 });
  });

  // The network record does name a primary colour here, yet the background stays at the grey
  // token.
  it('in its grey form takes the network nothing and sets no text colour; disabled dims and ignores presses', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<ButtonGeneral label="Later" disabled onPress={onPress} />, {
      foConfig: brandedConfig(BRAND),
    });
    const button = screen.getByRole('button', { name: 'Later' });
    expect(button).toHaveStyle({ backgroundColor: '#EBEEF4', opacity: 0.6 });
    // Looks through the entries of the label's style list and fails if one of them sets a colour.
    expect(screen.getByText('Later').props.style).not.toEqual(
      expect.arrayContaining([expect.objectContaining({ color: expect.anything() })]),
    );
    await userEvent.setup().press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ButtonWithIcon', () => {
  // A null configuration stands for the time before the network's settings are held and must give
  // the fallback colour. `%#` puts the row's index in the title, since a configuration object
  // would read badly there.
  it.each([
    [null, '#4065FC'],
    [brandedConfig(BRAND), '#AA0011'],
  ])(
    'is filled with the primary colour (%#) and keeps its label as written',
    async (config, bg) => {
      const onPress = jest.fn();
      await renderWithProviders(
        <ButtonWithIcon icon="rotate-right" label="Try again" onPress={onPress} />,
        { foConfig: config },
      );
      const button = screen.getByRole('button', { name: 'Try again' });
      expect(button).toHaveStyle({ backgroundColor: bg, minHeight: 44, minWidth: 115 });
      expect(screen.getByText('Try again')).toHaveStyle({ color: '#fff', fontFamily: 'semi-bold' });
      await userEvent.setup().press(button);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});

describe('LinkButton', () => {
  it('is one line of link text in the network link colour, over the given size', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <LinkButton text="See more" textSize={{ fontSize: 12 }} onPress={onPress} />,
      { foConfig: brandedConfig({ color_links: '#0A0B0C' }) },
    );
    const text = screen.getByText('See more');
    // The line height of 19 is not in the passed size; it shows that the missing fields still come
    // from the body size.
    expect(text).toHaveStyle({ color: '#0A0B0C', fontSize: 12, lineHeight: 19 });
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('tail');
    await userEvent.setup().press(screen.getByRole('button', { name: 'See more' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The fallback belongs to the link variant and differs from the primary fallback #4065FC, so a
  // link without a network colour does not look like a button's fill.
  it('falls back to the link variant colour without a network link colour', async () => {
    await renderWithProviders(<LinkButton text="Read" />);
    expect(screen.getByText('Read')).toHaveStyle({ color: '#4733FF' });
  });
});
