/*
 * Pins the theme from three sides: the palette and scales that the builder returns, the styles
 * that reach rendered primitives with and without the messaging providers, and the width at which
 * a screen counts as large. The palette tests call plain functions, while the primitive tests
 * render and read the flattened style back by test id. Window size comes from one shared mock, 400
 * wide by default, which the last group changes for each case.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { renderInMessaging, signedInConfig } from '@/test/messaging';

import {
  convertColorsToRgba,
  convertToDarkerRgba,
  convertToDarkRgba,
  convertToLightRgba,
  convertToRgba,
} from './colors';
import { StyledText, StyledView } from './styled';
import { buildMessagingTheme } from './theme';
import { useIsLargeScreen } from './ThemeProvider';

// Jest lifts this call above the imports, so modules that import the hook get the mock. At 400
// wide the window lies below the first breakpoint, 443px, which decides the values expected for
// list-valued properties.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 400, height: 800, scale: 2, fontScale: 1 })),
}));

/**
 * Goes through the whole builder rather than getColors, so the handling of null and undefined
 * branding is exercised too.
 */
const palette = (colors?: Record<string, unknown> | null) =>
  buildMessagingTheme({ customNetworkColors: colors }).colors;

describe('the messaging theme', () => {
  // A missing record, a record without the key and a value that is no colour must end in the same
  // four shades; the shades derive from the chosen primary, so none may come out blank.
  it.each([
    ['no branding colours', undefined],
    ['a null record', null],
    ['an empty record', {}],
    ['an unreadable primary', { button_primary: 'not-a-colour' }],
  ])('with %s the primary is the default', (_name, colors) => {
    const { primary, primaryDark, primaryDarker, primaryLight } = palette(colors);
    expect([primary, primaryDark, primaryDarker, primaryLight]).toEqual([
      'rgb(68, 51, 207)',
      'rgb(53, 39, 167)',
      'rgb(40, 30, 125)',
      'rgb(240, 239, 251)',
    ]);
  });

  // Either spelling of the key gives the same result. For pure red the dark shade is 204, four
  // fifths of 255, and the darker one 153, three fifths.
  it.each([{ button_primary: '#ff0000' }, { color_button_primary: '#ff0000' }])(
    'a red primary from %p',
    (colors) => {
      const { primary, primaryDark, primaryDarker, primaryLight } = palette(colors);
      expect([primary, primaryDark, primaryDarker, primaryLight]).toEqual([
        'rgb(255, 0, 0)',
        'rgb(204, 0, 0)',
        'rgb(153, 0, 0)',
        'rgb(255, 235, 235)',
      ]);
    },
  );

  // An empty plain key is skipped in favour of the prefixed one, a readable plain key wins over
  // the prefixed one, and an unreadable value falls through to the default.
  it.each([
    [{ links: '', color_links: '#000000' }, 'rgb(0, 0, 0)'],
    [{ links: '#000000', color_links: '#ffffff' }, 'rgb(0, 0, 0)'],
    [{ color_links: 'bogus' }, 'rgb(68, 51, 207)'],
  ])('links from %p are %p', (colors, link) => {
    expect(palette(colors).link).toBe(link);
  });

  it('keeps fog transparent, converts the nested input record and embeds dove in the secondary shadow', () => {
    const theme = buildMessagingTheme({ customNetworkColors: { color_button_primary: '#ff0000' } });
    expect(theme.colors.fog).toBe('rgba(0, 0, 0, 0.6)');
    expect(theme.colors.input).toEqual({
      borderColor: 'rgb(115, 115, 115)',
      color: 'rgb(85, 85, 85)',
      placeholder: 'rgb(115, 115, 115)',
      focus: { borderColor: 'rgb(255, 0, 0)' },
      error: { color: 'rgb(177, 14, 11)' },
    });
    // The theme has two input records that differ on purpose of this check: the top-level one
    // takes its text colour from asphalt, 5, while the palette's nested one has its own grey, 85.
    expect(theme.input.color).toBe('rgb(5, 5, 5)');
    expect(theme.buttons.secondary.boxShadow).toBe('inset 0 0 0 1px rgb(115, 115, 115)');
    expect(theme.breakpoints.l).toBe('1024px');
    // A breakpoint must read the same by position and by name.
    expect(theme.breakpoints[2]).toBe(theme.breakpoints.l);
    expect(theme.space).toHaveLength(19);
    // The last of the 19 steps is index 18, and 18 × 4 = 72.
    expect(theme.space[18]).toBe(72);
  });

  it('colour functions leave empty input as it is', () => {
    for (const fn of [convertToRgba, convertToDarkRgba, convertToDarkerRgba, convertToLightRgba]) {
      expect(fn(undefined)).toBeUndefined();
      expect(fn('')).toBe('');
    }
    expect(convertToRgba('transparent')).toBe('rgba(0, 0, 0, 0)');
    // Conversion must keep the insertion order of the keys, so b stays ahead of a.
    expect(Object.keys(convertColorsToRgba({ b: '#fff', a: { c: '#000' } }))).toEqual(['b', 'a']);
  });
});

