/*
 * Draws a horizontal row of participant cards, a closing +N card when there are more people, and a
 * switch to hide oneself from the list. Two pure functions decide the +N title and whether the
 * switch is offered, so both rules can be tested without rendering. The switch position lives in
 * the row's own state and changes at once on a press. The request follows: success calls the
 * owner's `refetch`, failure puts the switch back and shows a toast.
 */
import { memo, useMemo, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { logFirebaseEvent } from '@/app/analytics/Analytics';
import { DEFAULT_COLORS, useColors } from '@/components/brandingColors';
import { IconImage, iconNameOf } from '@/components/cards/IconImage';
import { ParticipantCard } from '@/components/cards/ParticipantCard';
import { CustomText } from '@/components/CustomText';
import { showToast } from '@/components/feedback/showToast';
import { COLORS, CARD_SHADOW, RADIUS, SPACING, TextSize, TextVariant } from '@/components/tokens';
import { getDefaultIconImage, type NetworkUser } from '@/domain/content';
import { EventParticipationType, EventType, EventUserStatus } from '@/domain/events';
import { translate, translateLabel, useTranslationTable } from '@/translations/TranslationContext';
import { logger } from '@/platform/logger';

import { sendEventUserHideAttendee } from './api';
import { CARROUSEL_LIMIT } from './eventBody';

/**
 * What the row needs from its owner, who keeps the event data and reloads it through `refetch`.
 */
export interface ParticipantsSliderProps {
  eventId: number;
  eventType?: string;
  onPress: () => void;
  /**
   * Gives the +N number when the loaded list fits in the row; with more loaded than fit,
   * `participantsCount` is used instead.
   */
  otherParticipants: number;
  /**
   * Undefined hides the whole row, while an empty list still draws it if the count is positive.
   */
  participants?: NetworkUser[];
  /**
   * The total number of participants; zero or less hides the row, the hide-me switch included.
   */
  participantsCount: number;
  participationType?: string | null;
  refetch: () => void;
  /**
   * Read when the row mounts; a later change of this prop does not move the switch.
   */
  userShowAttendee?: boolean | null;
  userStatus?: string | null;
}

/** The title of the +N card, or none: more loaded than shown, else the others. */
export function moreCardTitle(
  participants: readonly unknown[],
  otherParticipants: number,
  participantsCount: number,
): string | undefined {
  // The total is used here, not the loaded length: with a limit of 5, 12 loaded of 14 gives +9.
  // Exactly 5 loaded falls through to the next rule.
  if (participants.length > CARROUSEL_LIMIT) return `+${participantsCount - CARROUSEL_LIMIT}`;
  // All loaded people are on screen here, so the others are the whole remainder: 3 loaded and 4
  // others give +4.
  if (otherParticipants > 0) return `+${otherParticipants}`;
  return undefined;
}

/** Whether the member may hide from the attendee list. */
export function offersHideMe(
  userStatus: string | null | undefined,
  eventType: string | undefined,
  participationType: string | null | undefined,
): boolean {
  // Comes first because a ticket event needs neither an answer nor the network type.
  if (participationType === EventParticipationType.TICKET) return true;
  // Without tickets both conditions must hold: a yes or maybe answer, and a network event. A
  // declined answer or a member's event gets no switch.
  return (
    (userStatus === EventUserStatus.YES || userStatus === EventUserStatus.MAYBE) &&
    eventType === EventType.NETWORK
  );
}

interface ButtonCardProps {
  /**
   * Chooses the icon through `getDefaultIconImage`.
   */
  category: string;
  /**
   * Shown on one line and cut with an ellipsis if too long; screen readers get it in full as the
   * card's label.
   */
  title: string;
  onPress?: () => void;
  /**
   * Applied after the card's own style, so its values win.
   */
  customStyle?: StyleProp<ViewStyle>;
}

function ButtonCardImpl({ category, title, onPress, customStyle }: ButtonCardProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.buttonCard, customStyle]}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="more-participants"
    >
      <View style={styles.buttonCardTop}>
        <IconImage
          icon={iconNameOf(getDefaultIconImage(category), 'user-group')}
          style={styles.circle}
        />
      </View>
      {/* Drawn as a link, but the card is the one control: a press anywhere on it leads on. */}
      <View style={styles.link}>
        <CustomText
          text={title}
          textSize={TextSize.body}
          textVariant={TextVariant.link}
          isLink
          numberOfLines={1}
          ellipsizeMode="tail"
          customStyle={styles.linkText}
        />
      </View>
    </Pressable>
  );
}

/** A card that leads on to more: the +N card of the participants row. */
export const ButtonCard = memo(ButtonCardImpl);

interface ToggleProps {
  /** What the switch turns on, read by screen readers. */
  label: string;
  value: boolean;
  /**
   * Receives the new position on each press, before `onChange` does. The owner must store it, as
   * the switch keeps no state of its own.
   */
  setValue: (value: boolean) => void;
  /**
   * For side effects of the change, such as sending a request.
   */
  onChange?: (value: boolean) => void;
}

