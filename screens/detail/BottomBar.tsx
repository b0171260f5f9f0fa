/*
 * Draws the bar under an event's page and carries out its actions. EventBottomBar loads the record
 * and picks RSVP answers, ticket booking or a countdown by its participation type, with a skeleton
 * in the meantime. An answer goes from its button through onAnswer to send, whose settle step then
 * sends a waiting answer, reloads the record or shows an error. The refs sending and queued carry
 * that exchange across renders, while busy drives the spinner. The page hears about it through
 * isResponding, and about a coming booking through shouldRefreshScreen.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { logFirebaseEvent } from '@/app/analytics/Analytics';
import { useMeQuery } from '@/app/api/me';
import { navigateTo } from '@/app/navigation/navigationRef';
import { CustomButton, CustomButtonType } from '@/components/buttons/CustomButton';
import { CustomButtonVariant } from '@/components/buttons/buttonColors';
import { LinkButton } from '@/components/buttons/LinkButton';
import { CustomText } from '@/components/CustomText';
import { isValidRSVPDueDate } from '@/components/dates';
import { Bone, SkeletonPlaceholder } from '@/components/feedback/Skeleton';
import { showToast } from '@/components/feedback/showToast';
import { COLORS, BOLD_FONT_SIZE, SPACING, TextSize, TextVariant } from '@/components/tokens';
import { ContentCardType, type EventItem } from '@/domain/content';
import {
  checkEventAvailability,
  checkRSVPCapacity,
  checkTicketsCapacity,
  countTickets,
  EventParticipationType,
  EventType,
  EventUserStatus,
  type TicketItem,
} from '@/domain/events';
import {
  fillPlaceholder,
  translate,
  useTranslationTable,
  type TranslationTable,
} from '@/translations/TranslationContext';
import { logger } from '@/platform/logger';

import { sendEventUserResponse } from './api';
import { countdownCells } from './countdown';
import { useEventsDetailsQuery } from './queries';
import { EventRSVPButtonLoading } from './types';

/** The footer redraws this often, so the countdown moves. */
export const FOOTER_TICK_MS = 1000;

/**
 * Catches its own failure and logs it, so callers can drop the promise and a failed analytics call
 * does not disturb the press.
 */
const report = (name: string, module?: string) =>
  logFirebaseEvent(name, module).catch((error: unknown) =>
    logger.warn('Error logging a footer event:', error),
  );

/**
 * Turns missing, non-numeric, NaN and infinite values into 0, so the counts and ids below are real
 * numbers.
 */
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const ticketsOf = (event: EventItem | undefined): TicketItem[] =>
  Array.isArray(event?.tickets) ? event.tickets : [];

/**
 * These strings do three jobs: they are sent to the network, compared with the member's
 * user_status and used in the buttons' test ids.
 */
type Answer = 'attend' | 'maybe_attend' | 'cancel';
/**
 * Names the button that shows a spinner, or 'no_loading' when none does.
 */
type Busy = Answer | 'no_loading';

/** Whether RSVP answers are open: before the due date (or the start), within capacity, not cancelled. */
export function rsvpOpen(event: EventItem | undefined): boolean {
  // Before the record has loaded there is no event, which counts as closed.
  if (!event || event.cancelled === true) return false;
  // Both the date and the capacity check must pass. The dates may be null in the record, and the
  // ?? turns that into undefined for the date check.
  return (
    isValidRSVPDueDate(event.rsvp_due_date ?? undefined, event.start_date ?? undefined) &&
    checkRSVPCapacity(
      num(event.other_participants_count),
      num(event.visible_participants_count),
      event.total_rsvp_tickets,
      event.user_status,
    )
  );
}

/**
 * The array's order is the order on screen. The toast is a translation key, looked up once the
 * network has taken the answer.
 */
const BUTTONS: { answer: Answer; label: string; toast: string }[] = [
  { answer: 'cancel', label: 'js.event.status_decline', toast: 'layouts.mobile.event_rsvp_no' },
  {
    answer: 'maybe_attend',
    label: 'js.event.status_maybe',
    toast: 'layouts.mobile.event_rsvp_maybe',
  },
  { answer: 'attend', label: 'js.event.status_going', toast: 'layouts.mobile.event_rsvp_yes' },
];

interface RsvpProps {
  event: EventItem | undefined;
  busy: Busy;
  /**
   * The member's answer as the record has it; the matching button is drawn as the primary one.
   */
  status: string;
  onAnswer: (answer: Answer, toast: string) => void;
  table: TranslationTable;
}

