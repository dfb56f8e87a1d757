/** The web calendar's .ics file of an appointment event. */
import { icsFile } from '../../src/platform/calendar/ics';

test('one VEVENT in UTC with escaped texts and folded long lines', () => {
  const text = icsFile(
    {
      title: 'Platelets Donation - Lancaster Donor Center',
      startDate: '2024-07-05T13:30:00.000Z',
      endDate: '2024-07-05T13:30:01.000Z',
      allDay: false,
      notes: 'You have an appointment to donate at: Lancaster; Hall A\n200 Queen Street',
      location: '200 Queen Street, Lancaster, PA 17603',
    },
    'uid-1@veradon',
    '2024-07-01T10:00:00.000Z',
  );
  // Splitting on CRLF leaves an empty last element, because the text must itself end with a line
  // break.
  const lines = text.split('\r\n');
  expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
  // Comparing a slice with toEqual fixes the order of the properties as well as their values.
  // 13:30:00.000Z becomes 133000Z, so the milliseconds are dropped.
  expect(lines.slice(0, 8)).toEqual([
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Veradon//Donor App//EN',
    'BEGIN:VEVENT',
    'UID:uid-1@veradon',
    'DTSTAMP:20240701T100000Z',
    'DTSTART:20240705T133000Z',
    'DTEND:20240705T133001Z',
  ]);
  // Unfolded, the DESCRIPTION line has 86 characters, so this fails unless it is folded.
  expect(lines.every((line) => line.length <= 75)).toBe(true);
  // Unfolded, the texts read back with their escapes.
  const unfolded = text.replace(/\r\n /g, '');
  // The line break in the notes must come out as a backslash and an "n", since a raw one would end
  // the property.
  expect(unfolded).toContain(
    'DESCRIPTION:You have an appointment to donate at: Lancaster\\; Hall A\\n200 Queen Street\r\n',
  );
  expect(unfolded).toContain('LOCATION:200 Queen Street\\, Lancaster\\, PA 17603\r\n');
});
