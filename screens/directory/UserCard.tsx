/*
 * Draws one directory member as a card whose picture and name open his profile and whose chevron
 * unfolds his profile fields and action buttons. The card does not navigate by itself: a press
 * builds a routing target and hands it to `navigateToRoute`. Who owns the open state depends on
 * where the card stands: in a list it keeps its own, while on the map the parent holds it and the
 * card only asks for a change. Button texts and accessibility labels are read from the translation
 * table.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS } from '@/components/tokens';
import { useColors } from '@/components/brandingColors';
import { Icon } from '@/components/icons';
import { translate, useTranslationTable } from '@/translations/TranslationContext';
import type { RoutingTarget } from '@/app/navigation/routing';
import { extractMessagingPath } from '@/utils/urls';

import type { DirectoryMember } from './types';

/**
 * Background of the profile button when there are no branding colours or they hold no primary
 * button colour.
 */
const DEFAULT_PROFILE_COLOUR = '#3366ff';

/** The place line of a member: "city, country", or the country alone. */
export function placeLine(location: DirectoryMember['last_location']): string {
  if (!location) return '';
  // A country or city that is not a string counts as empty, so the words "null" or "undefined"
  // cannot end up in the line.
  const country = typeof location.country === 'string' ? location.country : '';
  const city = typeof location.city === 'string' ? location.city : '';
  // With city "Paris" and country "France" this gives "Paris, France"; with an empty city it gives
  // "France", without a leading comma.
  return city !== '' ? `${city}, ${country}` : country;
}

/** The route of a member's profile page. */
export const profileTarget = (id: number): RoutingTarget => ({
  screen: 'GeneralPurposeWebview',
  params: { path: `/users/${id}`, title: 'User Profile' },
});

/**
 * `memo` compares these props shallowly, so a caller that builds a new `expandCard` or
 * `navigateToRoute` on each render makes the card render again as well.
 */
export interface UserCardProps {
  user?: DirectoryMember | null;
  isMapCard?: boolean;
  /**
   * The live state on a map card. In a list it only seeds the first render, and later changes to
   * it are ignored.
   */
  isExpanded?: boolean;
  /**
   * Runs on a chevron press of a map card only. The parent has to answer with a new `isExpanded`,
   * or the card stays as it is.
   */
  expandCard?: () => void;
  navigateToRoute: (target: RoutingTarget) => void;
}