describe('the styled primitives', () => {
  // A wrapper passes its style as an array; flattening merges it with later entries winning, as on
  // screen.
  const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  it('resolve variants, palette names and the spacing scale inside the theme', async () => {
    await renderInMessaging(
      <>
        <StyledText testID="a" font="metadata-regular-dove" color="white">
          a
        </StyledText>
        <StyledText testID="b" font="metadata-semibold-asphalt" fontSize={14}>
          b
        </StyledText>
        <StyledText testID="c" font="metadata-regular-asphalt" color="primary">
          c
        </StyledText>
        <StyledText testID="d" font="h2-semibold">
          d
        </StyledText>
        <StyledView testID="e" mx={2} mt={10} height={[200, 320]} bg="primaryLight" p="24px" />
        <StyledText testID="f" font="no-such-variant" mt={40}>
          f
        </StyledText>
      </>,
      await signedInConfig(),
    );
    // The colour prop beats the variant's dove, while size and weight still come from the variant:
    // positions 1 and 0 give 12 and 400.
    expect(flat('a')).toMatchObject({
      color: 'rgb(255, 255, 255)',
      fontSize: 12,
      fontWeight: '400',
    });
    // The size scale has no position 14, so the number is used as it stands; the line height
    // remains the variant's 15.
    expect(flat('b')).toMatchObject({
      color: 'rgb(5, 5, 5)',
      fontSize: 14,
      fontWeight: '600',
      lineHeight: 15,
    });
    // The stand-in network's primary colour.
    expect(flat('c').color).toBe('rgb(230, 57, 70)');
    expect(flat('d')).toMatchObject({ fontSize: 22, lineHeight: 27, color: 'rgb(43, 43, 43)' });
    // Spacing numbers within the scale are positions: 2 gives 8 and 10 gives 40. The height list
    // yields its first entry at this width.
    expect(flat('e')).toMatchObject({
      marginLeft: 8,
      marginRight: 8,
      marginTop: 40,
      height: 200,
      padding: 24,
    });
    expect(flat('e').backgroundColor).toMatch(/^rgb\(/);
    // An unknown variant adds nothing, and 40 lies past the last spacing step, so it stays 40.
    expect(flat('f')).toEqual({ marginTop: 40 });
  });

  it('draw without the theme, taking names as given', async () => {
    await render(
      <StyledText testID="a" font="body-regular-asphalt" color="primary" mt={2}>
        a
      </StyledText>,
    );
    // With no scales to look in, the margin stays 2 and the font name contributes no style.
    expect(flat('a')).toEqual({ color: 'primary', marginTop: 2 });
  });
});

describe('the large-screen test', () => {
  const dimensions = useWindowDimensions as jest.Mock;
  // The limit itself counts as large, and half a pixel less does not.
  it.each([
    [1024, true],
    [1023.5, false],
    [400, false],
  ])('a window %p wide is large: %p', async (width, large) => {
    dimensions.mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    const { result } = await renderHook(() => useIsLargeScreen());
    expect(result.current).toBe(large);
  });
});