/** The RSVP answers: decline, maybe (when offered) and going. */
function Rsvp({ event, busy, status, onAnswer, table }: RsvpProps) {
  const open = rsvpOpen(event);
  // Events of type USER offer maybe even when the record's flag is not set.
  const maybe = event?.active_rsvp_maybe_attend_option === true || event?.type === EventType.USER;
  return (
    <View testID="footer-rsvp">
      <CustomText
        text={translate(table, 'js.event.are_you_going')}
        textSize={TextSize.H3}
        textVariant={TextVariant.bold}
        customStyle={styles.centred}
      />
      <View style={styles.answers}>
        {BUTTONS.filter((b) => b.answer !== 'maybe_attend' || maybe).map((button) => (
          <CustomButton
            key={button.answer}
            label={translate(table, button.label)}
            type={CustomButtonType.LARGE}
            variant={
              status === button.answer ? CustomButtonVariant.PRIMARY : CustomButtonVariant.SECONDARY
            }
            loading={busy === button.answer}
            disabled={!open}
            onPress={() => onAnswer(button.answer, button.toast)}
            customStyle={styles.answer}
            testID={`rsvp-${button.answer}`}
          />
        ))}
      </View>
    </View>
  );
}

interface TicketedProps {
  event: EventItem | undefined;
  memberId: number | undefined;
  onRegister: () => void;
  table: TranslationTable;
}

/** Ticket booking: the tickets held with a link to the orders, and the register button. */
function Ticketed({ event, memberId, onRegister, table }: TicketedProps) {
  const tickets = ticketsOf(event);
  const held = countTickets(tickets);
  const eventId = num(event?.id);
  // Any one of three reasons turns the button off. A missing max_tickets_per_user reaches the
  // first check as undefined but the second as 0.
  const disabled =
    checkEventAvailability(tickets, event?.max_tickets_per_user) ||
    !checkTicketsCapacity(num(event?.max_tickets_per_user), tickets, event?.tickets_due_date) ||
    event?.cancelled === true;
  return (
    <View testID="footer-tickets">
      {held > 0 ? (
        <View style={styles.held}>
          <CustomText
            text={fillPlaceholder(
              translate(table, 'web.networks.events.tickets.list.already_bought'),
              'number',
              held,
            )}
            textSize={TextSize.metadata}
            textVariant={TextVariant.bold}
          />
          {memberId !== undefined ? (
            <LinkButton
              text={translate(table, 'NetworkEvents|See order')}
              textSize={TextSize.metadata}
              customStyle={styles.order}
              onPress={() => {
                // The log is not awaited, so the orders page opens at once.
                void report('events_view_order_press');
                navigateTo('GeneralPurposeWebview', {
                  path: `/users/${memberId}/my-events/${eventId}/my-orders`,
                });
              }}
            />
          ) : null}
        </View>
      ) : null}
      <CustomButton
        label={translate(table, 'web.networks.events.show.join')}
        type={CustomButtonType.LARGE}
        variant={CustomButtonVariant.PRIMARY}
        disabled={disabled}
        onPress={onRegister}
        testID="footer-register"
      />
    </View>
  );
}

/** The time left to the event's start, in cells. */
function Countdown({ start, table }: { start: unknown; table: TranslationTable }) {
  // Reads the clock on every render, so the parent's tick is what moves it. Wrapping this
  // component in memo would freeze the countdown, because its props stay the same from one tick to
  // the next.
  const cells = countdownCells(Date.now(), start);
  return (
    <View style={styles.cells} testID="footer-countdown">
      {cells.map((cell, index) => (
        <View key={cell.label} style={styles.cellRow}>
          <View style={styles.cell}>
            <CustomText text={cell.value} customStyle={styles.cellValue} testID="countdown-value" />
            <CustomText
              text={cell.translated ? translate(table, cell.label) : cell.label}
              textSize={TextSize.footer}
            />
          </View>
          {index < cells.length - 1 ? <CustomText text=":" customStyle={styles.separator} /> : null}
        </View>
      ))}
    </View>
  );
}

/** The footer's placeholder, in the shape of the footer it stands for. */
function DetailEventFooterSkeletonImpl({ type }: { type: string }) {
  // Three bars stand for the RSVP answers; the other kinds get a single wide one.
  const bars: DimensionValue[] =
    type === EventParticipationType.RSVP ? ['25%', '25%', '25%'] : ['80%'];
  return (
    <View style={styles.skeleton} testID={`footer-skeleton-${type}`}>
      <SkeletonPlaceholder
        backgroundColor={COLORS.lightNeutralHorizon}
        borderRadius={4}
        speed={700}
      >
        <View style={styles.skeletonColumn}>
          <Bone width="50%" height={16} />
          <View style={styles.skeletonRow}>
            {bars.map((width, index) => (
              <Bone key={index} width={width} height={40} />
            ))}
          </View>
        </View>
      </SkeletonPlaceholder>
    </View>
  );
}

