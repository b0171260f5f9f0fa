/*
 * Turns one event id and kind into the body of the event's page. The fetched record is stamped
 * with the kind the page was opened with, reduced to facts together with the loaded participants,
 * and those facts decide which sections appear. While a fetch runs, or when a first load fails, a
 * skeleton or an error state takes the place of the whole body. Online info, participants and
 * categories share one bottom sheet, whose content follows the key given to `openSheet`. Returning
 * from booking reloads both the event and its participants.
 */
import { memo, useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LinkButton } from '@/components/buttons/LinkButton';
import { CustomText } from '@/components/CustomText';
import { RenderHtml } from '@/components/html';
import { CategoriesTags } from '@/components/tags/CategoriesTags';
import { SPACING, TextSize, TextVariant } from '@/components/tokens';
import { presentCreateEventDialog, requestCalendarWrite } from '@/platform/calendar';
import { ContentCardType, type EventItem } from '@/domain/content';
import { translate, useTranslationTable } from '@/translations/TranslationContext';
import { logger } from '@/platform/logger';

import { AttachmentList } from './AttachmentList';
import { AvailableTickets } from './AvailableTickets';
import { BodySkeleton } from './BodySkeleton';
import { DetailErrorState } from './DetailErrorState';
import { EventInformation, EventNotices, EventSheet, report, textOf } from './EventBodyParts';
import { calendarEvent } from './eventBody';
import { eventFacts } from './eventFacts';
import { EventOrganizer, EventPostedBy } from './EventOrganizer';
import { CustomTabs } from './EventSheets';
import { LocationMap } from './LocationMap';
import { ParticipantsSlider } from './ParticipantsSlider';
import { useEventsDetailsQuery } from './queries';
import { useDetailRecord, type DetailBodyProps } from './useDetailRecord';
import {
  useEventDescription,
  useEventParticipants,
  useEventSheet,
  useReloadOnReturn,
} from './useEventBody';

export interface EventsDetailProps extends DetailBodyProps<EventItem> {
  /**
   * Together with `eventType` it selects both the details query and the participants query, so a
   * change of either moves the two to another event.
   */
  eventId: number;
  /** The kind the page was opened with: it picks the request paths and is stamped on the record. */
  eventType?: string;
  isEditing: boolean;
  /**
   * While this is true, a running fetch leaves the body on screen instead of swapping it for the
   * skeleton.
   */
  isSendingResponse: boolean;
  /**
   * Receives the fetching state after every change, background refetches included, so it is not
   * limited to the first load.
   */
  setIsLoading: (loading: boolean) => void;
  shouldRefreshScreen: boolean;
  setShouldRefreshScreen: (refresh: boolean) => void;
}

/** Adds the event to the device calendar through the calendar's own dialog. */
export async function addToCalendar(event: EventItem | undefined): Promise<void> {
  // Sent before any check, so a press counts even when there is no record yet or the permission is
  // refused. It is not awaited and does not delay the dialog.
  void report('events_add_to_calendar_press');
  if (!event) return;
  try {
    // The draft is built before permission is asked: if building it throws, the user sees no
    // permission prompt and the error goes to the log.
    const draft = calendarEvent(event);
    const permission = await requestCalendarWrite();
    // Any answer but 'granted' is thrown to join the path of a failed dialog. The catch below logs
    // it and the promise still resolves, which lets the press handler drop the result with `void`.
    if (permission !== 'granted') throw new Error(`No permission: ${permission}`);
    await presentCreateEventDialog(draft);
  } catch (error) {
    logger.error('Error adding the event to the calendar:', error);
  }
}

