/*
 * Checks which of two illustrations the welcome sheet draws: artwork made from the app's name, or
 * a picture set in `networkPictures`. Each test also makes sure that the other one is absent.
 */
import { screen, within } from '@testing-library/react-native';

import { BuildConfig } from '@/platform/buildConfig';
import { networkPictures } from '@/components/artwork/networkPictures';
import { brandedConfig, renderWithProviders } from '@/test/renderWithProviders';

import { WelcomeHomeModal } from './WelcomeHomeModal';

describe('the welcome sheet illustration', () => {
  // `networkPictures` is one object shared by the whole module, so a picture left in it would
  // carry over into the next test.
  afterEach(() => delete networkPictures.welcome);

  it("is drawn from the app's name in the network's button colour", async () => {
    await renderWithProviders(<WelcomeHomeModal onClose={() => undefined} />, {
      foConfig: brandedConfig({ color_button_primary: '#AA0011' }),
    });
    const artwork = screen.getByTestId('welcome-artwork');
    expect(artwork).toHaveAccessibleName(BuildConfig.name);
    expect(artwork).toHaveStyle({ width: 160, height: 170 });
    // The colour given in the configuration must reach the letters inside the artwork, not just
    // its frame.
    expect(within(artwork).getByText('HM')).toHaveStyle({ color: '#AA0011' });
    expect(screen.queryByTestId('welcome-picture')).toBeNull();
  });

  it("is the network's own picture when it ships one", async () => {
    // Set before rendering, because the sheet reads the object as it renders and does not watch it
    // for changes.
    networkPictures.welcome = { uri: 'file:///network-welcome.gif' };
    await renderWithProviders(<WelcomeHomeModal onClose={() => undefined} />);
    expect(screen.getByTestId('welcome-picture').props.source).toEqual({
      uri: 'file:///network-welcome.gif',
    });
    expect(screen.queryByTestId('welcome-artwork')).toBeNull();
  });
});
