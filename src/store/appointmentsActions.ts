/** Asynchronous actions of the appointments slice: loads, the exception check, booking. */
import type { ApiResponse } from '../api/client';
import {
  create_new_drive_schedule_api,
  create_new_schedule_api,
  get_appointments_api,
  get_exception_api,
  get_my_donations_api,
  type QueryRecord,
} from '../api/endpoints';
import type { FormRecord } from '../api/formEncoding';
import { showAlert } from '../platform/alert';
import { apiAction, NoDataError, rejectWith } from './apiAction';
import { splitAppointments } from './appointmentsReshape';
import { isRecord, messageText } from './replyValues';

interface TokenArg {
  token: string;
}

export const getAppointmentsAction = apiAction({
  type: 'appointments',
  call: ({ token }: TokenArg) => get_appointments_api(token),
  payload: {
    transform: (data: unknown) => {
      // Read once when the reply is transformed, so every entry in the list is compared with the
      // same instant.
      const now = Date.now();
      const list = isRecord(data) ? data.appointments : undefined;
      // Only a missing or non-array list rejects the load; an empty array passes and yields two
      // empty lists, which replace the stored ones.
      if (!Array.isArray(list)) throw new NoDataError();
      return splitAppointments(list, now);
    },
  },
});

export const getMyDonationsAction = apiAction({
  type: 'appointments/donations',
  call: ({ token }: TokenArg) => get_my_donations_api(token),
  payload: 'data',
});

/** A reply whose body carries `error` rejects with the whole body. */
export const exceptionAppointmentAction = apiAction({
  type: 'appointments/exception',
  call: ({ params, token }: TokenArg & { params: QueryRecord }) => get_exception_api(params, token),
  payload: {
    // Any truthy `error` rejects, whatever the HTTP status. A reply with neither `error` nor
    // `data` fulfils with undefined, which the slice has to tolerate.
    fromReply: (reply: ApiResponse) =>
      reply.data?.error ? rejectWith(reply.data) : reply.data?.data,
  },
});

/** Any reply fulfils with its body; one whose `status` is not "success" also shows "Error". */
function bookingOutcome(reply: ApiResponse) {
  const body = reply.data ?? {};
  // A reply without a body counts as an empty record, so it also lands here. The alert is not
  // awaited: the action fulfils while it may still be open.
  if (body.status !== 'success') void showAlert('Error', messageText(body.reason));
  return body;
}

/**
 * The appointments slice has no case for either booking action, so callers learn the outcome from
 * the dispatched result: a failed booking is fulfilled too, and only `status` in the payload tells
 * it apart.
 */
export const createCenterAppointment = apiAction({
  type: 'appointments/create',
  call: ({ params }: { params: FormRecord }) => create_new_schedule_api(params),
  payload: { fromReply: bookingOutcome },
});

export const createDriveAppointment = apiAction({
  type: 'appointments/createDrive',
  call: ({ params }: { params: FormRecord }) => create_new_drive_schedule_api(params),
  payload: { fromReply: bookingOutcome },
});
