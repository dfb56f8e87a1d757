/** The donor's records at "/mobileuser/resource/": figures, donations, appointments, tests. */
import { dayFromToday, type Appointment, type DemoAccount, type DemoDb } from '../demoData';
import type { Command } from '../types';
import {
  arg,
  centerSlotKey,
  command,
  donorOf,
  driveSlotKey,
  ok,
  refuse,
  signed,
  type Json,
} from './helpers';

const USER = '/mobileuser/resource/';

/** Appointments as the back end lists them (internal members left out). */
export function appointmentRecord(a: Appointment): Json {
  // Members are copied by name, so a new member of Appointment stays out of replies until it is
  // added here. drive_id and procedure_id, which slotKeyOf reads, are left out.
  return {
    id: a.id,
    date: a.date,
    time: a.time,
    procedure: a.procedure,
    address: a.address,
    location: a.location,
    location_type: a.location_type,
    center_id: a.center_id,
    sponsor_code: a.sponsor_code,
  };
}

/**
 * Picks the earliest appointment dated today or later. Date and time are joined and compared as
 * text, which gives the right order because both are zero-padded with the year first:
 * "2024-05-0109:30" comes before "2024-05-0110:00". Since filter returns a new array, the sort
 * leaves the donor's own list in its order.
 */
function nextAppointment(donor: DemoAccount): Json {
  const today = dayFromToday(0);
  const next = donor.appointments
    .filter((a) => a.date >= today)
    .sort((a, b) => `${a.date}${a.time}`.localeCompare(`${b.date}${b.time}`))[0];
  // With nothing ahead the reply carries an empty record, as last_donation does for a donor
  // without donations.
  if (!next) return {};
  const { id, date, time, procedure, location_type, location } = next;
  return { id, date, time, procedure, location_type, location };
}

const mobileUserData = signed('GET', USER, 'coverage_date', (_ctx, donor) => {
  // The first entry is taken as the latest donation, so the list has to be kept newest first.
  const last = donor.donations[0];
  return ok({
    blood_type: donor.profile.blood_type,
    // A donor who has never donated gets an empty record.
    last_donation: last
      ? {
          date: last.date,
          procedure_type: last.procedure,
          location_type: last.center_id ? 'Donor Center' : 'Mobile Drive',
          location: last.location,
        }
      : {},
    next_appointment: nextAppointment(donor),
    eligibility: [
      { name: 'Whole Blood', date: dayFromToday(-4), sort: 1 },
      { name: 'Platelets', date: dayFromToday(3), sort: 2 },
      { name: 'Plasma', date: '0000-00-00', sort: 3 },
    ],
    lifetime_donations: donor.profile.lifetime_donations,
    coverage_date: dayFromToday(200),
  });
});

/**
 * survey_taken is worked out on each request and written after the spread, so it wins over a
 * member of that name in the donation. The id goes through Number because includes compares
 * strictly and "12" would not match 12.
 */
function donationsOf(donor: DemoAccount): Json[] {
  return donor.donations.map((d) => ({
    ...d,
    survey_taken: donor.surveysTaken.includes(Number(d.id)),
  }));
}

const donations = signed('GET', USER, 'donations', (_ctx, donor) =>
  ok({ donations: donationsOf(donor) }),
);

const appointments = signed('GET', USER, 'appointments', (_ctx, donor) =>
  ok({ appointments: donor.appointments.map(appointmentRecord) }),
);

/**
 * The command word's own value is the appointment id. It arrives as text, so the stored id is
 * turned into text for the comparison.
 */
const cancelAppointment = signed('POST', USER, 'cancel_appointment', (ctx, donor) => {
  const id = arg(ctx, 'cancel_appointment');
  const found = donor.appointments.find((a) => String(a.id) === id);
  if (!found) return refuse('This appointment does not exist.', 'appointment_not_found');
  donor.appointments = donor.appointments.filter((a) => a !== found);
  // Frees the slot for other donors. The key must be built exactly as it was when the slot was
  // taken, or the time would stay blocked after the cancellation.
  ctx.db.takenSlots.delete(slotKeyOf(found));
  return ok({ cancel_appointment: 'Appointment successfully cancelled!' });
});