export const DetailEventFooterSkeleton = memo(DetailEventFooterSkeletonImpl);

export interface EventBottomBarProps {
  eventContent: EventItem;
  /** The kind the page loads the event under, so the footer reads the body's cache entry. */
  eventKind?: string;
  /**
   * Called with true when an answer goes out, and with false once a load has succeeded or the
   * answer was refused.
   */
  isResponding: (responding: boolean) => void;
  /**
   * Called with true just before the member leaves for the booking page.
   */
  shouldRefreshScreen: (refresh: boolean) => void;
}

/**
 * Everything that is neither ticket, none nor countdown falls to 'rsvp', including an event that
 * has not loaded. The first placeholder therefore has the RSVP shape until a record is there.
 */
const kindOf = (event: EventItem | undefined) => {
  const type = event?.participation_type;
  if (type === EventParticipationType.TICKET) return 'tickets';
  if (type === EventParticipationType.NONE || type === EventParticipationType.COUNT_DOWN) {
    return 'countdown';
  }
  return 'rsvp';
};

function EventBottomBarImpl({
  eventContent,
  eventKind,
  isResponding,
  shouldRefreshScreen,
}: EventBottomBarProps) {
  const table = useTranslationTable();
  const eventId = num(eventContent.id);
  // The record is looked up under eventKind when the page gives one, otherwise under the event's
  // own type.
  const query = useEventsDetailsQuery(eventId, eventKind ?? eventContent.type);
  const memberId = useMeQuery().data?.user?.id;
  const event = query.data;
  const [busy, setBusy] = useState<Busy>(EventRSVPButtonLoading.NOT_LOADING);
  // Stays true through later reloads, which keeps the RSVP answers on screen while the record is
  // fetched again.
  const [loadedOnce, setLoadedOnce] = useState(false);
  // The number itself is not used; changing it is what forces the redraw.
  const [, setTick] = useState(0);

  // Redrawn once a second, while the footer lives.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    // Each timeout arms the next, and timer holds the pending one, so the cleanup on unmount stops
    // the whole chain.
    const arm = () => {
      timer = setTimeout(() => {
        setTick((tick) => tick + 1);
        arm();
      }, FOOTER_TICK_MS);
    };
    arm();
    return () => clearTimeout(timer);
  }, []);

  // Each successful load ends an answer under way.
  const respondingRef = useRef(isResponding);
  // The ref gives the effect below the newest callback without making it a dependency. As a
  // dependency, a new function from the parent would rerun the effect and report false while an
  // answer is still on its way.
  respondingRef.current = isResponding;
  useEffect(() => {
    // During a reload isSuccess can stay true with the old data, so isFetching has to be checked
    // as well.
    if (query.isSuccess && !query.isFetching) {
      setLoadedOnce(true);
      respondingRef.current(false);
    }
  }, [query.isSuccess, query.isFetching, query.dataUpdatedAt]);

  const refetch = query.refetch;
  // One answer at a time: a press while one is on its way waits, and only the last such
  // press is sent once the answer under way has settled, so the network ends on it.
  const sending = useRef(false);
  // Has room for one answer: a newer press overwrites the one that waits.
  const queued = useRef<{ answer: Answer; toast: string } | undefined>(undefined);
  const send = useCallback(
    (answer: Answer, toast: string) => {
      // A ref changes at once, whereas state would show the old value until the next render and
      // let a quick second press through.
      sending.current = true;
      setBusy(answer);
      isResponding(true);
      // Runs once per request, with taken telling whether the network accepted it. The queue is
      // emptied before the next send, so the same waiting answer is not sent twice.
      const settle = (taken: boolean) => {
        sending.current = false;
        const next = queued.current;
        queued.current = undefined;
        // A later press for the answer just taken has nothing left to send.
        if (next && !(taken && next.answer === answer)) {
          // Returns without toast or reload, leaving those to the last answer. With Yes on its
          // way, then No and Maybe pressed, attend is followed by maybe_attend and one reload. If
          // Yes was refused and Yes is waiting, it is sent again.
          send(next.answer, next.toast);
          return;
        }
        setBusy(EventRSVPButtonLoading.NOT_LOADING);
        if (taken) {
          // The answer counts once the network took it.
          showToast(translate(table, toast), 'success', 'top');
          // isResponding(false) is not called here, because the effect above does so when this
          // reload succeeds.
          void refetch();
        } else {
          showToast(translate(table, 'Sorry, an error occured.'), 'error', 'top');
          // No reload follows a refusal, so the page has to be told here that the answer is over.
          isResponding(false);
        }
      };
      // The failure handler is the second argument of then, not a later catch, so an error thrown
      // inside settle(true) does not run settle a second time.
      sendEventUserResponse(eventId, eventKind ?? eventContent.type ?? '', answer).then(
        () => settle(true),
        (error: unknown) => {
          logger.error('Error sending an RSVP answer:', error);
          settle(false);
        },
      );
    },
    [eventId, eventKind, eventContent.type, isResponding, refetch, table],
  );
  const onAnswer = useCallback(
    (answer: Answer, toast: string) => {
      // Logs each press, including one that a later press replaces before it is sent.
      void report('events_rsvp_response_press', answer);
      if (sending.current) {
        queued.current = { answer, toast };
        // Moves the spinner to the button pressed last, although the request under way belongs to
        // another.
        setBusy(answer);
        return;
      }
      send(answer, toast);
    },
    [send],
  );

  const onRegister = useCallback(() => {
    void report('events_register_to_event_press');
    // Asked for before leaving, since the booking happens in the web view and may change the
    // tickets held.
    shouldRefreshScreen(true);
    navigateTo('GeneralPurposeWebview', { path: `/networks/events/${eventId}/booking/` });
  }, [eventId, shouldRefreshScreen]);

  const kind = kindOf(event);
  if (kind === 'rsvp') {
    // Waits for the first successful load only; after that a reload redraws the answers in place.
    if (!loadedOnce) return <DetailEventFooterSkeleton type={EventParticipationType.RSVP} />;
    const status = typeof event?.user_status === 'string' ? event.user_status : EventUserStatus.NO;
    return <Rsvp event={event} busy={busy} status={status} onAnswer={onAnswer} table={table} />;
  }
  // Tickets and countdown show their placeholder during each fetch, reloads included, unlike the
  // RSVP answers above.
  if (query.isFetching) {
    return (
      <DetailEventFooterSkeleton
        type={
          kind === 'tickets' ? EventParticipationType.TICKET : EventParticipationType.COUNT_DOWN
        }
      />
    );
  }
  if (kind === 'tickets') {
    return <Ticketed event={event} memberId={memberId} onRegister={onRegister} table={table} />;
  }
  // The start date the page passed in comes first, and the loaded record's date is used when that
  // one is null or missing.
  return <Countdown start={eventContent.start_date ?? event?.start_date} table={table} />;
}

