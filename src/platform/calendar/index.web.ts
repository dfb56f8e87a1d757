/**
 * A browser has no device calendar: the event is offered as an .ics file download, which the
 * donor's calendar program can open. Resolves once the download was handed to the browser (or
 * could not be), the same exit as the native dialog's end.
 */
import { icsFile } from './ics';
import type { CalendarEventData } from './types';

export type { CalendarEventData } from './types';

export const ICS_FILE_NAME = 'appointment.ics';

export async function openEventDialog(event: CalendarEventData): Promise<void> {
  try {
    const now = new Date();
    const uid = `${now.getTime()}-${Math.random().toString(36).slice(2)}@veradon`;
    const blob = new Blob([icsFile(event, uid, now.toISOString())], {
      type: 'text/calendar;charset=utf-8',
    });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = ICS_FILE_NAME;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  } catch {
    // Nothing to offer: the same exit as a cancelled dialog.
  }
}
