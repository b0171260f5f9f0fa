/*
 * Checks the icon list and the icon component against the free font: every listed name must be in
 * the font's glyph map, and the font family of a drawn glyph must follow from the requested style,
 * except for a glyph that only the solid font has.
 */
import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { ICON_NAMES, Icon } from './icons';

describe('icons', () => {
  it('every glyph the app names exists in the free icon font', () => {
    // Collects the names instead of a yes or no, so a failure prints the missing glyphs.
    const missing = ICON_NAMES.filter((name) => !(name in glyphs));
    expect(missing).toEqual([]);
  });

  it.each([
    ['light', 'Regular'],
    ['regular', 'Regular'],
    ['solid', 'Solid'],
    ['duotone', 'Solid'],
  ] as const)('draws the %s style with the free %s font', async (iconStyle, font) => {
    await renderWithProviders(<Icon name="clock" iconStyle={iconStyle} testID="glyph" />);
    expect(screen.getByTestId('glyph')).toHaveStyle({ fontFamily: `FontAwesome6Free-${font}` });
  });

  it('draws a glyph that only the solid font has in solid, whatever the style', async () => {
    await renderWithProviders(<Icon name="xmark" iconStyle="light" testID="glyph" />);
    expect(screen.getByTestId('glyph')).toHaveStyle({ fontFamily: 'FontAwesome6Free-Solid' });
  });
});
