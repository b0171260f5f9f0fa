/* Stand-in for the device calendar: a permission answer and the dialogs presented. */
import type { CalendarEventDraft } from '@/platform/calendar.types';

export const fakeCalendar = {
  permission: 'granted',
  presented: [] as CalendarEventDraft[],
  reset() {
    this.permission = 'granted';
    this.presented = [];
  },
};

export const calendarSeam = {
  requestCalendarWrite: async () => fakeCalendar.permission,
  presentCreateEventDialog: async (event: CalendarEventDraft) => {
    fakeCalendar.presented.push(event);
  },
};