function ToggleImpl({ label, value, setValue, onChange }: ToggleProps) {
  const primary = useColors()?.color_button_primary ?? DEFAULT_COLORS.primaryColor;
  const press = () => {
    // Worked out once, so that both callbacks get the same value even though `setValue` asks for a
    // new render.
    const next = !value;
    setValue(next);
    onChange?.(next);
  };
  return (
    <TouchableOpacity
      onPress={press}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      hitSlop={TOGGLE_SLOP}
      style={[
        styles.track,
        value
          ? { backgroundColor: primary, borderColor: primary, alignItems: 'flex-end' }
          : styles.trackOff,
      ]}
      testID="hide-me-toggle"
    >
      <View style={[styles.knob, { backgroundColor: value ? COLORS.white : COLORS.black }]} />
    </TouchableOpacity>
  );
}

/** The switch is drawn 40 by 20: its press area reaches 44 each way. */
const TOGGLE_SLOP = { top: 12, bottom: 12, left: 2, right: 2 };

/** An on/off switch whose value its owner holds. */
export const Toggle = memo(ToggleImpl);

function ParticipantsSliderImpl({
  eventId,
  eventType,
  onPress,
  otherParticipants,
  participants,
  participantsCount,
  participationType,
  refetch,
  userShowAttendee,
  userStatus,
}: ParticipantsSliderProps) {
  const table = useTranslationTable();
  // Read once: an absent value counts as listed, like null.
  const [hideMe, setHideMe] = useState(() => userShowAttendee === false);
  // Must stay above the early return below: hooks have to run in the same order on every render.
  // That is why a missing list is replaced by an empty one here.
  const title = useMemo(
    () => moreCardTitle(participants ?? [], otherParticipants, participantsCount),
    [participants, otherParticipants, participantsCount],
  );
  // An empty list with a positive count passes: none loaded and 7 others still draws a lone +7
  // card.
  if (!participants || participantsCount <= 0) return null;

  // Runs after `Toggle` has already stored `next` in `hideMe`, so the switch has moved before the
  // request is answered.
  const onToggle = (next: boolean) => {
    // Logged for both directions and not awaited; a failure here is just a warning and does not
    // hold up the request.
    void logFirebaseEvent('hide_me_from_participants_list_press').catch((error: unknown) =>
      logger.warn('Error logging an event:', error),
    );
    // The request takes "show", the opposite of "hide": switching on (`next` true) sends false,
    // which opts the member out.
    sendEventUserHideAttendee(eventId, !next)
      .then(() => refetch())
      .catch((error: unknown) => {
        // The switch goes back to what the network still holds.
        logger.error('Error changing the attendee list visibility:', error);
        // `next` was the negated old value, so negating it again restores the position before the
        // press.
        setHideMe(!next);
        showToast(translate(table, 'Sorry, an error occured.'), 'error');
      });
  };

  // The card key joins id and index, so people with a missing or repeated id still get distinct
  // keys. The +N card is shifted left when no member card precedes it.
  return (
    <View style={styles.box} testID="participants-row">
      <CustomText
        text={translate(table, 'web.networks.events.tickets.list.participants')}
        textSize={TextSize.H3}
        textVariant={TextVariant.bold}
        numberOfLines={1}
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {participants.slice(0, CARROUSEL_LIMIT).map((user, index) => (
          <View key={`${String(user.id)}-${index}`} style={styles.card}>
            <ParticipantCard
              id={user.id ?? 0}
              name={user.name}
              imageSource={typeof user.photo_thumb_url === 'string' ? user.photo_thumb_url : ''}
            />
          </View>
        ))}
        {title !== undefined ? (
          <ButtonCard
            category="group"
            title={title}
            onPress={onPress}
            customStyle={participants.length === 0 ? styles.edge : null}
          />
        ) : null}
      </ScrollView>
      {offersHideMe(userStatus, eventType, participationType) ? (
        <View style={styles.hideMe}>
          <Toggle
            label={translateLabel(table, 'Hide me from attendee list')}
            value={hideMe}
            setValue={setHideMe}
            onChange={onToggle}
          />
          <CustomText
            text={translate(table, 'Hide me from attendee list')}
            customStyle={styles.hideMeText}
          />
        </View>
      ) : null}
    </View>
  );
}

/** Who takes part: up to five member cards, a +N card and the hide-me switch. */
export const ParticipantsSlider = memo(ParticipantsSliderImpl);

/**
 * The knob moves by alignment alone: the 40 wide track less its borders and padding leaves 36, so
 * the 16 wide knob travels 20 from one end to the other.
 */
const styles = StyleSheet.create({
  box: { marginTop: SPACING.s24 },
  strip: { marginTop: SPACING.s12, overflow: 'visible' },
  card: { marginRight: SPACING.s16 },
  edge: { marginLeft: -SPACING.s8 },
  buttonCard: {
    ...CARD_SHADOW,
    width: 120,
    borderRadius: RADIUS.r10,
    backgroundColor: COLORS.white,
    paddingBottom: SPACING.s8,
    marginVertical: SPACING.s4,
  },
  buttonCardTop: { height: 80, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 56, height: 56, borderRadius: 28 },
  link: { alignSelf: 'center', paddingTop: 3, maxWidth: '100%' },
  linkText: { flexShrink: 1 },
  track: {
    width: 40,
    height: 20,
    borderWidth: 1,
    borderRadius: 10,
    justifyContent: 'center',
    paddingHorizontal: 1,
  },
  trackOff: { backgroundColor: COLORS.white, borderColor: COLORS.black, alignItems: 'flex-start' },
  knob: { width: 16, height: 16, borderRadius: 8 },
  hideMe: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.s16 },
  hideMeText: { marginLeft: SPACING.s12 },
});
