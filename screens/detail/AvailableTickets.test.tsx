/*
 * Renders AvailableTickets with hand-made tickets and checks what ends up on screen. The ticket
 * helper fills in a valid price and currency, so a case spells out just the fields it is about.
 * Prices, the place of the per-person note and the cutting of long descriptions are covered in
 * turn.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { TicketItem } from '@/domain/events';
import { renderWithProviders } from '@/test/renderWithProviders';

import { AvailableTickets } from './AvailableTickets';

const ticket = (name: string, fields: Partial<TicketItem> = {}): TicketItem => ({
  name,
  price: '10.0',
  currency: { symbol: '$' },
  ...fields,
});

const NOTE = 'Limited to 2 tickets per person';
/**
 * Counts the notes inside each row, which leaves out the shared one drawn under the heading.
 */
const notesInRows = () =>
  screen.getAllByTestId('ticket-row').map((row) => within(row).queryAllByText(NOTE).length);

describe('available tickets', () => {
  // Six tickets go in and four rows come out. Member has no price and Helper costs '0.0', so both
  // read Free.
  it('prices, free tickets and the tickets outside their sale window', async () => {
    await renderWithProviders(
      <AvailableTickets
        tickets={[
          ticket('Adult', { price: '25.0' }),
          ticket('Child', { price: '10.05' }),
          ticket('Member', { price: undefined }),
          ticket('Helper', { price: '0.0', currency: undefined }),
          ticket('Early bird', { expiry_date: '2000-01-01T00:00:00Z' }),
          ticket('Late', { activation_date: '2999-01-01T00:00:00Z' }),
        ]}
      />,
    );
    expect(screen.getByText('Available tickets')).toBeTruthy();
    expect(screen.getAllByTestId('ticket-row')).toHaveLength(4);
    expect(screen.getByText('$25')).toBeTruthy();
    expect(screen.getByText('$10.05')).toBeTruthy();
    expect(screen.getAllByText('Free')).toHaveLength(2);
    expect(screen.queryByText('Early bird')).toBeNull();
    expect(screen.queryByText('Late')).toBeNull();
  });

  // Each case gives the limits, the notes on the whole screen and the notes per row. Limits 2 and
  // 2 give one note under the heading; 2 and 0 move it into the first row.
  it.each([
    ['shared by all', [2, 2], 1, [0, 0]],
    ['one of two', [2, 0], 1, [1, 0]],
    ['none', [0, 0], 0, [0, 0]],
  ])('limits %s (%j): %p notes, in the rows %j', async (_, limits, notes, inRows) => {
    await renderWithProviders(
      <AvailableTickets
        tickets={limits.map((limit, i) => ticket(`T${i}`, { maximum_per_person: limit }))}
      />,
    );
    expect(screen.queryAllByText(NOTE)).toHaveLength(notes);
    expect(notesInRows()).toEqual(inRows);
  });

  it('a description of 121 characters is cut with a link that shows it whole; 120 is shown whole', async () => {
    await renderWithProviders(
      <AvailableTickets
        tickets={[
          ticket('Short', { description: 's'.repeat(120) }),
          ticket('Long', { description: 'l'.repeat(121), sold_out: true }),
        ]}
      />,
    );
    expect(screen.getAllByText('Show more details')).toHaveLength(1);
    // The full text is in the tree even while cut, so the line limit is what tells the two states
    // apart.
    expect(screen.getByText('l'.repeat(121)).props.numberOfLines).toBe(3);
    await fireEvent.press(screen.getByText('Show more details'));
    expect(screen.queryByText('Show more details')).toBeNull();
    expect(screen.getByText('l'.repeat(121)).props.numberOfLines).toBeFalsy();
    expect(screen.getByText('Sold out')).toBeTruthy();
  });
});
