/**
 * The Past tab of My Appointments: earlier appointments, latest first, each bookable again
 * (a new appointment; the old one stays as it was).
 */
import React, { useCallback } from 'react';
import { Text } from 'react-native';

import type { AppointmentsTabProps } from '../../navigation/screenProps';
import type { Appointment } from '../../store/appointmentsSlice';
import { getCenterOpenDatesAction } from '../../store/centersActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { recordEntries, textOf } from '../../store/replyValues';
import { AppointmentsCard } from './AppointmentsCard';
import { AppointmentList, appointmentStyles } from './AppointmentList';
import { runAppointmentHandOff } from './appointmentsActions';
import { scheduleAgainHandOff } from './centerHandOffs';

/**
 * Draws the past appointments held in the store as a list of cards, and lets a card start a new
 * booking from its appointment. A tap passes the item to `scheduleAgain`, which builds a hand-off
 * from it and the donor center text and gives that to `runAppointmentHandOff`. Nothing here writes
 * to the past list; the only dispatch asks for the open dates of the item's center.
 */
export function PastAppointmentsScreen(props: AppointmentsTabProps) {
  const { navigation, donorCenterText, plasmaOnly, themeSelector } = props;
  const appointments = recordEntries<Appointment>(
    useAppSelector((state) => state.appointments.pastAppointments),
  );
  const dispatch = useAppDispatch();

  // The dispatch is handed over as the after-removal step, so the dates are requested once the old
  // booking context has been cleared. A hand-off without a context, such as one that only opens a
  // route, returns before that step and requests no dates.
  const scheduleAgain = useCallback(
    (item: Appointment) =>
      runAppointmentHandOff(navigation, scheduleAgainHandOff(item, donorCenterText), () => {
        // The open dates of every appointment's location, whatever its kind.
        void dispatch(getCenterOpenDatesAction({ centerID: textOf(item.center_id) }));
      }),
    [navigation, donorCenterText, dispatch],
  );

  return (
    <AppointmentList
      testID="past-appointments"
      appointments={appointments}
      empty={<Text style={appointmentStyles.emptyText}>There is no Past Appointments</Text>}
      renderCard={(item) => (
        <AppointmentsCard
          item={item}
          type="past"
          plasmaOnly={plasmaOnly}
          themeSelector={themeSelector}
          scheduleAgain={scheduleAgain}
        />
      )}
    />
  );
}

export default PastAppointmentsScreen;
