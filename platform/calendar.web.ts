/*
 * Web counterpart of the calendar functions: asking for permission never answers "granted", and
 * presenting the dialog rejects its promise.
 */
import type { CalendarEventDraft } from './calendar.types';

export type { CalendarEventDraft } from './calendar.types';

/** The preview has no device calendar. */
export async function requestCalendarWrite(): Promise<string> {
  return 'unavailable';
}

export async function presentCreateEventDialog(_event: CalendarEventDraft): Promise<void> {
  throw new Error('No calendar in the preview');
}
