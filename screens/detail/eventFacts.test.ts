/*
 * Feeds small event records to `eventFacts` and checks what it derives: whether the event is full,
 * whose faces the carousel takes, when participants show, and how mistyped fields are read. The
 * second argument is the list of participants loaded so far, and undefined there means that no
 * page has arrived yet.
 */
import { eventFacts } from './eventFacts';
import type { EventItem } from '@/domain/content';

const user = (id: number) => ({ id, name: `Member ${id}` });

describe('event facts', () => {
  it.each<[string, EventItem, boolean]>([
    [
      'every ticket sold out',
      { participation_type: 'tickets', tickets: [{ sold_out: true }] },
      true,
    ],
    [
      'one ticket left',
      { participation_type: 'tickets', tickets: [{ sold_out: true }, {}] },
      false,
    ],
    [
      'answers reach the limit',
      {
        participation_type: 'rsvp',
        other_participants_count: 3,
        visible_participants_count: 2,
        total_rsvp_tickets: 5,
      },
      true,
    ],
    [
      'answers under the limit',
      {
        participation_type: 'rsvp',
        other_participants_count: 1,
        visible_participants_count: 2,
        total_rsvp_tickets: 5,
      },
      false,
    ],
    ['no limit', { participation_type: 'rsvp', visible_participants_count: 9 }, false],
  ])('full when %s: %p', (_, event, full) => {
    // Fullness is read from the record alone, so no participants are passed. For answers the two
    // counts are weighed against the total: 3 and 2 reach 5, while 1 and 2 do not.
    expect(eventFacts(event, undefined).full).toBe(full);
  });

  it('the record sample draws a small carousel; past it, the loaded participants', () => {
    const sample = [user(1), user(2)];
    const loaded = [user(1), user(2), user(3)];
    const small = { sample_visible_participants: sample, visible_participants_count: 2 };
    // The sample is filtered into a new array, so it is compared by content; the loaded list is
    // passed through untouched, so the next checks can demand the same array.
    expect(eventFacts(small, loaded).carousel).toEqual(sample);
    // Six visible participants exceed the carousel's limit of five, so the sample is passed over.
    expect(eventFacts({ ...small, visible_participants_count: 6 }, loaded).carousel).toBe(loaded);
    expect(eventFacts({ visible_participants_count: 2 }, loaded).carousel).toBe(loaded);
  });

  it('participants show once a page has loaded, for an event that shows them', () => {
    const event: EventItem = { id: 7, type: 'Event', visible_participants_count: 1 };
    expect(eventFacts(event, [user(1)]).showParticipants).toBe(true);
    expect(eventFacts(event, undefined).showParticipants).toBe(false);
    // An empty array still counts as a loaded page, so here it is the zero counts that hide the
    // participants.
    expect(eventFacts({ ...event, visible_participants_count: 0 }, []).showParticipants).toBe(
      false,
    );
    // A network event needs `show_participants` to be true, and this record does not set it.
    expect(eventFacts({ ...event, type: 'NetworkEvents::Event' }, [user(1)]).showParticipants).toBe(
      false,
    );
  });

  it('mistyped pieces read as empty', () => {
    // The cast gets wrongly typed values past the compiler. The null location matters because
    // `typeof null` is "object", so `hasPlace` needs its own null check.
    const facts = eventFacts(
      {
        tickets: 'none',
        network_categories_names: ['Music', 4, null],
        tickets_price_range: 'free',
        venue: '',
        location: null,
      } as unknown as EventItem,
      undefined,
    );
    expect(facts).toMatchObject({
      tickets: [],
      categories: ['Music'],
      priceRange: [],
      hasPlace: false,
    });
  });
});
