/** An event for the device calendar's create-event dialog. */
export interface CalendarEventDraft {
  title: string;
  /** UTC timestamps with milliseconds ("2027-03-10T12:00:00.000Z"). */
  startDate: string;
  endDate: string;
  location?: string;
  url?: string;
  notes?: string;
}
