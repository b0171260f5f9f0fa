import { createEventInCalendarAsync } from 'expo-calendar/legacy';
import { PermissionsAndroid } from 'react-native';

import type { CalendarEventDraft } from './calendar.types';

export type { CalendarEventDraft } from './calendar.types';

/** Asks for the permission to write to the calendar; answers the system's result ("granted"...). */
export async function requestCalendarWrite(): Promise<string> {
  return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_CALENDAR);
}

/** Presents the calendar's create-event dialog; what the member does there is not read back. */
export async function presentCreateEventDialog(event: CalendarEventDraft): Promise<void> {
  await createEventInCalendarAsync({
    ...event,
    startDate: new Date(event.startDate),
    endDate: new Date(event.endDate),
  });
}
