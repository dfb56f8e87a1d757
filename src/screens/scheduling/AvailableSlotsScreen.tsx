/**
 * "Select a Time": the location and date again and every slot of the chosen donation type, free
 * and taken. A person who is not signed in chooses first between booking as a guest and signing
 * in; after a sign-in the app reopens this step with the stored booking and the centre card is
 * refilled. The reschedule marker and the replaced appointment's id always come from storage.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, useColorScheme } from 'react-native';

import { navigateFrom } from '../../navigation/kit';
import type { BookingStepProps } from '../../navigation/screenProps';
import { showAlert } from '../../platform/alert';
import { readBookingContext, type BookingKey } from '../../store/bookingContext';
import {
  RESCHEDULE_AT_CREATION,
  SLOTS_ALWAYS_KEYS,
  SLOTS_KEYS,
  booksCentre,
  carried,
  slotsAtCreation,
  slotsNeedsStorage,
  slotsRescheduleValues,
  slotsValues,
  type SlotsValues,
} from '../../store/bookingPrecedence';
import { runStepHandOff, slotChosen, slotOpensConfirmation } from '../../store/bookingStepHandOffs';
import {
  getAvailableDriveSlotsAction,
  getAvailableSlotsAction,
  getCenterOpenDatesAction,
} from '../../store/centersActions';
import type { TimeSlot } from '../../store/centersSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { comingFromGuest } from '../../store/loginSlice';
import { Colors, Constants, Fonts } from '../../theme';
import { BookingLocationCard } from './BookingLocationCard';
import { CenterDateSlotsCard } from './CenterDateSlotsCard';
import { asId, asText, useLatestState, useStepParams } from './bookingStep';

export const NO_SLOTS = 'No Time Slots Available';
export const SLOT_TAKEN = 'Sorry, this timeslot is unavailable. Please select another time.';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  spinner: { marginTop: 24 },
  empty: {
    color: Colors.black,
    fontSize: Fonts.m,
    textAlign: 'center',
    marginTop: Constants.height / 4,
  },
});

const NOT_LOADED = Symbol('not loaded');

/** The stored values of `keys`, or undefined when storage cannot be read. */
function readOrNone<K extends BookingKey>(keys: readonly K[]) {
  return readBookingContext(keys).catch(() => undefined);
}

export function AvailableSlotsScreen({ navigation }: BookingStepProps) {
  const params = useStepParams();
  const dispatch = useAppDispatch();
  const dark = useColorScheme() === 'dark';
  const centerSlots = useAppSelector((s) => s.centers.centerSlots);
  const centre = useAppSelector((s) => s.centers.getCenterData);
  const drive = useAppSelector((s) => s.centers.get_drive_by_id);
  const isLoggedIn = useAppSelector((s) => s.login.isLoggedIn);
  const isFromGuest = useAppSelector((s) => s.login.isFromGuest);

  const [shown, values, setValues] = useLatestState(() => slotsAtCreation(params));
  const [, reschedule, setReschedule] = useLatestState(() => RESCHEDULE_AT_CREATION);
  /** The route parameters whose load has settled: busy until they are the current ones. */
  const [settled, setSettled] = useState<unknown>(NOT_LOADED);
  /** The route parameters for which the stored booking could not be read (or names no place). */
  const [unreadFor, setUnreadFor] = useState<unknown>(NOT_LOADED);
  const busy = settled !== params;
  const noBooking = unreadFor === params;
  const [, guestChoice, setGuestChoice] = useLatestState(() => false);
  const paramsRef = useRef(params);
  const loadCount = useRef(0);

  useEffect(() => {
    paramsRef.current = params;
  }, [params]);

  useEffect(() => {
    let live = true;
    const load = ++loadCount.current;
    const settle = () => {
      if (live && load === loadCount.current) setSettled(() => params);
    };
    const request = (v: SlotsValues) => {
      const arg = {
        centerID: asId(v.centerId),
        date: asText(v.date),
        procedureId: asId(v.procedureId),
      };
      const sent = booksCentre(v.donorType)
        ? dispatch(getAvailableSlotsAction(arg))
        : dispatch(getAvailableDriveSlotsAction(arg));
      return sent.then(settle, settle);
    };
    void readOrNone(SLOTS_ALWAYS_KEYS).then((stored) => {
      if (live) setReschedule((r) => slotsRescheduleValues(r, stored));
    });
    if (!slotsNeedsStorage(params)) {
      setValues((v) => slotsValues(v, params, undefined));
      void request(values.current);
    } else {
      void readOrNone(SLOTS_KEYS).then((stored) => {
        if (!live) return;
        const next = slotsValues(values.current, params, stored);
        setValues(() => next);
        if (stored === undefined || !carried(next.centerId)) {
          setUnreadFor(() => params);
          settle();
          return;
        }
        void request(next);
      });
    }
    return () => {
      live = false;
    };
  }, [params, dispatch, setValues, setReschedule, values]);

  // After a guest's sign-in the app reopens this step: refill the card.
  useEffect(() => {
    const centerId = paramsRef.current?.centerId;
    if (isFromGuest && isLoggedIn && carried(centerId)) {
      void dispatch(getCenterOpenDatesAction({ centerID: asId(centerId) }));
    }
    // Runs at creation and whenever `isFromGuest` changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFromGuest]);

  const selectSlot = (slot: TimeSlot) => {
    const handOff = slotChosen({ ...values.current, ...reschedule.current }, slot);
    void runStepHandOff(handOff, () => {
      if (slotOpensConfirmation(slot)) navigateFrom(navigation, handOff.route, handOff.params);
      else void showAlert('', SLOT_TAKEN);
    });
    // Issued right after the removal: a signed-in donor's choice ends a guest resume.
    dispatch(comingFromGuest(guestChoice.current));
  };

  const onSlotSelected = (slot: TimeSlot) => {
    if (isLoggedIn || guestChoice.current) {
      selectSlot(slot);
      return;
    }
    void showAlert('Schedule Appointment', '', [
      { text: 'Continue as Guest' },
      { text: 'Login' },
      { text: 'Cancel', style: 'cancel' },
    ]).then((pressed) => {
      if (pressed === 'Continue as Guest') {
        // The slot tapped before the choice is booked without a second tap.
        setGuestChoice(() => true);
        selectSlot(slot);
      } else if (pressed === 'Login') {
        dispatch(comingFromGuest(true));
        navigateFrom(navigation, 'Login');
      }
    });
  };

  const location = booksCentre(shown.donorType) ? centre : drive;
  const card = <BookingLocationCard location={location} withDate date={shown.date} />;
  let below: React.ReactElement;
  if (busy) {
    below = (
      <ActivityIndicator
        testID="booking-spinner"
        style={styles.spinner}
        size="large"
        color={dark ? 'white' : 'black'}
      />
    );
  } else if (!noBooking && centerSlots.length > 0) {
    return (
      <View style={styles.page}>
        <FlatList
          data={centerSlots}
          keyExtractor={(slot, index) => `${String(slot.id)}-${index}`}
          ListHeaderComponent={card}
          renderItem={({ item }) => (
            <CenterDateSlotsCard
              {...item}
              type="available_slotes"
              onPress={() => onSlotSelected(item)}
            />
          )}
        />
      </View>
    );
  } else {
    below = <Text style={styles.empty}>{NO_SLOTS}</Text>;
  }
  return (
    <View style={styles.page}>
      {card}
      {below}
    </View>
  );
}

export default AvailableSlotsScreen;
