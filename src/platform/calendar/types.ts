/** An event handed to the device calendar: dates as UTC texts "YYYY-MM-DDTHH:mm:ss.SSSZ". */
export interface CalendarEventData {
  title: string;
  startDate: string;
  endDate: string;
  allDay: boolean;
  notes: string;
  location: string;
}
