/**
 * The requests of the confirmation step: the exception check's query, the body of a new booking
 * and the body of a reschedule, for a donor centre or a mobile drive. Field order is part of the
 * contract with the back end.
 */
import type { QueryRecord } from '../../api/endpoints';
import { booksCentre } from '../../store/bookingPrecedence';
import { asId, asText } from './bookingStep';

/** The date-of-birth row's text until a date is chosen. */
export const NO_DATE_OF_BIRTH = 'Select Date of Birth';

/** A request body, fields in order. */
export type BookingForm = Record<string, string | number | boolean>;

/** The route values the confirmation step keeps. */
export interface ConfirmRoute {
  centerId?: unknown;
  date?: unknown;
  procedureId?: unknown;
  donorType?: unknown;
  slot?: unknown;
  slotId?: unknown;
  origApptId?: unknown;
  reschedule?: unknown;
}

/** The exception check, built from the route's values as the step received them. */
export function exceptionCheckQuery(route: ConfirmRoute): QueryRecord {
  const query: Record<string, string | number | boolean> = {
    check_appointment_exceptions: true,
    time: asText(route.slot),
    date: asText(route.date),
    procedure_id: asId(route.procedureId),
    [booksCentre(route.donorType) ? 'center_id' : 'drive_id']: asId(route.centerId),
  };
  if (route.reschedule === 'reschedule') query.orig_appointment_id = asId(route.origApptId);
  return query;
}

/** What the donor filled in. */
export interface ConfirmFields {
  phone: string;
  email: string;
  firstName: string;
  lastName: string;
  /** "YYYY-MM-DD", or `NO_DATE_OF_BIRTH`. */
  dateOfBirth: string;
  reminder: boolean;
  reminderNumber: string;
  notes: string;
}

export interface AppointmentFormInput {
  token: string;
  guest: boolean;
  route: ConfirmRoute;
  fields: ConfirmFields;
}

/** The number the text reminder goes to: the reminder number, else the contact phone. */
function reminderPhone({ reminder, reminderNumber, phone }: ConfirmFields): string {
  if (!reminder) return '';
  return reminderNumber !== '' ? reminderNumber : phone;
}

/** The body of a new booking. */
export function appointmentForm({
  token,
  guest,
  route,
  fields,
}: AppointmentFormInput): BookingForm {
  const centre = booksCentre(route.donorType);
  const form: BookingForm = { token };
  if (centre) form.create_appointment_center = asId(route.centerId);
  else form.create_appointment_drive = asId(route.slotId);
  form.notes = fields.notes;
  if (centre) {
    form.time = asText(route.slot);
    form.date = asText(route.date);
  }
  form.procedure_id = asId(route.procedureId);
  form.sms_appointment_reminder = centre ? fields.reminder : String(fields.reminder);
  form.sms_phone_number = reminderPhone(fields);
  if (guest) {
    form.first_name = fields.firstName;
    form.last_name = fields.lastName;
    if (fields.dateOfBirth !== NO_DATE_OF_BIRTH) {
      const [year = '', month = '', day = ''] = fields.dateOfBirth.split('-');
      form.dob_year = year;
      form.dob_month = month;
      form.dob_day = day;
    }
    if (fields.phone !== '') form.phone = fields.phone;
    if (fields.email !== '') form.email = fields.email;
  } else {
    form.phone = fields.phone;
    form.email = fields.email;
  }
  return form;
}

export interface RescheduleFormInput {
  token: string;
  route: ConfirmRoute;
  /** The stored id of the appointment being replaced (0 when none is stored). */
  origApptId: unknown;
}

/** The body of a reschedule. */
export function rescheduleForm({ token, route, origApptId }: RescheduleFormInput): BookingForm {
  const original = asId(origApptId);
  if (booksCentre(route.donorType)) {
    return {
      token,
      reschedule_appointment_center: asId(route.centerId),
      time: asText(route.slot),
      date: asText(route.date),
      procedure_id: asId(route.procedureId),
      orig_appointment_id: original,
    };
  }
  return {
    token,
    reschedule_appointment_drive: asId(route.slotId),
    procedure_id: asId(route.procedureId),
    orig_appointment_id: original,
  };
}
