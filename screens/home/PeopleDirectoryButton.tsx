/*
 * Draws a round button, floating over its parent, that opens a link worked out from the network
 * configuration. That configuration comes from context and supplies both the link and the spoken
 * label, while the icon takes the branding's primary colour.
 */
import { memo, useCallback, useContext } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { FoNetworkConfigContext } from '@/domain/FoNetworkConfigContext';
import { openLinkPath } from '@/app/navigation/linkingPaths';
import { useColors } from '@/components/brandingColors';
import { Icon } from '@/components/icons';
import { COLORS, RADIUS, SIZING, SPACING } from '@/components/tokens';

import { peopleDirectoryLink } from './webHome';

function PeopleDirectoryButtonImpl() {
  // With no context value the configuration is undefined, and the link helper is then called with
  // undefined.
  const config = useContext(FoNetworkConfigContext)?.config;
  const primary = useColors()?.color_button_primary;
  const label = config?.features?.people_directory_v2?.label;
  // The link is worked out at the press, not while drawing. The callback is rebuilt when the
  // configuration changes, so a press uses the current one.
  const onPress = useCallback(() => openLinkPath(peopleDirectoryLink(config)), [config]);
  return (
    <TouchableOpacity
      onPress={onPress}
      activeOpacity={0.8}
      accessibilityRole="button"
      accessibilityLabel={typeof label === 'string' ? label : undefined}
      style={styles.button}
      testID="people-directory-button"
    >
      <Icon
        name="address-book"
        size={SIZING.x22}
        color={primary}
        iconStyle="solid"
        style={styles.icon}
      />
    </TouchableOpacity>
  );
}

/** The web home's floating button to the people directory (its map, or its list). */
export const PeopleDirectoryButton = memo(PeopleDirectoryButtonImpl);

/**
 * The position is absolute, so the button takes no room in the parent's layout. The shadow offset,
 * radius and opacity serve iOS, and elevation gives Android its shadow.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: SPACING.s15,
    bottom: SPACING.s20,
    width: SIZING.x54,
    height: SIZING.x54,
    borderRadius: RADIUS.r28,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: COLORS.black,
    shadowOffset: { width: 1, height: 1 },
    shadowRadius: 5,
    shadowOpacity: 0.4,
    elevation: 3,
  },
  icon: { marginLeft: SPACING.s2 },
});