export const EventBottomBar = memo(EventBottomBarImpl);

export interface BottomBarProps {
  content: EventItem;
  contentType: string;
  eventKind?: string;
  customStyle?: StyleProp<ViewStyle>;
  isResponding: (responding: boolean) => void;
  shouldRefreshScreen: (refresh: boolean) => void;
}

/**
 * For a content type other than events the bar is drawn empty.
 */
function BottomBarImpl({
  content,
  contentType,
  eventKind,
  customStyle,
  isResponding,
  shouldRefreshScreen,
}: BottomBarProps) {
  return (
    <View style={[styles.bar, customStyle]} testID="event-footer">
      {contentType === ContentCardType.EVENT ? (
        <EventBottomBar
          eventContent={content}
          eventKind={eventKind}
          isResponding={isResponding}
          shouldRefreshScreen={shouldRefreshScreen}
        />
      ) : null}
    </View>
  );
}

/** The bar under an event's page: RSVP answers, ticket booking or the countdown. */
export const BottomBar = memo(BottomBarImpl);

/**
 * The negative shadow offset casts the shadow upwards, onto the page above the bar. The separator
 * repeats the size and line height of cellValue so that the colons line up with the digits.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: COLORS.white,
    paddingHorizontal: SPACING.s16,
    paddingTop: SPACING.s12,
    paddingBottom: SPACING.s24,
    elevation: 2,
    shadowColor: COLORS.black,
    shadowOpacity: 0.16,
    shadowRadius: 2.84,
    shadowOffset: { width: 0, height: -1 },
  },
  centred: { textAlign: 'center' },
  answers: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: SPACING.s12 },
  answer: { minWidth: 100 },
  held: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: SPACING.s8,
  },
  order: { marginLeft: SPACING.s8 },
  cells: { flexDirection: 'row', justifyContent: 'center' },
  cellRow: { flexDirection: 'row' },
  cell: { alignItems: 'center' },
  cellValue: { fontSize: 36, lineHeight: 40, fontWeight: BOLD_FONT_SIZE },
  separator: {
    fontSize: 36,
    lineHeight: 40,
    fontWeight: BOLD_FONT_SIZE,
    marginHorizontal: SPACING.s4,
  },
  skeleton: { backgroundColor: COLORS.white, alignItems: 'center' },
  skeletonColumn: { width: '100%', alignItems: 'center' },
  skeletonRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    width: '100%',
    marginTop: SPACING.s12,
  },
});
