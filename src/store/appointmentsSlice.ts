/** The donor's appointments (future and past), donation history and the last booking-exception answer. */
import { createSlice } from '@reduxjs/toolkit';

import {
  exceptionAppointmentAction,
  getAppointmentsAction,
  getMyDonationsAction,
} from './appointmentsActions';
import { sortPastAppointments, type Appointment } from './appointmentsReshape';
import { isLatest, markLatest, type LatestRequests } from './latestRequest';
import { trackLoading } from './loadingFlag';
import { logout } from './loginSlice';
import { isRecord, recordEntries, recordOr } from './replyValues';

export type { Appointment } from './appointmentsReshape';

export interface Donation {
  id?: unknown;
  date?: string;
  procedure?: string;
  location?: string;
  points_earned?: unknown;
  donation_status?: string;
  unit_number?: string;
  center_id?: unknown;
  sponsor_code?: unknown;
  survey_available?: unknown;
  survey_taken?: unknown;
  [member: string]: unknown;
}

export interface AppointmentException {
  type?: string;
  message?: string;
  [member: string]: unknown;
}

export interface AppointmentsState {
  loading: boolean;
  futureAppointments: Appointment[];
  pastAppointments: Appointment[];
  myDonations: Donation[];
  /** The answer to the current booking's check; empty while it runs or when it failed. */
  check_appointment: AppointmentException;
  /** The newest exception check started, so an older check's answer cannot stand for it. */
  latestRequest?: LatestRequests<'exception'>;
}

/**
 * Also the state after logout. It carries no `latestRequest`, so logging out drops the mark of any
 * earlier exception check as well.
 */
export const initialAppointmentsState: AppointmentsState = {
  loading: false,
  futureAppointments: [],
  pastAppointments: [],
  myDonations: [],
  check_appointment: {},
};

/**
 * The requests handed to `trackLoading`. The two booking actions are left out on purpose of
 * keeping this state untouched by a booking; the tests compare the state object by identity.
 */
const loads = [getAppointmentsAction, getMyDonationsAction, exceptionAppointmentAction] as const;

export const AppointmentsSlice = createSlice({
  name: 'appointments',
  initialState: initialAppointmentsState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(logout, () => initialAppointmentsState)
      .addCase(getAppointmentsAction.fulfilled, (state, { payload }) => {
        state.loading = false;
        state.futureAppointments = payload.futureAppointments;
        // The split delivers past entries in reply order, so they are sorted here; future entries
        // are stored as they came. A rejected load has no case in this slice, which is why the old
        // lists survive it.
        state.pastAppointments = sortPastAppointments(payload.pastAppointments);
      })
      .addCase(getMyDonationsAction.fulfilled, (state, { payload }) => {
        state.loading = false;
        // A reply without data fulfils with undefined and must keep the stored history. A record
        // that lacks `donations` does get through and empties the list.
        if (isRecord(payload)) state.myDonations = recordEntries<Donation>(payload.donations);
      })
      .addCase(exceptionAppointmentAction.pending, (state, action) => {
        state.loading = true;
        // Cleared at the start, not on failure, so no outcome of the new check can leave the
        // previous booking's answer standing.
        state.check_appointment = {};
        // Must happen for each check that starts: the fulfilled case compares against this mark to
        // recognise an overtaken answer.
        markLatest(state, 'exception', action);
      })
      .addCase(exceptionAppointmentAction.fulfilled, (state, action) => {
        state.loading = false;
        const { payload } = action;
        // If check A starts, then B, and B answers first, A's later answer fails `isLatest` and
        // B's stays. A payload that is no record leaves the record cleared by pending.
        if (isRecord(payload) && isLatest(state, 'exception', action)) {
          state.check_appointment = recordOr<AppointmentException>(payload.check_appointment);
        }
      });
    trackLoading(builder, loads);
  },
});