function UserCardImpl({
  user,
  isMapCard = false,
  isExpanded = false,
  expandCard = () => undefined,
  navigateToRoute,
}: UserCardProps) {
  const table = useTranslationTable();
  const primary = useColors()?.color_button_primary ?? DEFAULT_PROFILE_COLOUR;
  // Kept for map cards too, though unused there, because a hook may not depend on a condition.
  const [ownExpanded, setOwnExpanded] = useState(isExpanded);
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, and `user` may come and go between renders. An id of 0 still draws a card, since only
  // the type is tested.
  if (!user || typeof user.id !== 'number') return null;

  const expanded = isMapCard ? isExpanded : ownExpanded;
  const name = typeof user.name === 'string' ? user.name : '';
  const place = placeLine(user.last_location);
  // Anything but an array counts as no fields, and null or non-object entries are dropped, so the
  // rows below can read `label` and `value` from what is left.
  const fields = (Array.isArray(user.fields) ? user.fields : []).filter(
    (field) => !!field && typeof field === 'object',
  );
  // Shortens the accessibility lookups: `text('view_profile')` reads the key
  // "accessibility.view_profile".
  const text = (key: string) => translate(table, `accessibility.${key}`);

  const openProfile = () => navigateToRoute(profileTarget(user.id));
  // On the map `ownExpanded` is left alone, so the parent's state stays the single source and can,
  // for example, keep one card open at a time.
  const flip = () => (isMapCard ? expandCard() : setOwnExpanded(!ownExpanded));
  const message = () => {
    // `path` is null when the member has no conversations URL in text form or when nothing usable
    // is extracted from it. The press then does nothing rather than navigating without a target.
    const path =
      typeof user.conversations_url === 'string'
        ? extractMessagingPath(user.conversations_url)
        : null;
    if (path) navigateToRoute(path);
  };

  // The picture is hidden from screen readers, with one prop for iOS and one for Android, as the
  // name beside it already says who the member is. Field rows carry their index in the key because
  // two fields may share a label. The message button needs `can_message_user` to be exactly true,
  // so a missing flag hides it.
  return (
    <View style={isMapCard ? styles.mapCard : styles.listCard} testID={`user-card-${user.id}`}>
      <View style={styles.top}>
        <Pressable onPress={openProfile} style={styles.identity} accessibilityRole="link">
          <Image
            source={user.avatar_medium_url ? { uri: user.avatar_medium_url } : undefined}
            style={styles.avatar}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <View style={styles.names}>
            <Text style={styles.name}>{name}</Text>
            {user.last_location ? (
              <View style={styles.placeRow}>
                <Icon name="location-pin" iconStyle="solid" size={13} color={COLORS.black} />
                <Text style={styles.place} numberOfLines={1}>
                  {place}
                </Text>
              </View>
            ) : null}
          </View>
        </Pressable>
        <TouchableOpacity
          onPress={flip}
          accessibilityRole="button"
          accessibilityLabel={`${name} ${text('expand_menu')}`}
          accessibilityHint={`${expanded ? text('collapse_menu') : text('expand_menu')} ${text('menu_for')} ${name}`}
          style={styles.chevron}
          testID="user-card-chevron"
        >
          <Icon
            name={expanded ? 'chevron-up' : 'chevron-down'}
            iconStyle="solid"
            size={20}
            color={COLORS.black}
          />
        </TouchableOpacity>
      </View>
      {expanded ? (
        <View style={styles.details}>
          {fields.map((field, i) => (
            <View key={`${String(field?.label)}-${i}`} style={styles.fieldRow}>
              <Text style={styles.fieldLabel}>{`${String(field?.label ?? '')}:`}</Text>
              <Text style={styles.fieldValue}>{String(field?.value ?? '')}</Text>
            </View>
          ))}
          <View style={styles.buttons}>
            {user.can_message_user === true ? (
              <TouchableOpacity
                onPress={message}
                accessibilityRole="button"
                accessibilityLabel={`${text('send_message_to')} ${name}`}
                style={[styles.button, styles.messageButton]}
              >
                <Text style={styles.messageText}>
                  {translate(table, 'views.native.people_directory.send_message')}
                </Text>
              </TouchableOpacity>
            ) : null}
            <TouchableOpacity
              onPress={openProfile}
              accessibilityRole="button"
              accessibilityLabel={`${text('view_profile')} ${name}`}
              style={[styles.button, { backgroundColor: primary }]}
            >
              <Text style={styles.profileText}>
                {translate(table, 'views.native.people_directory.go_to_profile')}
              </Text>
            </TouchableOpacity>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** A member's card: picture, name and place, and when expanded his details and buttons. */
export const UserCard = memo(UserCardImpl);

/**
 * The `shadow*` values draw the map card's shadow on iOS and `elevation` draws it on Android, so
 * change them together. The avatar is round because its radius, 28, is half its side of 56.
 */
const styles = StyleSheet.create({
  mapCard: {
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 10,
    backgroundColor: COLORS.white,
    shadowColor: COLORS.black,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.25,
    shadowRadius: 6,
    elevation: 6,
  },
  listCard: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: COLORS.white },
  top: { flexDirection: 'row', alignItems: 'center' },
  identity: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 2,
    borderColor: COLORS.white,
    backgroundColor: '#c9d3e0',
  },
  names: { flex: 1, marginLeft: 12 },
  name: { fontWeight: '700', fontSize: 16, color: COLORS.neutralAsphalt },
  placeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  place: { marginLeft: 4, fontSize: 13, color: COLORS.neutralAsphalt, flexShrink: 1 },
  chevron: { padding: 8 },
  details: { marginTop: 10 },
  fieldRow: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 4 },
  fieldLabel: { fontWeight: '600', marginRight: 4, color: COLORS.neutralAsphalt },
  fieldValue: { flexShrink: 1, color: COLORS.neutralAsphalt },
  buttons: { flexDirection: 'row', marginTop: 10 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  messageButton: { backgroundColor: '#f2f3f5' },
  messageText: { color: COLORS.neutralAsphalt },
  profileText: { color: COLORS.white, fontWeight: '700' },
});
