/**
 * "Select a Donation Type": the location and date, and the donation types bookable there. A
 * drive on today's date is closed to new bookings while "Enable Same Day Drive Scheduling" is
 * off. The kind of location is set at creation (or read from the booking context); the Android
 * back button is taken for as long as the step exists, also under the later steps.
 */
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, BackHandler, FlatList, StyleSheet, Text, View } from 'react-native';

import { useServerSetting } from '../../api/serverSetting';
import { navigateFrom } from '../../navigation/kit';
import type { BookingStepProps } from '../../navigation/screenProps';
import { readBookingContext } from '../../store/bookingContext';
import {
  PROCEDURES_KEYS,
  booksCentre,
  carried,
  proceduresAtCreation,
  proceduresNeedsStorage,
  proceduresValues,
  type ProceduresValues,
} from '../../store/bookingPrecedence';
import { runStepHandOff, typeChosen } from '../../store/bookingStepHandOffs';
import {
  getAvailableProceduresAction,
  getDriveAvailableProceduresAction,
} from '../../store/centersActions';
import type { Procedure } from '../../store/centersSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Colors, Fonts } from '../../theme';
import { BookingLocationCard } from './BookingLocationCard';
import { CenterDateSlotsCard } from './CenterDateSlotsCard';
import { showsProcedureList } from './bookingFormat';
import { asId, asText, useLatestState, useStepParams } from './bookingStep';
import { clock } from './clock';

/**
 * Settles the booking values from the route parameters, with storage where those do not suffice,
 * then requests the donation types for that place. The replies land in the shared `centers` state,
 * from which the screen draws a spinner, the closed notice or the list. Choosing a type builds a
 * hand-off from the latest values and moves to the next step. Values must be merged before a
 * request is sent, since the request reads them.
 */
export const SAME_DAY_SETTING = 'Enable Same Day Drive Scheduling';
export const CLOSED_DRIVE_NOTICE =
  'This drive is not available for scheduling new appointments anymore.';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  spinner: { flex: 1, justifyContent: 'center' },
  notice: {
    margin: 12,
    padding: 14,
    borderRadius: 8,
    backgroundColor: 'yellow',
  },
  noticeText: { fontWeight: 'bold', color: Colors.black, fontSize: Fonts.m },
});

export function AvailableProceduresScreen({ navigation }: BookingStepProps) {
  const params = useStepParams();
  const dispatch = useAppDispatch();
  const centers = useAppSelector((s) => s.centers);
  // True until it answers; a request without an answer keeps true.
  const sameDay = useServerSetting(SAME_DAY_SETTING, true);
  // `shown` is for drawing; `values.current` is for effects and handlers, which need the newest
  // values without waiting for a render.
  const [shown, values, setValues] = useLatestState(() => proceduresAtCreation(params));
  // Lets the back handler read the current parameters without subscribing again when they change.
  const paramsRef = useRef(params);
  useEffect(() => {
    paramsRef.current = params;
  }, [params]);

  useEffect(() => {
    let live = true;
    const load = (v: ProceduresValues) => {
      // Without a place there is nothing to ask for, so no request is sent.
      if (!carried(v.centerId)) return;
      // A centre's types are asked for by id and date, a drive's by id alone.
      if (booksCentre(v.donorType)) {
        void dispatch(
          getAvailableProceduresAction({ centerID: asId(v.centerId), date: asText(v.date) }),
        );
      } else {
        void dispatch(getDriveAvailableProceduresAction({ centerID: asId(v.centerId) }));
      }
    };
    // `setValues` comes before `load`, which reads the merged result from `values.current` in the
    // same turn.
    if (!proceduresNeedsStorage(params)) {
      setValues((v) => proceduresValues(v, params, undefined));
      load(values.current);
    } else {
      // When storage cannot be read, the values stay as they were and no request goes out.
      readBookingContext(PROCEDURES_KEYS).then(
        (stored) => {
          // A read that finishes after the parameters changed or the screen was removed is
          // dropped; otherwise it would overwrite newer values and request the wrong place.
          if (!live) return;
          setValues((v) => proceduresValues(v, params, stored));
          load(values.current);
        },
        () => undefined,
      );
    }
    return () => {
      live = false;
    };
  }, [params, dispatch, setValues, values]);

  // Every press of the back button, from creation on, also while later steps lie above.
  useEffect(() => {
    // React Native asks the newest subscription first. Depending on `navigation` alone keeps this
    // one in its place; subscribing again on each parameter change would move it ahead of handlers
    // added later.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (paramsRef.current?.fromNotification === true) navigateFrom(navigation, 'HomeTab');
      else navigation.goBack();
      // True marks the press as handled, so neither older handlers nor the default action run.
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  const onProcedureSelected = (procedure: Procedure) => {
    // Uses `values.current`, so the choice is combined with the latest merge even if this handler
    // came from an earlier render.
    const handOff = typeChosen(values.current, procedure);
    void runStepHandOff(handOff, () => navigateFrom(navigation, handOff.route, handOff.params));
  };

  // Placed after all the hooks, because an early return above any of them would change their order
  // between renders.
  if (centers.loading) {
    return (
      <View style={[styles.page, styles.spinner]}>
        <ActivityIndicator testID="booking-spinner" size="large" />
      </View>
    );
  }
  // The two kinds of location are kept in separate parts of the state, and the card must read the
  // one matching the booking.
  const location = booksCentre(shown.donorType) ? centers.getCenterData : centers.get_drive_by_id;
  const card = <BookingLocationCard location={location} withDate date={shown.date} />;
  // The clock is read on each render, so "today" is as of the last drawing and does not advance by
  // itself on an idle screen.
  if (!showsProcedureList(sameDay, shown.donorType, shown.date, clock.now())) {
    return (
      <View style={styles.page}>
        {card}
        <View testID="closed-drive-notice" style={styles.notice}>
          <Text style={styles.noticeText}>{CLOSED_DRIVE_NOTICE}</Text>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <FlatList
        data={centers.procedures}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        ListHeaderComponent={card}
        renderItem={({ item }) => (
          <CenterDateSlotsCard
            type="available_procedures"
            items={item}
            onPress={() => onProcedureSelected(item)}
          />
        )}
      />
    </View>
  );
}

export default AvailableProceduresScreen;
