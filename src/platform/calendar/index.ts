/**
 * The device calendar's own event-creation dialog, prefilled with the event. It needs no
 * calendar permission: the donor saves or cancels in the system dialog. Resolves when the dialog
 * ends, whatever the outcome (saved, cancelled, failed or not available).
 *
 * The top-level functions of expo-calendar throw in this SDK; the system dialog is served by its
 * `legacy` entry.
 */
import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { CalendarEventData } from './types';

export type { CalendarEventData } from './types';

export async function openEventDialog(event: CalendarEventData): Promise<void> {
  try {
    await createEventInCalendarAsync({
      title: event.title,
      startDate: event.startDate,
      endDate: event.endDate,
      allDay: event.allDay,
      notes: event.notes,
      location: event.location,
    });
  } catch {
    // A dialog that fails leads to the same exit as a saved event.
  }
}
