import { NavigationContext } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { logFirebaseEvent } from '@/app/analytics/Analytics';
import { useFoNetworkConfig } from '@/app/config/FoNetworkConfigContext';
import { navigateTo } from '@/app/navigation/navigationRef';
import { AvatarComponent } from '@/components/basic/AvatarComponent';
import { LinkButton } from '@/components/buttons/LinkButton';
import { CustomText } from '@/components/CustomText';
import { eventInformationDate } from '@/components/dates';
import { ParticipantsListSkeletons } from '@/components/feedback/skeletons';
import { RenderHtml } from '@/components/html';
import { Icon } from '@/components/icons';
import { CategoriesModal } from '@/components/tags/CategoriesModal';
import { CategoriesTags } from '@/components/tags/CategoriesTags';
import { COLORS, SIZING, SPACING, TextSize, TextVariant } from '@/components/tokens';
import { ContentCardType, type EventItem, type NetworkUser } from '@/domain/content';
import {
  checkEventVenueAndLocation,
  checkUserAvailabilityToBuy,
  EventParticipationType,
  isRsvpEventAvailable,
  type TicketItem,
} from '@/domain/events';
import { presentCreateEventDialog, requestCalendarWrite } from '@/platform/calendar';
import { systemUrlOpener } from '@/platform/urlOpener';
import { ModalSheet } from '@/platform/modalSheet';
import { translate, useTranslationTable } from '@/translations/TranslationContext';
import { logger } from '@/platform/logger';
import { getTotalPages, PerPage } from '@/utils/paging';

import { AttachmentList } from './AttachmentList';
import { AvailableTickets } from './AvailableTickets';
import { BodySkeleton } from './BodySkeleton';
import { DetailErrorState } from './DetailErrorState';
import {
  CARROUSEL_LIMIT,
  calendarEvent,
  cutDescription,
  descriptionText,
  joinShown,
  onlineLink,
  participantCount,
  participantsVisible,
  priceText,
  showOnlineInfo,
} from './eventBody';
import { EventInformationRow } from './EventInformationRow';
import { EventOrganizer, EventPostedBy } from './EventOrganizer';
import { CustomTabs, DotsMenuModal, InformationModal } from './EventSheets';
import { LocationMap } from './LocationMap';
import { ParticipantsSlider } from './ParticipantsSlider';
import { useEventsDetailsQuery, useEventsUsersInfinityQuery } from './queries';
import { InformationEventType } from './types';
import { useBodySheet } from './useBodySheet';
import { useDetailRecord, type DetailBodyProps } from './useDetailRecord';

export interface EventsDetailProps extends DetailBodyProps<EventItem> {
  eventId: number;
  /** The kind the page was opened with: it picks the request paths and is stamped on the record. */
  eventType?: string;
  isEditing: boolean;
  isSendingResponse: boolean;
  setIsLoading: (loading: boolean) => void;
  shouldRefreshScreen: boolean;
  setShouldRefreshScreen: (refresh: boolean) => void;
}

type SheetContent = 'users' | 'categories' | 'eventInfo' | 'editEvent';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const count = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
const records = <T extends object>(value: unknown): T[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is T => typeof entry === 'object' && entry !== null)
    : [];

const report = (name: string) =>
  logFirebaseEvent(name).catch((error: unknown) => logger.warn('Error logging an event:', error));

/** Adds the event to the device calendar through the calendar's own dialog. */
export async function addToCalendar(event: EventItem | undefined): Promise<void> {
  void report('events_add_to_calendar_press');
  if (!event) return;
  try {
    const draft = calendarEvent(event);
    const permission = await requestCalendarWrite();
    if (permission !== 'granted') throw new Error(`No permission: ${permission}`);
    await presentCreateEventDialog(draft);
  } catch (error) {
    logger.error('Error adding the event to the calendar:', error);
  }
}

