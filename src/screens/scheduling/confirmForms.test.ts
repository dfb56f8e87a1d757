/**
 * The booking requests, field by field and in order, for centre and drive, guest and signed-in
 * donor, new booking and reschedule.
 */
import { encodeForm } from '../../api/formEncoding';
import { appointmentForm, exceptionCheckQuery, rescheduleForm } from './confirmForms';
import { isValidEmail, isValidPhone } from '../contactChecks';
import { guestFieldProblem } from './guestChecks';

/**
 * Carries a reschedule marker and an old appointment id, so a case for a new booking has to
 * override `reschedule`.
 */
const centreRoute = {
  centerId: '1',
  date: '2031-05-06',
  procedureId: 2,
  donorType: 'center',
  slot: '09:30',
  slotId: 103,
  origApptId: '77',
  reschedule: 'reschedule',
};
/**
 * Takes over the reschedule fields of the centre route. Its slot id matters more than the
 * centre's, since a drive booking is sent by slot.
 */
const driveRoute = { ...centreRoute, centerId: 501, donorType: 'Mobile Drive', slotId: 50103 };

/**
 * `reminderNumber` is empty, so the bodies below show the primary phone standing in as the
 * text-message number.
 */
const filled = {
  phone: '717-555-0100',
  email: 'pat@example.org',
  firstName: 'Pat',
  lastName: 'Lee',
  dateOfBirth: '1990-05-04',
  reminder: true,
  reminderNumber: '',
  notes: 'left arm',
};

describe('ExceptionCheckQuery', () => {
  // The place goes under `center_id` only for the type "center"; "Mobile Drive" and a missing type
  // both use `drive_id`. The old appointment id is added only for a reschedule, and an empty
  // marker counts as none, just like an undefined one.
  test.each([
    [
      'centre, new booking',
      { ...centreRoute, reschedule: '' },
      [
        ['check_appointment_exceptions', true],
        ['time', '09:30'],
        ['date', '2031-05-06'],
        ['procedure_id', 2],
        ['center_id', '1'],
      ],
    ],
    [
      'centre, reschedule',
      centreRoute,
      [
        ['check_appointment_exceptions', true],
        ['time', '09:30'],
        ['date', '2031-05-06'],
        ['procedure_id', 2],
        ['center_id', '1'],
        ['orig_appointment_id', '77'],
      ],
    ],
    [
      'drive ("Mobile Drive"), new booking',
      { ...driveRoute, reschedule: undefined },
      [
        ['check_appointment_exceptions', true],
        ['time', '09:30'],
        ['date', '2031-05-06'],
        ['procedure_id', 2],
        ['drive_id', 501],
      ],
    ],
    [
      'no kind at all books a drive; reschedule',
      { ...driveRoute, donorType: undefined },
      [
        ['check_appointment_exceptions', true],
        ['time', '09:30'],
        ['date', '2031-05-06'],
        ['procedure_id', 2],
        ['drive_id', 501],
        ['orig_appointment_id', '77'],
      ],
    ],
  ])('%s', (_name, route, fields) => {
    // Comparing entries checks the order of the fields too, which `toEqual` on the object itself
    // would ignore.
    expect(Object.entries(exceptionCheckQuery(route))).toEqual(fields);
  });
});