/** The taken-slot key of an appointment (see the booking commands). */
export function slotKeyOf(a: Appointment): string {
  // A drive id decides the form of the key: drive 5 at 09:30 gives "drive:5:09:30", while a center
  // key also carries the date and the procedure.
  return a.drive_id
    ? driveSlotKey(a.drive_id, a.time)
    : centerSlotKey(a.center_id, a.date, a.procedure_id, a.time);
}

/**
 * The exception check. A signed-in donor's other appointment on the day restricts the booking;
 * a guest (no session token) has none, so only the near-day warning applies.
 */
const checkException = command('GET', USER, 'check_appointment_exceptions', (ctx) => {
  // Only a missing token makes a guest. A token that is present but expired or unknown still ends
  // in the 401 reply from donorOf.
  const donor = ctx.token === '' ? null : donorOf(ctx);
  if (donor && !('username' in donor)) return donor;
  const date = arg(ctx, 'date');
  // The fixed format matters further down, where the date is compared as text with stored dates
  // and with tomorrow's.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || !/^\d{2}:\d{2}$/.test(arg(ctx, 'time'))) {
    return refuse('The date or time is not valid.', 'invalid_parameters');
  }
  if (arg(ctx, 'center_id') === '' && arg(ctx, 'drive_id') === '') {
    return refuse('No location was given.', 'invalid_parameters');
  }
  // When an appointment is being moved, its own id is skipped so that it does not clash with
  // itself. Without the parameter this is "", and every appointment on the day counts.
  const original = arg(ctx, 'orig_appointment_id');
  const clash = donor?.appointments.find((a) => a.date === date && String(a.id) !== original);
  // A clash outranks the near-day warning, which covers dates up to and including tomorrow. An
  // empty type means there is nothing to report; all three outcomes are successful replies.
  const check = clash
    ? { type: 'restrict', message: 'You already have an appointment on this day.' }
    : date <= dayFromToday(1)
      ? { type: 'warning', message: 'Please remember to eat and drink well before donating.' }
      : { type: '', message: '' };
  return ok({ check_appointment: check });
});

/**
 * A donor's own list replaces the shared one entirely, even when it is empty, because ?? falls
 * back only on null or undefined.
 */
const testsOf = (db: DemoDb, donor: DemoAccount) => donor.tests ?? db.tests;

const availableTests = signed('GET', USER, 'available_tests', (ctx, donor) =>
  ok({
    available_tests: testsOf(ctx.db, donor).map(({ test_type_id, name }) => ({
      test_type_id,
      name,
    })),
  }),
);

const testResults = signed('GET', USER, 'test_type_chart', (ctx, donor) => {
  const id = arg(ctx, 'test_type_chart');
  // The request names the same test id three times, once for each part of the reply, and is
  // refused unless all three agree.
  if (arg(ctx, 'tests') !== id || arg(ctx, 'test_results_data_options') !== id) {
    return refuse('The test type ids differ.', 'invalid_parameters');
  }
  const test = testsOf(ctx.db, donor).find((t) => String(t.test_type_id) === id);
  if (!test) return refuse('Unknown test type.', 'unknown_test');
  const values = test.results.map((r) => Number(r.value));
  // series and categories are JSON text inside the JSON body, so the reader has to parse them a
  // second time. The axis height leaves a quarter of headroom: a highest value of 14 gives 17.5,
  // sent as "18". The extra 1 in Math.max keeps an empty result list from yielding -Infinity; it
  // gives "2" instead.
  return ok({
    tests: test.results,
    test_results_data_options: {
      series: JSON.stringify([
        { name: test.name, color: '#c8102e', data: values.map((y) => ({ y })) },
      ]),
      categories: JSON.stringify(test.results.map((r) => r.test_date)),
      yaxis_height: String(Math.ceil(Math.max(...values, 1) * 1.25)),
      yaxis_title: test.unit,
      xaxis_title: 'Date',
    },
    test_type_chart: {
      display_chart: '1',
      chart_title: test.name,
      disable_ranges: 0,
      low_range: test.test_type_id === 4 ? '125' : '12',
      high_range: test.test_type_id === 4 ? '200' : '17',
    },
  });
});

const points = signed('GET', USER, 'points', (_ctx, donor) => ok({ points: donor.points }));

/**
 * The GET commands here share one path and differ only by command word, so a request naming two of
 * the words goes to the one listed first.
 */
export const recordCommands: Command[] = [
  mobileUserData,
  donations,
  appointments,
  cancelAppointment,
  checkException,
  availableTests,
  testResults,
  points,
];
