/**
 * @timezone America/New_York
 *
 * The calendar event of a confirmed appointment, on a device in New York.
 */
import { appointmentCalendarEvent, utcDateToString } from './calendarEvent';

/**
 * The address holds a line-break tag because the event uses it in two ways: as a new line in the
 * notes and as ", " in the location.
 */
const centre = {
  id: 1,
  name: 'Lancaster Donor Center',
  address: '200 Queen Street<br/>Lancaster, PA 17603',
  phone: '717-555-0100',
};

describe('AppointmentCalendarEvent', () => {
  // Each end is one second after its start. In the last row 21:15 plus five hours is 02:15 on 1
  // January 2025 in UTC, while the notes and the event id keep the local day, 2024-12-31.
  test.each([
    [
      'summer (four hours behind UTC)',
      '2024-07-05',
      '09:30',
      '2024-07-05T13:30:00.000Z',
      '2024-07-05T13:30:01.000Z',
      'Time: 07/05/2024 09:30 AM',
    ],
    [
      'winter (five hours behind UTC)',
      '2024-03-05',
      '09:30',
      '2024-03-05T14:30:00.000Z',
      '2024-03-05T14:30:01.000Z',
      'Time: 03/05/2024 09:30 AM',
    ],
    [
      'an evening slot that is the next day in UTC',
      '2024-12-31',
      '21:15',
      '2025-01-01T02:15:00.000Z',
      '2025-01-01T02:15:01.000Z',
      'Time: 12/31/2024 09:15 PM',
    ],
  ])('%s', (_name, date, slot, startDate, endDate, timeLine) => {
    const event = appointmentCalendarEvent({
      procedureName: 'Platelets',
      location: centre,
      date,
      slot,
    });
    expect(event).toEqual({
      title: 'Platelets Donation - Lancaster Donor Center',
      startDate,
      endDate,
      allDay: false,
      notes:
        'You have an appointment to donate at: Lancaster Donor Center\n' +
        `200 Queen Street\nLancaster, PA 17603\n${timeLine}`,
      eventId: `1-${date}`,
      location: '200 Queen Street, Lancaster, PA 17603',
    });
  });

  // Missing values become empty texts, never "undefined". The fixed words and separators remain,
  // hence the leading space in the title, the leading dash in the id and the blank address line in
  // the notes.
  test('no procedure name and no location record leave their parts empty', () => {
    const event = appointmentCalendarEvent({
      procedureName: '',
      location: {},
      date: '2024-07-05',
      slot: '09:30',
    });
    expect(event.title).toBe(' Donation - ');
    expect(event.location).toBe('');
    expect(event.eventId).toBe('-2024-07-05');
    expect(event.notes).toBe('You have an appointment to donate at: \n\nTime: 07/05/2024 09:30 AM');
  });

  // Covers an upper-case tag and one with a space before the slash; both must be replaced, not
  // just the first.
  test('line-break tags in any case and form', () => {
    const event = appointmentCalendarEvent({
      procedureName: 'Whole Blood',
      location: { ...centre, address: 'Hall A<BR>12 Main St<br />Erie' },
      date: '2024-07-05',
      slot: '09:30',
    });
    expect(event.location).toBe('Hall A, 12 Main St, Erie');
    expect(event.notes).toContain('Hall A\n12 Main St\nErie\n');
  });

  test('utcDateToString writes the instant in UTC with milliseconds and Z', () => {
    // Month 6 is July, as months count from zero. 09:30 local is 13:30 UTC in summer, and 45
    // milliseconds are padded to "045".
    expect(utcDateToString(new Date(2024, 6, 5, 9, 30, 0, 45))).toBe('2024-07-05T13:30:00.045Z');
  });
});