describe('AppointmentForm', () => {
  // A centre booking names the centre and sends time and date; a drive booking sends only the slot
  // id, 50103, and neither of them. A guest adds names and date of birth before the contact
  // fields, with "1990-05-04" split into 1990, 05 and 04. Blank contact fields are left out for a
  // guest but sent empty for a signed-in donor.
  test.each([
    [
      'centre, signed in',
      { token: 'T', guest: false, route: centreRoute, fields: filled },
      'token=T&create_appointment_center=1&notes=left%20arm&time=09%3A30&date=2031-05-06' +
        '&procedure_id=2&sms_appointment_reminder=true&sms_phone_number=717-555-0100' +
        '&phone=717-555-0100&email=pat%40example.org',
    ],
    [
      'drive, signed in',
      { token: 'T', guest: false, route: driveRoute, fields: filled },
      'token=T&create_appointment_drive=50103&notes=left%20arm&procedure_id=2' +
        '&sms_appointment_reminder=true&sms_phone_number=717-555-0100' +
        '&phone=717-555-0100&email=pat%40example.org',
    ],
    [
      'centre, guest',
      { token: '', guest: true, route: centreRoute, fields: filled },
      'token=&create_appointment_center=1&notes=left%20arm&time=09%3A30&date=2031-05-06' +
        '&procedure_id=2&sms_appointment_reminder=true&sms_phone_number=717-555-0100' +
        '&first_name=Pat&last_name=Lee&dob_year=1990&dob_month=05&dob_day=04' +
        '&phone=717-555-0100&email=pat%40example.org',
    ],
    [
      'drive, guest',
      { token: '', guest: true, route: driveRoute, fields: filled },
      'token=&create_appointment_drive=50103&notes=left%20arm&procedure_id=2' +
        '&sms_appointment_reminder=true&sms_phone_number=717-555-0100' +
        '&first_name=Pat&last_name=Lee&dob_year=1990&dob_month=05&dob_day=04' +
        '&phone=717-555-0100&email=pat%40example.org',
    ],
    [
      'guest without date of birth, phone or e-mail sends none of them',
      {
        token: '',
        guest: true,
        route: centreRoute,
        fields: { ...filled, dateOfBirth: 'Select Date of Birth', phone: '', email: '' },
      },
      'token=&create_appointment_center=1&notes=left%20arm&time=09%3A30&date=2031-05-06' +
        '&procedure_id=2&sms_appointment_reminder=true&sms_phone_number=' +
        '&first_name=Pat&last_name=Lee',
    ],
    [
      'signed in without primary phone or e-mail sends both empty',
      { token: 'T', guest: false, route: centreRoute, fields: { ...filled, phone: '', email: '' } },
      'token=T&create_appointment_center=1&notes=left%20arm&time=09%3A30&date=2031-05-06' +
        '&procedure_id=2&sms_appointment_reminder=true&sms_phone_number=&phone=&email=',
    ],
  ])('%s', (_name, input, body) => {
    // The whole encoded body is compared, so a moved, missing or extra field fails, as does a
    // change in escaping such as "%3A" for the colon in the time.
    expect(encodeForm(appointmentForm(input))).toBe(body);
  });

  // Checked on the form before encoding, because true and "true" look the same in the encoded
  // body.
  test('the reminder: a truth value for a centre, the text for a drive', () => {
    // A number is typed but the reminder is off, so the number must be dropped and an empty text
    // sent for both kinds of booking.
    const off = { ...filled, reminder: false, reminderNumber: '555-0199' };
    expect(appointmentForm({ token: 'T', guest: false, route: centreRoute, fields: off })).toEqual(
      expect.objectContaining({ sms_appointment_reminder: false, sms_phone_number: '' }),
    );
    expect(appointmentForm({ token: 'T', guest: false, route: driveRoute, fields: off })).toEqual(
      expect.objectContaining({ sms_appointment_reminder: 'false', sms_phone_number: '' }),
    );
    // With the reminder on, the typed number wins over the primary phone 717-555-0100.
    const on = { ...filled, reminderNumber: '555-0199' };
    expect(appointmentForm({ token: 'T', guest: false, route: driveRoute, fields: on })).toEqual(
      expect.objectContaining({ sms_appointment_reminder: 'true', sms_phone_number: '555-0199' }),
    );
  });
});

