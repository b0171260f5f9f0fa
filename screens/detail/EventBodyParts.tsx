/*
 * The drawn parts of an event's body: its notices, its information rows, its sheet and the
 * participants list the sheet shows.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { logFirebaseEvent } from '@/app/analytics/Analytics';
import { useFoNetworkConfig } from '@/domain/FoNetworkConfigContext';
import { navigateTo } from '@/app/navigation/navigationRef';
import { AvatarComponent } from '@/components/basic/AvatarComponent';
import { CustomText } from '@/components/CustomText';
import { eventInformationDate } from '@/components/dates';
import { ParticipantsListSkeletons } from '@/components/feedback/skeletons';
import { Icon } from '@/components/icons';
import { CategoriesModal } from '@/components/tags/CategoriesModal';
import { COLORS, SIZING, SPACING, TextSize, TextVariant } from '@/components/tokens';
import { logger } from '@/platform/logger';
import { ModalSheet } from '@/platform/modalSheet';
import { systemUrlOpener } from '@/platform/urlOpener';
import { ContentCardType, type EventItem, type NetworkUser } from '@/domain/content';
import { checkEventVenueAndLocation } from '@/domain/events';
import { translate, useTranslationTable } from '@/translations/TranslationContext';

import { joinShown, priceText, showOnlineInfo } from './eventBody';
import type { EventFacts } from './eventFacts';
import { EventInformationRow } from './EventInformationRow';
import { DotsMenuModal, InformationModal } from './EventSheets';
import { InformationEventType } from './types';

/**
 * Each value selects one branch of EventSheet. 'users' is the odd one out, because its list
 * scrolls by itself and the sheet is laid out differently for it.
 */
export type SheetContent = 'users' | 'categories' | 'eventInfo' | 'editEvent';

/**
 * Anything that is not a string becomes '', so null, undefined and even a number such as 5 give an
 * empty text instead of being converted. Text props and the date helper can then count on a
 * string.
 */
export const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The catch turns a failed log into a warning, so callers can write `void report(...)` without
 * waiting and without leaving an unhandled rejection.
 */
export const report = (name: string) =>
  logFirebaseEvent(name).catch((error: unknown) => logger.warn('Error logging an event:', error));

/** The cancelled and full notices above the title. */
export function EventNotices({ cancelled, full }: { cancelled: boolean; full: boolean }) {
  const table = useTranslationTable();
  // The two flags are independent: with both set, the cancelled notice comes first and the full
  // notice below it; with neither, the fragment is empty and takes no room.
  return (
    <>
      {cancelled ? (
        <View style={styles.cancelled} testID="event-cancelled">
          <Icon
            name="circle-exclamation"
            iconStyle="solid"
            size={SIZING.x16}
            color={COLORS.white}
          />
          <CustomText
            text={translate(table, 'Canceled')}
            textVariant={TextVariant.bold}
            customStyle={styles.cancelledText}
          />
        </View>
      ) : null}
      {full ? (
        <View style={styles.capacity} testID="event-capacity">
          <Icon name="circle-exclamation" iconStyle="solid" size={SIZING.x16} color={COLORS.red} />
          <CustomText
            text={translate(table, 'Events|This event has reached capacity')}
            customStyle={styles.capacityText}
          />
        </View>
      ) : null}
    </>
  );
}

