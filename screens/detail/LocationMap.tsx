/*
 * Shows where an event takes place and offers two actions: opening the point in a map application
 * and copying the address. Latitude and longitude are read once per render, and both must be
 * usable for the map to be drawn. The written location and the copy button appear either way. Each
 * action reports itself to analytics without waiting, and failures of reporting or copying end in
 * the log.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { logFirebaseEvent } from '@/app/analytics/Analytics';
import { HorizontalDivider } from '@/components/basic/HorizontalDivider';
import { DEFAULT_COLORS, useColors } from '@/components/brandingColors';
import { CustomText } from '@/components/CustomText';
import { showToast } from '@/components/feedback/showToast';
import { Icon } from '@/components/icons';
import { COLORS, SPACING, TextSize, TextVariant } from '@/components/tokens';
import { checkEventVenueAndLocation, type EventLocation } from '@/domain/events';
import { copyText } from '@/platform/clipboard';
import { StaticMap } from '@/platform/staticMap';
import { systemUrlOpener } from '@/platform/urlOpener';
import { translate, translateLabel, useTranslationTable } from '@/translations/TranslationContext';
import { logger } from '@/platform/logger';

export const MAP_HEIGHT = 264;
/** The span of the map, in degrees of latitude and of longitude. */
export const MAP_DELTA = 0.01;

/**
 * The catch turns a failed report into a warning, so callers can drop the promise with `void`
 * without risking an unhandled rejection.
 */
const report = (name: string) =>
  logFirebaseEvent(name).catch((error: unknown) => logger.warn('Error logging an event:', error));

/** A coordinate as the network sends it: a number, or a decimal text. */
export function readCoordinate(value: unknown): number | undefined {
  // `Number` accepts the whole text or gives NaN: ' 2.3522 ' becomes 2.3522 and 'north' fails the
  // finite check below.
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  // Blank text is caught before the number is used, because `Number('')` is 0 and would place the
  // event on the equator or the prime meridian. Other types became NaN above and end as undefined,
  // as does Infinity.
  return typeof value === 'string' && value.trim() === ''
    ? undefined
    : Number.isFinite(number)
      ? number
      : undefined;
}

/**
 * Text made of spaces alone counts as filled, as nothing is trimmed here.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The map application's address of a point: "geo:0,0?q=lat,lng(label)", the label encoded. */
export function mapLink(lat: number, lng: number, venue: unknown, address: unknown): string {
  // The venue wins over the address. With 'Hall A' the link ends in `(Hall%20A)`; with neither,
  // the label and its parentheses are both left out.
  const label = filled(venue) ? venue : filled(address) ? address : '';
  return `geo:0,0?q=${lat},${lng}${label ? `(${encodeURIComponent(label)})` : ''}`;
}

export interface LocationMapProps {
  location: EventLocation;
  /**
   * May be absent, null or empty; the map label then falls back to the address.
   */
  venue?: string | null;
}

/** The copy glyph is 16 across: its press area reaches 44. */
const COPY_SLOP = 14;

function LocationMapImpl({ location, venue }: LocationMapProps) {
  const table = useTranslationTable();
  // The branding colours may not be there, or may lack this one; the default then colours the pin.
  const primary = useColors()?.color_button_primary ?? DEFAULT_COLORS.primaryColor;
  const lat = readCoordinate(location.lat);
  const lng = readCoordinate(location.lng);
  const address = filled(location.address) ? location.address : '';

  const openMap = () => {
    // Compared with undefined because 0 is a valid coordinate that a truthiness test would reject.
    // The map is drawn under the same condition, and the check also narrows both values to numbers
    // for `mapLink`.
    if (lat === undefined || lng === undefined) return;
    void report('events_map_opened');
    void systemUrlOpener.open(mapLink(lat, lng, venue, location.address));
  };
  const copy = () => {
    // Reported ahead of the address check, so the event counts presses on the button, not
    // successful copies.
    void report('events_location_address_copied');
    // Success is said only for an address that was copied.
    if (address === '') return;
    // The toast waits for the clipboard to finish. Because the catch comes last it also covers an
    // error in showing the toast; a failed copy is logged and the user gets no message.
    copyText(address)
      .then(() => showToast(translate(table, 'views.backoffice.copied'), 'success', 'top'))
      .catch((error: unknown) => logger.warn('Error copying the address:', error));
  };

  return (
    <View style={styles.box} testID="location-map">
      <CustomText
        text={translate(table, 'Location')}
        textSize={TextSize.H3}
        textVariant={TextVariant.bold}
        numberOfLines={1}
      />
      {lat !== undefined && lng !== undefined ? (
        <StaticMap
          latitude={lat}
          longitude={lng}
          delta={MAP_DELTA}
          style={styles.map}
          onPress={openMap}
          testID="static-map"
        />
      ) : null}
      <View style={styles.address}>
        <Icon name="location-dot" iconStyle="solid" size={SPACING.s16} color={primary} />
        <CustomText
          text={checkEventVenueAndLocation(venue, location)}
          textVariant={TextVariant.bold}
          numberOfLines={3}
          customStyle={styles.addressText}
        />
        <TouchableOpacity
          onPress={copy}
          accessibilityRole="button"
          accessibilityLabel={translateLabel(table, 'NativeAccessibility|Copy the address')}
          hitSlop={COPY_SLOP}
          testID="copy-address"
        >
          <Icon name="clone" size={SPACING.s16} color={COLORS.neutralAsphalt} />
        </TouchableOpacity>
      </View>
      <HorizontalDivider />
    </View>
  );
}

/** Where the event takes place: a map that opens the map application, and the address to copy. */
export const LocationMap = memo(LocationMapImpl);

/**
 * The map's negative side margin cancels the `s16` padding of the page's column, so the map
 * reaches the screen edges while the text and address row stay inset.
 */
const styles = StyleSheet.create({
  box: { marginTop: SPACING.s24 },
  map: { height: MAP_HEIGHT, marginTop: SPACING.s12, marginHorizontal: -SPACING.s16 },
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: SPACING.s12,
  },
  addressText: { flex: 1, marginHorizontal: SPACING.s8 },
});