function EventsDetailImpl({
  eventId,
  eventType,
  isEditing,
  isSendingResponse,
  needRefresh,
  onLoadingEnd,
  onLoadingFailed,
  updateItem,
  setIsLoading,
  shouldRefreshScreen,
  setShouldRefreshScreen,
  shouldShowModalBg,
  shouldDismissSheet,
  previewTitle,
}: EventsDetailProps) {
  const table = useTranslationTable();
  const locale = useFoNetworkConfig().config?.translations?.locale;
  const navigation = useContext(NavigationContext);
  const stamp = useCallback(
    (record: EventItem): EventItem =>
      eventType === undefined || eventType === null ? record : { ...record, type: eventType },
    [eventType],
  );
  const query = useDetailRecord({
    query: useEventsDetailsQuery(eventId, eventType),
    needRefresh,
    onLoadingEnd,
    onLoadingFailed,
    updateItem,
    errorText: translate(table, 'Sorry, an error occured.'),
    prepare: stamp,
  });
  const users = useEventsUsersInfinityQuery(eventId, eventType);
  const { isFetching, refetch } = query;
  useEffect(() => setIsLoading(isFetching), [isFetching, setIsLoading]);

  const record = useMemo(() => (query.data ? stamp(query.data) : undefined), [query.data, stamp]);

  // The description, cut once a record arrives unless the member asked for all of it.
  const mayCut = useRef(true);
  const [description, setDescription] = useState({ source: '', cut: false });
  useEffect(() => {
    if (!query.isSuccess) return;
    const whole = descriptionText(query.data);
    setDescription(mayCut.current ? cutDescription(whole) : { source: whole, cut: false });
    // Each successful answer is taken once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [query.isSuccess, query.dataUpdatedAt]);
  const showMore = useCallback(() => {
    mayCut.current = false;
    setDescription({ source: descriptionText(query.data), cut: false });
  }, [query.data]);

  // Back from the booking page: the event and its participants again.
  const refetchUsers = users.refetch;
  useEffect(() => {
    if (!shouldRefreshScreen || !navigation) return undefined;
    const reload = () => {
      setShouldRefreshScreen(false);
      void refetch();
      void refetchUsers();
    };
    if (navigation.isFocused()) reload();
    return navigation.addListener('focus', reload);
  }, [shouldRefreshScreen, navigation, setShouldRefreshScreen, refetch, refetchUsers]);

  // The participants of every loaded page, once one has loaded.
  const pages = users.data;
  const participants = useMemo(
    () =>
      pages && pages.length > 0
        ? pages.flatMap((page) => records<NetworkUser>(page?.users))
        : undefined,
    [pages],
  );
  const totalPages = getTotalPages(count(pages?.[0]?.total_users), PerPage) ?? 0;

  // The one sheet of the body and what it shows.
  const sheet = useBodySheet(shouldShowModalBg, shouldDismissSheet);
  const [content, setContent] = useState<SheetContent>('users');
  const openSheet = useCallback(
    (next: SheetContent) => {
      setContent(next);
      sheet.present();
    },
    [sheet],
  );
  useEffect(() => {
    if (isEditing) openSheet('editEvent');
    // Only the turn of the flag opens the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isEditing]);

  if (isFetching && !isSendingResponse) {
    return <BodySkeleton title={record ? undefined : previewTitle} />;
  }

  // A first load that failed: an error state with a retry (pull to refresh works too).
  if (query.isError && !record) {
    return <DetailErrorState onRetry={() => void refetch()} />;
  }

  const event: EventItem = record ?? {};
  const tickets = records<TicketItem>(event.tickets);
  const others = count(event.other_participants_count);
  const visibleCount = participantCount(record, participants?.length);
  const full =
    (event.participation_type === EventParticipationType.TICKET &&
      checkUserAvailabilityToBuy(tickets)) ||
    (event.participation_type === EventParticipationType.RSVP &&
      isRsvpEventAvailable(
        others,
        count(event.visible_participants_count),
        event.total_rsvp_tickets,
      ));
  const link = onlineLink(event);
  const range = Array.isArray(event.tickets_price_range) ? event.tickets_price_range : [];
  const categories = Array.isArray(event.network_categories_names)
    ? event.network_categories_names.filter((c): c is string => typeof c === 'string')
    : [];
  const hasPlace =
    (typeof event.venue === 'string' && event.venue !== '') ||
    (typeof event.location === 'object' && event.location !== null);
  const sample = records<NetworkUser>(event.sample_visible_participants);
  const showParticipants =
    record?.id !== undefined &&
    participantsVisible(record) &&
    (visibleCount > 0 || others > 0) &&
    participants !== undefined;

  return (
    <View style={styles.column} testID="events-detail">
      {event.cancelled === true ? (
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
      <CustomText
        text={textOf(event.title)}
        textSize={TextSize.H1}
        textVariant={TextVariant.bold}
        customStyle={styles.title}
      />
      <EventInformationRow
        infoType={InformationEventType.CALENDAR}
        info={eventInformationDate({
          startDate: textOf(event.start_date),
          endDate: textOf(event.end_date),
          timezone: textOf(event.timezone),
          locale: locale ?? 'en',
        })}
        ctaOnPress={() => void addToCalendar(record)}
        displayOnlyRegistered={event.display_add_to_calendar_only_to_registered_users}
        isUserRegistered={event.user_status}
      />
      {hasPlace ? (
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
            void report('events_link_event_press');
            void systemUrlOpener.open(link);
          }}
          showEventUrl={joinShown(event)}
          showInfoButton={showOnlineInfo(event)}
          infoButtonCTA={() => openSheet('eventInfo')}
        />
      ) : null}
      {tickets.length > 0 && range.length > 0 ? (
        <EventInformationRow
          infoType={InformationEventType.PRICE}
          info={priceText(table, range, tickets)}
        />
      ) : null}
      <View style={styles.description} testID="event-description">
        <RenderHtml source={description.source} />
      </View>
      {description.cut ? (
        <LinkButton
          text={translate(table, 'actions.show_more_details')}
          onPress={showMore}
          customStyle={styles.left}
        />
      ) : null}
      {Array.isArray(event.custom_tabs) ? <CustomTabs tabItems={event.custom_tabs} /> : null}
      {showParticipants && record?.id !== undefined ? (
        <ParticipantsSlider
          eventId={record.id}
          eventType={textOf(record.type)}
          participationType={record.participation_type}
          userStatus={record.user_status}
          userShowAttendee={record.show_in_attendee_list}
          otherParticipants={others}
          participantsCount={visibleCount + others}
          participants={
            sample.length > 0 && visibleCount <= CARROUSEL_LIMIT ? sample : participants
          }
          onPress={() => openSheet('users')}
          refetch={() => {
            void refetch();
            void refetchUsers();
          }}
        />
      ) : null}
      {tickets.length > 0 ? <AvailableTickets tickets={tickets} /> : null}
      {typeof event.location === 'object' && event.location !== null ? (
        <LocationMap location={event.location} venue={event.venue} />
      ) : null}
      {event.posted_by_user && typeof event.posted_by_user === 'object' ? (
        <EventPostedBy postedByUser={event.posted_by_user} />
      ) : (
        <EventOrganizer
          display_event_creator={event.display_event_creator}
          email={event.contact_email}
          name={event.organizer}
          phone={event.contact_phone_number}
          topics={event.topics}
        />
      )}
      <AttachmentList
        attachments={event.attachments}
        style={styles.files}
        itemStyle={styles.file}
      />
      <View style={styles.categories}>
        <CategoriesTags
          categories={categories}
          title={translate(table, 'Categories')}
          type={ContentCardType.EVENT}
          onSeeMore={() => openSheet('categories')}
        />
      </View>
      <ModalSheet
        visible={sheet.open}
        onDismiss={sheet.dismiss}
        snapPoints={SNAP_POINTS}
        fitContent={content !== 'users'}
        scrollable={content !== 'users'}
        testID="event-sheet"
      >
        {content === 'users' && participants && record ? (
          <ParticipantsList
            participants={participants}
            others={others}
            loadingMore={users.isFetchingNextPage}
            onEndReached={() => {
              if ((pages?.length ?? 0) < totalPages && !users.isFetchingNextPage) {
                void users.fetchNextPage();
              }
            }}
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
          <DotsMenuModal item={record} actionTapped={sheet.dismiss} />
        ) : null}
      </ModalSheet>
    </View>
  );
}

const SNAP_POINTS = ['80%'];

interface ParticipantsListProps {
  participants: NetworkUser[];
  others: number;
  loadingMore: boolean;
  onEndReached: () => void;
}

function ParticipantsListImpl({
  participants,
  others,
  loadingMore,
  onEndReached,
}: ParticipantsListProps) {
  const table = useTranslationTable();
  const label =
    translate(table, 'web.networks.events.tickets.list.participants') +
    (others > 0 ? ` (+ ${others} ${translate(table, 'web.social_header.others')})` : '');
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
        const name = textOf(item.name);
        return (
          <TouchableOpacity
            style={styles.userRow}
            accessibilityLabel={name}
            onPress={() => {
              void report('events_participants_list_press');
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

const ParticipantsList = memo(ParticipantsListImpl);

/** The body of an event's page. */
export const EventsDetail = memo(EventsDetailImpl);

const styles = StyleSheet.create({
  column: { paddingHorizontal: SPACING.s16 },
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
  title: { marginTop: SPACING.s16 },
  description: { marginTop: SPACING.s16 },
  left: { alignSelf: 'flex-start' },
  files: { marginTop: SPACING.s16 },
  file: { marginTop: SPACING.s8 },
  categories: { marginTop: SPACING.s16 },
  sheetTitle: { textAlign: 'center', marginVertical: SPACING.s12 },
  userRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.s16,
    paddingVertical: SPACING.s8,
  },
  userName: { marginLeft: SPACING.s12, flex: 1 },
});