/** The date, place, online link and price rows. */
export function EventInformation({
  event,
  facts,
  onAddToCalendar,
  onOnlineInfo,
}: {
  event: EventItem;
  /**
   * An empty link leaves out the online row, and the price row needs both tickets and priceRange
   * to hold at least one entry.
   */
  facts: EventFacts;
  onAddToCalendar: () => void;
  onOnlineInfo: () => void;
}) {
  const table = useTranslationTable();
  // The config or its translations may be absent; the date row then falls back to 'en'.
  const locale = useFoNetworkConfig().config?.translations?.locale;
  const { link, tickets, priceRange } = facts;
  return (
    <>
      <EventInformationRow
        infoType={InformationEventType.CALENDAR}
        info={eventInformationDate({
          startDate: textOf(event.start_date),
          endDate: textOf(event.end_date),
          timezone: textOf(event.timezone),
          locale: locale ?? 'en',
        })}
        ctaOnPress={onAddToCalendar}
        displayOnlyRegistered={event.display_add_to_calendar_only_to_registered_users}
        isUserRegistered={event.user_status}
      />
      {facts.hasPlace ? (
        <EventInformationRow
          infoType={InformationEventType.LOCATION}
          info={checkEventVenueAndLocation(event.venue, event.location)}
        />
      ) : null}
      {link !== '' ? (
        <EventInformationRow
          infoType={InformationEventType.LINK}
          info={translate(table, 'Builder| Online Event')}
          ctaOnPress={() => {
            // Neither call is awaited, so the link opens without waiting for the analytics event,
            // and a failed log cannot hold it back.
            void report('events_link_event_press');
            void systemUrlOpener.open(link);
          }}
          showEventUrl={joinShown(event)}
          showInfoButton={showOnlineInfo(event)}
          infoButtonCTA={onOnlineInfo}
        />
      ) : null}
      {tickets.length > 0 && priceRange.length > 0 ? (
        <EventInformationRow
          infoType={InformationEventType.PRICE}
          info={priceText(table, priceRange, tickets)}
        />
      ) : null}
    </>
  );
}

/**
 * Kept outside the component so that every render passes the same array instead of a new one.
 */
const SNAP_POINTS = ['80%'];

/** The body's one sheet, showing the participants, the categories, the online help or the menu. */
export function EventSheet({
  open,
  onDismiss,
  content,
  record,
  categories,
  participants,
  others,
  loadingMore,
  onEndReached,
}: {
  open: boolean;
  /**
   * Also handed to the edit menu as its actionTapped, so choosing "edit" closes the sheet in the
   * same way as dismissing it.
   */
  onDismiss: () => void;
  content: SheetContent;
  /**
   * While this is undefined, 'users' and 'editEvent' leave the sheet empty; 'categories' and
   * 'eventInfo' do not depend on it.
   */
  record: EventItem | undefined;
  categories: string[];
  /**
   * Undefined draws no list at all, whereas an empty array is truthy and still draws the list with
   * its title.
   */
  participants: NetworkUser[] | undefined;
  others: number;
  loadingMore: boolean;
  onEndReached: () => void;
}) {
  const table = useTranslationTable();
  // The participants are a FlatList, which must do its own scrolling: inside another vertical
  // scroller it would lose its windowing and its end-of-list detection. The sheet's fitting and
  // scrolling are therefore switched off for 'users' and kept on for the other contents.
  return (
    <ModalSheet
      visible={open}
      onDismiss={onDismiss}
      snapPoints={SNAP_POINTS}
      fitContent={content !== 'users'}
      scrollable={content !== 'users'}
      testID="event-sheet"
    >
      {content === 'users' && participants && record ? (
        <ParticipantsList
          participants={participants}
          others={others}
          loadingMore={loadingMore}
          onEndReached={onEndReached}
        />
      ) : null}
      {content === 'categories' ? (
        <CategoriesModal categories={categories} type={ContentCardType.EVENT} />
      ) : null}
      {content === 'eventInfo' ? (
        <InformationModal
          title={translate(table, 'Builder| Online Event')}
          text={translate(
            table,
            'You can join this event online. Once you have registered, you will see a countdown that counts down the time until the event starts. When the countdown is over, you will be prompted to join',
          )}
        />
      ) : null}
      {content === 'editEvent' && record ? (
        <DotsMenuModal item={record} actionTapped={onDismiss} />
      ) : null}
    </ModalSheet>
  );
}

