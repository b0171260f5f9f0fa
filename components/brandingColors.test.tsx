/*
 * Pins down the colour layer the components draw with: the two conversion functions, the number
 * scales, the useColors hook, and CustomText, which takes its link colour from the configuration.
 * The conversions are called directly, while the hook and the text are mostly rendered inside the
 * test providers, whose foConfig option sets the configuration, or null for none. Colours are
 * compared as exact strings, so rounding and notation are part of what is checked.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';

import { useFoNetworkConfig } from '@/domain/FoNetworkConfigContext';
import type { FoNetworkConfig } from '@/domain/networkConfig';
import { deviceStore } from '@/platform/storage';

import { brandedConfig, providersWrapper, renderWithProviders } from '@/test/renderWithProviders';
import { AsyncStorageKeys } from '@/utils/storageKeys';

import { convertToDarkRgba, convertToLightRgba, useColors } from './brandingColors';
import { CustomText } from './CustomText';
import { BORDER_WIDTH, SPACING, TextSize, TextVariant } from './tokens';

describe('colour functions', () => {
  // The expected values show the rules. Light keeps the hue and moves the lightness to 96 percent:
  // black, gray and #CECECE all become 245, as 0.96 × 255 = 244.8. Dark takes the lightness to
  // four fifths: blue at 255 becomes 204. Transparency is carried over, and hex 80 is 128 / 255 =
  // 0.502.
  it.each([
    ['light', '#4065FC', 'rgb(235, 239, 255)'],
    ['light', '#4733FF', 'rgb(237, 235, 255)'],
    ['light', '#CECECE', 'rgb(245, 245, 245)'],
    ['light', '#000', 'rgb(245, 245, 245)'],
    ['light', 'gray', 'rgb(245, 245, 245)'],
    ['light', 'hsl(240, 100%, 50%)', 'rgb(235, 235, 255)'],
    ['light', 'rgb(255, 0, 0)', 'rgb(255, 235, 235)'],
    ['light', 'rgba(64, 101, 252, 0.5)', 'rgba(235, 239, 255, 0.5)'],
    ['light', '#4065FC80', 'rgba(235, 239, 255, 0.502)'],
    ['dark', '#4065FC', 'rgb(4, 52, 249)'],
    ['dark', '#4733FF', 'rgb(24, 0, 245)'],
    ['dark', 'blue', 'rgb(0, 0, 204)'],
  ])('%s of %s gives %s', (kind, input, expected) => {
    const convert = kind === 'light' ? convertToLightRgba : convertToDarkRgba;
    expect(convert(input)).toBe(expected);
  });

  // Text that is blank or names no colour gives undefined rather than a substitute or an error, so
  // callers need a fallback of their own.
  it.each([[''], [undefined], [null], ['   '], ['not a colour']])(
    'give nothing for %p',
    (input) => {
      expect(convertToLightRgba(input)).toBeUndefined();
      expect(convertToDarkRgba(input)).toBeUndefined();
    },
  );
});

describe('scales', () => {
  it('spell their values in their keys', () => {
    for (const [key, value] of Object.entries({ ...SPACING, ...BORDER_WIDTH })) {
      // The leading letters are dropped and an underscore is read as the decimal point, so s16 has
      // to hold 16.
      expect(Number(key.replace(/^[a-z]+/, '').replace('_', '.'))).toBe(value);
    }
  });
});

describe('useColors', () => {
  it('gives nothing outside a provider and while no configuration is held', async () => {
    expect((await renderHook(() => useColors())).result.current).toBeUndefined();
    const held = await renderHook(() => useColors(), {
      wrapper: providersWrapper({ foConfig: null }),
    });
    expect(held.result.current).toBeUndefined();
  });

  it('gives the colours of a configuration stored by an earlier run, then of a fetched one', async () => {
    // Stored before the hook is mounted, so the first colour can only come from the device store.
    // That read is asynchronous, hence the waitFor below.
    await deviceStore.setItem(
      AsyncStorageKeys.FO_CONFIG,
      JSON.stringify(brandedConfig({ color_button_primary: '#010101' })),
    );
    let setConfig: (config: FoNetworkConfig) => void = () => undefined;
    const { result } = await renderHook(
      () => {
        // Taken out of the render so that the test can set a new configuration from outside.
        setConfig = useFoNetworkConfig().setConfig;
        return useColors();
      },
      { wrapper: providersWrapper() },
    );
    await waitFor(() => expect(result.current?.color_button_primary).toBe('#010101'));
    await act(async () => setConfig(brandedConfig({ color_button_primary: '#020202' })));
    expect(result.current?.color_button_primary).toBe('#020202');
  });

  it('keeps only the fields that hold a text', async () => {
    const { result } = await renderHook(() => useColors(), {
      wrapper: providersWrapper({
        foConfig: brandedConfig({
          color_button_primary: '#112233',
          color_links: '',
          color_header: 7,
          fo_secondary_button_font_brightness: 'DARK',
        }),
      }),
    });
    // The empty text and the number 7 are dropped. toEqual would also pass for a key that is
    // present but undefined.
    expect(result.current).toEqual({
      color_button_primary: '#112233',
      fo_secondary_button_font_brightness: 'DARK',
    });
  });
});

/**
 * Gives the style prop as it is; toMatchObject needs it to be a single object, not a list of
 * styles.
 */
const textStyle = (text: string) => screen.getByText(text).props.style;

describe('CustomText', () => {
  // Each later layer wins: the custom colour replaces the default text colour, and the network's
  // link colour replaces the custom one.
  it('layers size, weight, custom style and then the network link colour', async () => {
    await renderWithProviders(
      <>
        <CustomText text="plain" textSize={TextSize.H1} textVariant={TextVariant.bold} />
        <CustomText text="custom" customStyle={{ color: '#123456' }} />
        <CustomText
          text="link"
          testID="link-box"
          isLink
          textVariant={TextVariant.link}
          customStyle={{ color: '#123456' }}
        />
      </>,
      { foConfig: brandedConfig({ color_links: '#00AA00' }) },
    );
    expect(textStyle('plain')).toMatchObject({
      fontSize: 26,
      lineHeight: 32,
      color: '#2B2B2B',
      fontWeight: '600',
      fontFamily: 'semi-bold',
    });
    expect(textStyle('custom')).toMatchObject({ fontSize: 15, color: '#123456' });
    expect(textStyle('link')).toMatchObject({ color: '#00AA00' });
    expect(screen.getByTestId('link-box')).toHaveStyle({
      borderBottomWidth: 1,
      borderBottomColor: '#00AA00',
    });
  });

  // The colour here is that of the link variant, and the border has to match it.
  it('without a network link colour keeps the text colour, and the underline follows it', async () => {
    await renderWithProviders(
      <CustomText text="link" testID="link-box" isLink textVariant={TextVariant.link} />,
    );
    expect(textStyle('link')).toMatchObject({ color: '#4733FF' });
    expect(screen.getByTestId('link-box')).toHaveStyle({ borderBottomColor: '#4733FF' });
  });

  it('ignores the system font scale unless asked', async () => {
    await renderWithProviders(
      <>
        <CustomText text="fixed" />
        <CustomText text="scaled" allowFontScaling />
      </>,
    );
    expect(screen.getByText('fixed').props.allowFontScaling).toBe(false);
    expect(screen.getByText('scaled').props.allowFontScaling).toBe(true);
  });
});