describe('RescheduleForm', () => {
  // The old appointment id comes from the separate argument, not from the route: the drive route
  // still holds '77', yet 0 is sent. As with new bookings, a drive is named by its slot id and
  // sends no time or date.
  test.each([
    [
      'centre',
      centreRoute,
      '77',
      [
        ['token', 'T'],
        ['reschedule_appointment_center', '1'],
        ['time', '09:30'],
        ['date', '2031-05-06'],
        ['procedure_id', 2],
        ['orig_appointment_id', '77'],
      ],
    ],
    [
      'drive, nothing stored',
      driveRoute,
      0,
      [
        ['token', 'T'],
        ['reschedule_appointment_drive', 50103],
        ['procedure_id', 2],
        ['orig_appointment_id', 0],
      ],
    ],
  ])('%s', (_name, route, origApptId, fields) => {
    expect(Object.entries(rescheduleForm({ token: 'T', route, origApptId }))).toEqual(fields);
  });
});

describe('guest checks', () => {
  // Seven digits, ten digits and ten with a leading 1 pass, with single dashes, dots, spaces or
  // brackets between the groups. The refused rows include area codes 117, 211 and 790, the middle
  // group 511, a doubled dash, a missing digit and a trailing letter.
  test.each([
    ['717-555-0100', true],
    ['(717) 555-0100', true],
    ['+1 717 555 0100', true],
    ['717.555.0100', true],
    ['555-0100', true],
    ['1-717-555-0100', true],
    ['7175550100', true],
    ['117-555-0100', false],
    ['717-511-0100', false],
    ['717--555-0100', false],
    ['717-555-010', false],
    ['', false],
    ['717-555-0100x', false],
    ['211-555-0100', false],
    ['790-555-0100', false],
  ])('phone %j: %s', (text, valid) => {
    expect(isValidPhone(text)).toBe(valid);
  });

  // Exactly one "@", no spaces, and a domain with text on both sides of its dot; a plus sign
  // before the "@" is allowed.
  test.each([
    ['pat@example.org', true],
    ['pat@mail.example.co.uk', true],
    ['pat@example', false],
    ['pat lee@example.org', false],
    ['pat@ex@ample.org', false],
    ['@example.org', false],
    ['pat@.org', false],
    ['pat@example.', false],
    ['pat+donor@example.org', true],
  ])('e-mail %j: %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  // Each input is long and fails only at or near its end, which makes a pattern with overlapping
  // repeats try a vast number of splits. The 500 milliseconds cover all three checks together, so
  // a pattern changed in that way shows up here.
  test('long hostile inputs are answered at once', () => {
    const started = Date.now();
    expect(isValidPhone(`1${' '.repeat(200_000)}x`)).toBe(false);
    expect(isValidPhone(`${'1-'.repeat(100_000)}`)).toBe(false);
    expect(isValidEmail(`a@${'a.'.repeat(100_000)} `)).toBe(false);
    expect(Date.now() - started).toBeLessThan(500);
  });

  // No field is optional, so each one is checked.
  const none = { phone: false, dateOfBirth: false, email: false };
  // The date of birth holds the picker's prompt text, which has to count as not chosen although it
  // is not empty.
  const empty = {
    ...filled,
    firstName: '',
    lastName: '',
    dateOfBirth: 'Select Date of Birth',
    phone: '',
    email: '',
  };
  // Only the first problem is returned, in the order name, date of birth, phone, e-mail. With both
  // names typed and the date optional (1), the empty phone is reported next. The optional flags
  // come in mixed forms: 1, 'true' and even the text '0' all switch a check off, so "12" and
  // "nope" pass in that row.
  test.each([
    ['nothing typed', empty, none, 'Name'],
    ['names only', { ...empty, firstName: 'Pat', lastName: 'Lee' }, none, 'Date of Birth'],
    [
      'date of birth optional: the phone is next',
      { ...empty, firstName: 'Pat', lastName: 'Lee' },
      { ...none, dateOfBirth: 1 },
      'Phone Number invalid',
    ],
    ['bad e-mail', { ...filled, email: 'pat@example' }, none, 'Email invalid'],
    [
      'optional fields are not tested, even when typed',
      { ...filled, phone: '12', email: 'nope' },
      { ...none, phone: 'true', email: '0' },
      undefined,
    ],
    ['everything valid', filled, none, undefined],
  ])('%s', (_name, fields, optional, problem) => {
    expect(guestFieldProblem(fields, optional)).toBe(problem);
  });
});