interface ParticipantsListProps {
  participants: NetworkUser[];
  others: number;
  loadingMore: boolean;
  /**
   * The list passes this straight to FlatList and checks neither loadingMore nor whether pages are
   * left, so the callback itself has to ignore calls that come too early or too late.
   */
  onEndReached: () => void;
}

/**
 * The title and the loading skeletons are the list's header and footer rather than siblings, so
 * they scroll with the rows and the FlatList stays the only scroller.
 */
function ParticipantsListImpl({
  participants,
  others,
  loadingMore,
  onEndReached,
}: ParticipantsListProps) {
  const table = useTranslationTable();
  // With others at 3 the title reads as the translated word for participants followed by " (+ 3
  // …)", ending in the translated word for others. At 0 the bracket is left out.
  const label =
    translate(table, 'web.networks.events.tickets.list.participants') +
    (others > 0 ? ` (+ ${others} ${translate(table, 'web.social_header.others')})` : '');
  // The index is part of the key so that a repeated or absent id still gives distinct keys, such
  // as "7-0" and "7-4". The threshold is measured in visible lengths: in a list 600 high, the end
  // counts as reached within 300 of the bottom.
  return (
    <FlatList
      data={participants}
      keyExtractor={(user, index) => `${String(user.id)}-${index}`}
      showsVerticalScrollIndicator={false}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      testID="participants-list"
      ListHeaderComponent={
        <CustomText
          text={label}
          textSize={TextSize.H4}
          textVariant={TextVariant.bold}
          numberOfLines={1}
          customStyle={styles.sheetTitle}
        />
      }
      ListFooterComponent={loadingMore ? <ParticipantsListSkeletons isUsersList /> : null}
      renderItem={({ item }) => {
        // Used for both the visible text and the accessibility label, so the two cannot differ; a
        // name that is not a string leaves both empty.
        const name = textOf(item.name);
        return (
          <TouchableOpacity
            style={styles.userRow}
            accessibilityLabel={name}
            onPress={() => {
              void report('events_participants_list_press');
              // Only a numeric id goes into the path, so id 306 opens /users/306; any other kind
              // of id is replaced by 0.
              navigateTo('GeneralPurposeWebview', {
                path: `/users/${typeof item.id === 'number' ? item.id : 0}`,
                title: translate(table, 'User Profile'),
              });
            }}
          >
            <AvatarComponent uri={textOf(item.photo_thumb_url)} size={SIZING.x32} />
            <CustomText
              text={name}
              textSize={TextSize.H4}
              textVariant={TextVariant.bold}
              numberOfLines={1}
              ellipsizeMode="tail"
              customStyle={styles.userName}
            />
          </TouchableOpacity>
        );
      }}
    />
  );
}

/**
 * Props are compared shallowly, so the list skips a redraw of the sheet only if the caller keeps
 * the same participants array and the same onEndReached function between renders.
 */
const ParticipantsList = memo(ParticipantsListImpl);

/**
 * The flex: 1 on capacityText and userName gives the text the width left beside the icon or
 * avatar, so a long notice wraps and a long name is cut with an ellipsis instead of running off
 * the row.
 */
const styles = StyleSheet.create({
  cancelled: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: SPACING.s16,
    paddingHorizontal: SPACING.s8,
    paddingVertical: SPACING.s4,
    backgroundColor: COLORS.warningErrorFire,
  },
  cancelledText: { color: COLORS.white, marginLeft: SPACING.s8 },
  capacity: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: SPACING.s8,
    padding: SPACING.s8,
    backgroundColor: COLORS.alertRedBackground,
  },
  capacityText: { marginLeft: SPACING.s8, flex: 1 },
  sheetTitle: { textAlign: 'center', marginVertical: SPACING.s12 },
  userRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.s16,
    paddingVertical: SPACING.s8,
  },
  userName: { marginLeft: SPACING.s12, flex: 1 },
});
