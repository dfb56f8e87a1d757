/**
 * Booking, rescheduling at donor centres and mobile drives (POST "/mobilecenter/resource/?" and
 * "/mobiledrive/resource/?"). The form names the command and carries the session token; an empty
 * token books as a guest (new bookings only).
 */
import type { Appointment, DemoAccount } from '../demoData';
import type { Command, CommandContext, CommandReply } from '../types';
import { centerAddress, driveAddress, findCenter, findDrive, openDatesOf } from './centers';
import { arg, donorOf, has, nextId, ok, refuse } from './helpers';
import { slotKeyOf } from './records';

/**
 * Either who books or a finished refusal. Callers test for `reply` first; after that, a null donor
 * means a guest.
 */
type Booker = { donor: DemoAccount | null } | { reply: CommandReply };

/** The signed-in donor, a guest (null) for a new booking without token, or a refusal. */
function bookerOf(ctx: CommandContext, reschedule: boolean): Booker {
  // Rescheduling without a token goes on to the session lookup instead: a guest has no account in
  // which the original appointment could be found.
  if (ctx.token === '' && !reschedule) {
    if (arg(ctx, 'first_name') === '' || arg(ctx, 'last_name') === '') {
      return { reply: refuse('Please enter your first and last name.') };
    }
    return { donor: null };
  }
  const donor = donorOf(ctx);
  // `donorOf` gives either an account or a reply, and the `username` member tells the two apart.
  return 'username' in donor ? { donor } : { reply: donor };
}

/**
 * Returns the message to refuse with, or undefined when all is well. The reminder is optional: a
 * form without the field passes, "false" needs no number, "true" does.
 */
function reminderProblem(ctx: CommandContext): string | undefined {
  if (!has(ctx, 'sms_appointment_reminder')) return undefined;
  const reminder = arg(ctx, 'sms_appointment_reminder');
  if (reminder !== 'true' && reminder !== 'false') return 'The reminder choice is not valid.';
  if (reminder === 'true' && arg(ctx, 'sms_phone_number') === '') {
    return 'Please enter the number for the text reminder.';
  }
  return undefined;
}

/** Stores the booking; with `original` it replaces that appointment. */
function book(
  ctx: CommandContext,
  donor: DemoAccount | null,
  appointment: Appointment,
  original: Appointment | undefined,
  command: string,
): CommandReply {
  // Checked before anything changes, so a refused move leaves the original appointment and its
  // slot as they were. Nothing is awaited between this check and the claim below, so two requests
  // cannot both get the slot.
  if (ctx.db.takenSlots.has(slotKeyOf(appointment))) {
    return refuse('This time slot is no longer available.', 'slot_taken');
  }
  ctx.db.takenSlots.add(slotKeyOf(appointment));
  if (original && donor) {
    // Frees the old slot for others. The old appointment is removed by identity, so it must be the
    // object taken from this donor's list, as `originalOf` returns it.
    ctx.db.takenSlots.delete(slotKeyOf(original));
    donor.appointments = donor.appointments.filter((a) => a !== original);
  }
  (donor ? donor.appointments : ctx.db.guestAppointments).push(appointment);
  // The reply names the new id after the command, so creating and rescheduling answer under
  // different members.
  return ok({ [command]: appointment.id });
}

/**
 * Looks only among the donor's own appointments; for a guest the result is undefined.
 */
function originalOf(ctx: CommandContext, donor: DemoAccount | null) {
  const id = arg(ctx, 'orig_appointment_id');
  return donor?.appointments.find((a) => String(a.id) === id);
}

const centerBooking: Command = {
  name: 'POST /mobilecenter/resource/ create|reschedule',
  method: 'POST',
  match: (ctx) =>
    ctx.pathname === '/mobilecenter/resource/' &&
    (has(ctx, 'create_appointment_center') || has(ctx, 'reschedule_appointment_center')),
  handle: (ctx) => {
    // Should a form carry both fields, rescheduling wins.
    const reschedule = has(ctx, 'reschedule_appointment_center');
    const command = reschedule ? 'reschedule_appointment_center' : 'create_appointment_center';
    const booker = bookerOf(ctx, reschedule);
    if ('reply' in booker) return booker.reply;
    // The command's field holds the centre's id, also when rescheduling; the appointment to
    // replace comes in `orig_appointment_id`.
    const center = findCenter(ctx.db, arg(ctx, command));
    if (!center) return refuse('This donor center does not exist.');
    const date = arg(ctx, 'date');
    const time = arg(ctx, 'time');
    const procedure = center.procedures.find((p) => String(p.id) === arg(ctx, 'procedure_id'));
    // Tests only what the centre offers: an open date, a listed time and a known donation type.
    // Whether someone already has the slot is decided in `book`, with a different error code.
    if (!openDatesOf(center).includes(date) || !center.times.includes(time) || !procedure) {
      return refuse('This time slot is not offered.', 'invalid_slot');
    }
    const problem = reminderProblem(ctx);
    if (problem) return refuse(problem);
    const original = originalOf(ctx, booker.donor);
    if (reschedule && !original) return refuse('The appointment to reschedule does not exist.');
    // The donation type's name and id come from the centre's data, not from the form.
    const appointment: Appointment = {
      id: nextId(ctx.db),
      date,
      time,
      procedure: procedure.name,
      procedure_id: procedure.id,
      address: centerAddress(center),
      location: center.name,
      location_type: 'Donor Center',
      center_id: center.id,
      sponsor_code: '',
    };
    return book(ctx, booker.donor, appointment, original, command);
  },
};

const driveBooking: Command = {
  name: 'POST /mobiledrive/resource/ create|reschedule',
  method: 'POST',
  match: (ctx) =>
    ctx.pathname === '/mobiledrive/resource/' &&
    (has(ctx, 'create_appointment_drive') || has(ctx, 'reschedule_appointment_drive')),
  handle: (ctx) => {
    const reschedule = has(ctx, 'reschedule_appointment_drive');
    const command = reschedule ? 'reschedule_appointment_drive' : 'create_appointment_drive';
    const booker = bookerOf(ctx, reschedule);
    if ('reply' in booker) return booker.reply;
    // Unlike at a centre, the field holds a slot id. The drive is found through the slot, so the
    // form needs to name no drive, date or time.
    const slotId = arg(ctx, command);
    const drive = ctx.db.drives.find((d) => d.slots.some((s) => String(s.id) === slotId));
    const slot = drive?.slots.find((s) => String(s.id) === slotId);
    const procedure = drive?.procedures.find((p) => String(p.id) === arg(ctx, 'procedure_id'));
    if (!drive || !slot || !procedure || !findDrive(ctx.db, String(drive.id))) {
      return refuse('This time slot is not offered.', 'invalid_slot');
    }
    const problem = reminderProblem(ctx);
    if (problem) return refuse(problem);
    const original = originalOf(ctx, booker.donor);
    if (reschedule && !original) return refuse('The appointment to reschedule does not exist.');
    // Date and time are those of the drive and its slot. `center_id` is 0 because no centre is
    // involved; `drive_id` says where the appointment belongs.
    const appointment: Appointment = {
      id: nextId(ctx.db),
      date: drive.date,
      time: slot.time,
      procedure: procedure.name,
      procedure_id: procedure.id,
      address: driveAddress(drive),
      location: drive.name,
      location_type: 'Mobile Drive',
      center_id: 0,
      drive_id: drive.id,
      sponsor_code: drive.sponsor_code,
    };
    return book(ctx, booker.donor, appointment, original, command);
  },
};

export const bookingCommands: Command[] = [centerBooking, driveBooking];
