/*
 * Tests the location block from its two pure helpers up to the drawn component. The tables fix how
 * coordinates are read and how the map link is labelled; the rendered cases then press the map and
 * the copy button and watch the url opener, clipboard, toast and analytics. The last case shows
 * what remains when the location has neither coordinates nor an address.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { systemUrlOpener } from '@/platform/urlOpener';
import { fakeClipboard } from '@/test/fakes/clipboard';
import { fakeFirebaseAnalytics } from '@/test/fakes/firebase';
import { renderWithProviders } from '@/test/renderWithProviders';

import { LocationMap, mapLink, readCoordinate } from './LocationMap';

// The spies sit on shared objects, so they are removed after each test to keep one case's stub and
// calls out of the next.
afterEach(() => jest.restoreAllMocks());

describe('location map', () => {
  // The empty text needs its own row because `Number('')` is 0, which would otherwise pass as a
  // real coordinate.
  it.each([
    [48.8566, 48.8566],
    ['48.8566', 48.8566],
    [' 2.3522 ', 2.3522],
    ['north', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads the coordinate %p as %p', (value, number) => {
    expect(readCoordinate(value)).toBe(number);
  });

  // An empty venue falls back to the address, and with neither the parentheses vanish too. In the
  // last row the label's own parentheses stay as they are, since `encodeURIComponent` does not
  // escape them.
  it.each([
    ['Hall A', '1 Quay St', 'geo:0,0?q=48.8566,2.3522(Hall%20A)'],
    ['', '1 Quay St', 'geo:0,0?q=48.8566,2.3522(1%20Quay%20St)'],
    [undefined, undefined, 'geo:0,0?q=48.8566,2.3522'],
    ['Hall (B) & co', undefined, 'geo:0,0?q=48.8566,2.3522(Hall%20(B)%20%26%20co)'],
  ])('venue %p, address %p: %s', (venue, address, link) => {
    expect(mapLink(48.8566, 2.3522, venue, address)).toBe(link);
  });

  it('centres on the point, opens the map application and copies the address', async () => {
    const open = jest.spyOn(systemUrlOpener, 'open').mockResolvedValue();
    const shown = jest.spyOn(Toast, 'show');
    // Latitude is given as text and longitude as a number, so both accepted forms meet in one
    // link.
    await renderWithProviders(
      <LocationMap
        location={{ lat: '48.8566', lng: 2.3522, address: '1 Quay St' }}
        venue="Hall A"
      />,
    );
    expect(screen.getByText('Location')).toBeTruthy();
    expect(screen.getByLabelText('48.8566,2.3522')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('static-map'));
    expect(open).toHaveBeenCalledWith('geo:0,0?q=48.8566,2.3522(Hall%20A)');
    await fireEvent.press(screen.getByTestId('copy-address'));
    // The toast follows the clipboard's promise, so it appears some time after the press and has
    // to be waited for.
    await waitFor(() =>
      expect(shown).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'success', text1: 'Copied', position: 'top' }),
      ),
    );
    expect(fakeClipboard.copied).toEqual(['1 Quay St']);
    const names = fakeFirebaseAnalytics.events.map((e) => e.name);
    // Order and additional events are left open; the test needs just these two names to be
    // present.
    expect(names).toEqual(
      expect.arrayContaining(['events_map_opened', 'events_location_address_copied']),
    );
  });

  it('without an address nothing is copied and no success is said; without coordinates there is no map', async () => {
    const shown = jest.spyOn(Toast, 'show');
    // City and country are still written out under the venue, but they do not count as an address
    // to copy.
    await renderWithProviders(
      <LocationMap location={{ city: 'Lyon', country: 'France' }} venue="Hall A" />,
    );
    expect(screen.queryByTestId('static-map')).toBeNull();
    expect(screen.getByText('Hall A\nLyon, France')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('copy-address'));
    expect(fakeClipboard.copied).toEqual([]);
    expect(shown).not.toHaveBeenCalled();
  });
});