/**
 * Every hook has to run before the early returns further down, because React needs the same hooks
 * in the same order on each render. The component is exported through `memo`, so a parent that
 * passes new callbacks each time makes it render again.
 */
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
  // With no kind the record comes back as the same object; otherwise a shallow copy is made, which
  // leaves the query's own data unchanged. With `eventType` 'a', `{ id: 7, type: 'b' }` becomes `{
  // id: 7, type: 'a' }`. The callback changes only with the kind, which keeps the memo of `record`
  // effective.
  const stamp = useCallback(
    (record: EventItem): EventItem =>
      eventType === undefined || eventType === null ? record : { ...record, type: eventType },
    [eventType],
  );
  // `query.data` is still unstamped in what this returns, so the same function is given here as
  // `prepare` and applied again for `record` below. Both uses must stay the same, or the page and
  // its body could disagree on the kind.
  const query = useDetailRecord({
    query: useEventsDetailsQuery(eventId, eventType),
    needRefresh,
    onLoadingEnd,
    onLoadingFailed,
    updateItem,
    errorText: translate(table, 'Sorry, an error occured.'),
    prepare: stamp,
  });
  const users = useEventParticipants(eventId, eventType);
  const { isFetching, refetch } = query;
  // Runs after the render is committed, so the parent learns of a fetch just after the body has
  // switched to its skeleton.
  useEffect(() => setIsLoading(isFetching), [isFetching, setIsLoading]);

  // Memoised because stamping creates a new object: without it each render would hand the children
  // a different record though the data had not changed.
  const record = useMemo(() => (query.data ? stamp(query.data) : undefined), [query.data, stamp]);
  const { description, showMore } = useEventDescription(query);

  // Back from the booking page: the event and its participants again.
  const refetchUsers = users.refetch;
  // Also given to the participants slider as its `refetch`, so a change made there renews the
  // event's facts and the list together. Neither promise is awaited.
  const reload = useCallback(() => {
    void refetch();
    void refetchUsers();
  }, [refetch, refetchUsers]);
  useReloadOnReturn(shouldRefreshScreen, setShouldRefreshScreen, reload);

  const { sheet, content, openSheet } = useEventSheet(
    shouldShowModalBg,
    shouldDismissSheet,
    isEditing,
  );

  // A refetch with a record already at hand also shows the skeleton. The preview title is passed
  // just for the first load; once a record exists it is left out.
  if (isFetching && !isSendingResponse) {
    return <BodySkeleton title={record ? undefined : previewTitle} />;
  }

  // A first load that failed: an error state with a retry (pull to refresh works too).
  if (query.isError && !record) {
    // Reached without any record. A refetch that fails after an earlier success skips this and
    // keeps drawing the record it has.
    return <DetailErrorState onRetry={() => void refetch()} />;
  }

  // The empty object lets the sections read fields without a check when there is no record, for
  // example while a response is being sent before any data arrived. Places that must tell absence
  // apart use `record` itself.
  const event: EventItem = record ?? {};
  // Computed once here so the notices, slider and sheet agree. The slider's total is `visibleCount
  // + others`: 5 visible and 3 others give 8.
  const facts = eventFacts(record, users.participants);

  return (
    <View style={styles.column} testID="events-detail">
      <EventNotices cancelled={event.cancelled === true} full={facts.full} />
      <CustomText
        text={textOf(event.title)}
        textSize={TextSize.H1}
        textVariant={TextVariant.bold}
        customStyle={styles.title}
      />
      <EventInformation
        event={event}
        facts={facts}
        onAddToCalendar={() => void addToCalendar(record)}
        onOnlineInfo={() => openSheet('eventInfo')}
      />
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
      {facts.showParticipants && record?.id !== undefined ? (
        <ParticipantsSlider
          eventId={record.id}
          eventType={textOf(record.type)}
          participationType={record.participation_type}
          userStatus={record.user_status}
          userShowAttendee={record.show_in_attendee_list}
          otherParticipants={facts.others}
          participantsCount={facts.visibleCount + facts.others}
          participants={facts.carousel}
          onPress={() => openSheet('users')}
          refetch={reload}
        />
      ) : null}
      {facts.tickets.length > 0 ? <AvailableTickets tickets={facts.tickets} /> : null}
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
          categories={facts.categories}
          title={translate(table, 'Categories')}
          type={ContentCardType.EVENT}
          onSeeMore={() => openSheet('categories')}
        />
      </View>
      <EventSheet
        open={sheet.open}
        onDismiss={sheet.dismiss}
        content={content}
        record={record}
        categories={facts.categories}
        participants={users.participants}
        others={facts.others}
        loadingMore={users.loadingMore}
        onEndReached={users.loadMore}
      />
    </View>
  );
}

/** The body of an event's page. */
export const EventsDetail = memo(EventsDetailImpl);

/**
 * The side padding of `column` is matched by the negative side margin of the map in `LocationMap`,
 * which runs edge to edge. Change one and the other has to follow.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: SPACING.s16 },
  title: { marginTop: SPACING.s16 },
  description: { marginTop: SPACING.s16 },
  left: { alignSelf: 'flex-start' },
  files: { marginTop: SPACING.s16 },
  file: { marginTop: SPACING.s8 },
  categories: { marginTop: SPACING.s16 },
});
