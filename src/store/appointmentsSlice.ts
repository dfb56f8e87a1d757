/** The donor's appointments (future and past), donation history and the last booking-exception answer. */
import { createSlice } from '@reduxjs/toolkit';

import { logout } from './loginSlice';

export type Appointment = Record<string, unknown>;
export type Donation = Record<string, unknown>;
export type AppointmentException = Record<string, unknown>;

export interface AppointmentsState {
  loading: boolean;
  futureAppointments: Appointment[];
  pastAppointments: Appointment[];
  myDonations: Donation[];
  check_appointment: AppointmentException;
}

export const initialAppointmentsState: AppointmentsState = {
  loading: false,
  futureAppointments: [],
  pastAppointments: [],
  myDonations: [],
  check_appointment: {},
};

export const AppointmentsSlice = createSlice({
  name: 'appointments',
  initialState: initialAppointmentsState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(logout, () => initialAppointmentsState);
  },
});
