/**
 * The Future tab of My Appointments: the coming appointments in the back end's order, with
 * cancellation and rescheduling; a pointer to Donate Now when there are none.
 */
import React, { useCallback } from 'react';
import { Text } from 'react-native';

import { navigateFrom } from '../../navigation/kit';
import type { AppointmentsTabProps } from '../../navigation/screenProps';
import { getAppointmentsAction } from '../../store/appointmentsActions';
import type { Appointment } from '../../store/appointmentsSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { recordEntries } from '../../store/replyValues';
import { AppointmentsCard } from './AppointmentsCard';
import { AppointmentList, appointmentStyles } from './AppointmentList';
import { confirmAndCancel, runAppointmentHandOff } from './appointmentsActions';
import { rescheduleHandOff } from './centerHandOffs';

/**
 * Reads the coming appointments and the login token from the store and hands each record to a card
 * together with two callbacks, one for cancelling and one for rescheduling. The screen keeps no
 * state of its own, so the list changes only through the store or the props.
 */
export function FutureAppointmentsScreen(props: AppointmentsTabProps) {
  const { navigation, donorCenterText, plasmaOnly, themeSelector } = props;
  const appointments = recordEntries<Appointment>(
    useAppSelector((state) => state.appointments.futureAppointments),
  );
  const token = useAppSelector((state) => state.login.token);
  const dispatch = useAppDispatch();

  // The third argument is the reload: it asks the back end for the appointments again, and `void`
  // drops the promise because nothing here waits for it. The token is a dependency because both
  // the cancellation and the reload send it; without it an older token would stay captured.
  const cancelAppointment = useCallback(
    (item: Appointment) =>
      confirmAndCancel(item, token, () => void dispatch(getAppointmentsAction({ token }))),
    [dispatch, token],
  );
  // rescheduleHandOff works out the hand-off from the appointment and the donor centre text, and
  // runAppointmentHandOff carries it out with this tab's navigation.
  const reschedule = useCallback(
    (item: Appointment) =>
      runAppointmentHandOff(navigation, rescheduleHandOff(item, donorCenterText)),
    [navigation, donorCenterText],
  );

  return (
    <AppointmentList
      testID="future-appointments"
      appointments={appointments}
      empty={
        <>
          <Text style={appointmentStyles.emptyText}>
            You don’t currently have any future appointments scheduled.
          </Text>
          <Text
            accessibilityRole="link"
            style={appointmentStyles.link}
            onPress={() => navigateFrom(navigation, 'DonateNow')}
          >
            Schedule your next appointment today!
          </Text>
        </>
      }
      renderCard={(item) => (
        <AppointmentsCard
          item={item}
          type="future"
          plasmaOnly={plasmaOnly}
          themeSelector={themeSelector}
          cancelAppointment={cancelAppointment}
          Reschedule={reschedule}
        />
      )}
    />
  );
}

/**
 * The same component as the named export, so either import form gives the same screen.
 */
export default FutureAppointmentsScreen;
