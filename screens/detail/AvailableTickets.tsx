/*
 * Lists the ticket types of an event with price, description, purchase limit and a sold-out mark.
 * Entries that are not objects are dropped first, then sharedLimit decides whether one note under
 * the heading replaces the notes in the rows. Tickets outside their sale window are skipped while
 * the rows are drawn. The one piece of state is the set of rows whose description was opened.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HorizontalDivider } from '@/components/basic/HorizontalDivider';
import { LinkButton } from '@/components/buttons/LinkButton';
import { CustomText } from '@/components/CustomText';
import { Icon } from '@/components/icons';
import { COLORS, RADIUS, SPACING, TextSize, TextVariant } from '@/components/tokens';
import { checkTicketDatesAvailability, type TicketItem } from '@/domain/events';
import {
  fillPlaceholder,
  translate,
  useTranslationTable,
  type TranslationTable,
} from '@/translations/TranslationContext';

/** A longer description is cut to three lines, with a link to show it whole. */
export const TICKET_DESCRIPTION_LIMIT = 120;

/**
 * 0 stands for no limit, so a missing, non-numeric or negative value draws no note.
 */
const limitOf = (ticket: TicketItem) =>
  typeof ticket.maximum_per_person === 'number' && ticket.maximum_per_person > 0
    ? ticket.maximum_per_person
    : 0;

/** The limit every ticket type shares, when they share one above 0. */
export function sharedLimit(tickets: TicketItem[]): number {
  // An empty list has no first ticket and ends as 0 on the next line.
  const first = tickets[0]?.maximum_per_person;
  if (typeof first !== 'number' || first <= 0) return 0;
  // The first ticket sets the value the others must equal: limits 2 and 2 give 2, while 2 and 0
  // give 0 and leave the note to the rows.
  return tickets.every((ticket) => ticket.maximum_per_person === first) ? first : 0;
}

/** A ticket's price as its row shows it: the symbol and the price, or the free text. */
export function ticketPrice(table: TranslationTable | undefined, ticket: TicketItem): string {
  const price = ticket.price;
  // The price is text, so it is compared as text; a missing or empty one counts as free too.
  if (typeof price !== 'string' || price === '' || price === '0.0') {
    return translate(table, 'web.networks.events.tickets.list.free');
  }
  const symbol = typeof ticket.currency?.symbol === 'string' ? ticket.currency.symbol : '';
  // Cuts a trailing '.0' and nothing else: '25.0' with '$' becomes '$25', while '10.05' stays
  // '$10.05'. Without a symbol the bare number is shown.
  return `${symbol}${price.endsWith('.0') ? price.slice(0, -2) : price}`;
}

const limitText = (table: TranslationTable | undefined, limit: number) =>
  fillPlaceholder(
    translate(table, 'web.networks.events.participants.reach_max_tickets_per_user.title'),
    'number',
    limit,
  );

function AvailableTicketsImpl({ tickets }: { tickets: TicketItem[] }) {
  const table = useTranslationTable();
  // Holds positions in the filtered list below, not ticket ids.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(new Set());
  // The network's list may hold null entries, and sharedLimit reads a field of each entry, so the
  // filter has to come first.
  const all = tickets.filter((t): t is TicketItem => typeof t === 'object' && t !== null);
  // Worked out before the date check, so a ticket whose row is hidden still counts towards whether
  // the limit is shared.
  const shared = sharedLimit(all);
  return (
    <View style={styles.box} testID="available-tickets">
      <CustomText
        text={translate(table, 'NetworkEvents|Available Tickets')}
        textSize={TextSize.H3}
        textVariant={TextVariant.bold}
        numberOfLines={1}
      />
      {shared > 0 ? (
        <CustomText
          text={limitText(table, shared)}
          textSize={TextSize.footer}
          customStyle={styles.note}
        />
      ) : (
        <View style={styles.gap} />
      )}
      {all.map((ticket, index) => {
        // Skipping here instead of filtering beforehand keeps each index tied to its place in the
        // list. An opened description therefore stays with its ticket when an earlier one leaves
        // its sale window between two renders.
        if (checkTicketDatesAvailability(ticket)) return null;
        const description = typeof ticket.description === 'string' ? ticket.description : '';
        // Turns false once the row is in expanded, which lifts the line limit and removes the link
        // in the same render. Exactly 120 characters is not long; 121 is.
        const long = description.length > TICKET_DESCRIPTION_LIMIT && !expanded.has(index);
        // A shared limit already stands under the heading, so the rows stay silent about it.
        const own = shared > 0 ? 0 : limitOf(ticket);
        return (
          <View key={`${index}-${String(ticket.name)}`} testID="ticket-row">
            <View style={styles.head}>
              <CustomText
                text={typeof ticket.name === 'string' ? ticket.name : ''}
                textVariant={TextVariant.bold}
                customStyle={styles.name}
              />
              <CustomText text={ticketPrice(table, ticket)} textVariant={TextVariant.bold} />
            </View>
            {description !== '' ? (
              <CustomText
                text={description}
                numberOfLines={long ? 3 : 0}
                ellipsizeMode="tail"
                customStyle={styles.line}
              />
            ) : null}
            {long ? (
              <LinkButton
                text={translate(table, 'actions.show_more_details')}
                onPress={() => setExpanded((open) => new Set(open).add(index))}
                customStyle={styles.line}
              />
            ) : null}
            {own > 0 ? (
              <CustomText
                text={limitText(table, own)}
                textSize={TextSize.footer}
                customStyle={styles.note}
              />
            ) : null}
            {ticket.sold_out === true ? (
              <View style={styles.soldOut} testID="ticket-sold-out">
                <Icon name="circle-exclamation" iconStyle="solid" size={16} color={COLORS.red} />
                <CustomText
                  text={translate(table, 'web.networks.events.tickets.list.sold_out')}
                  customStyle={styles.soldOutText}
                />
              </View>
            ) : null}
            <HorizontalDivider customStyle={styles.divider} />
          </View>
        );
      })}
    </View>
  );
}

/** The ticket types of an event that are on sale now, with price, description and limits. */
export const AvailableTickets = memo(AvailableTicketsImpl);

/**
 * The gap style fills the space under the heading when there is no shared note.
 */
const styles = StyleSheet.create({
  box: { marginTop: SPACING.s24 },
  note: { fontStyle: 'italic', marginTop: SPACING.s4 },
  gap: { height: SPACING.s16 },
  head: { flexDirection: 'row', justifyContent: 'space-between', marginTop: SPACING.s12 },
  name: { flex: 1, marginRight: SPACING.s8 },
  line: { marginTop: SPACING.s4, alignSelf: 'flex-start' },
  soldOut: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: SPACING.s8,
    paddingHorizontal: SPACING.s8,
    paddingVertical: SPACING.s4,
    backgroundColor: COLORS.alertRedBackground,
    borderRadius: RADIUS.r5,
  },
  soldOutText: { marginLeft: SPACING.s4 },
  divider: { marginTop: SPACING.s12 },
});
