/**
 * "Select a Date": the centre and the days it takes appointments. The centre id follows every
 * route change; the kind of location, the appointment id and the reschedule marker are the
 * route's at creation, or the booking context's when a route carries no centre id.
 */
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { navigateFrom } from '../../navigation/kit';
import type { BookingStepProps } from '../../navigation/screenProps';
import { readBookingContext } from '../../store/bookingContext';
import {
  OPEN_DATES_KEYS,
  openDatesAtCreation,
  openDatesNeedsStorage,
  openDatesValues,
} from '../../store/bookingPrecedence';
import { dateChosen, runStepHandOff } from '../../store/bookingStepHandOffs';
import { getCenterOpenDatesAction } from '../../store/centersActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Colors } from '../../theme';
import { BookingLocationCard } from './BookingLocationCard';
import { CenterDateSlotsCard } from './CenterDateSlotsCard';
import { asId, useLatestState, useStepParams } from './bookingStep';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
});

/**
 * Values for the next step are kept locally, while the centre and its dates come from the store,
 * filled by the request the effect sends.
 */
export function OpenDatesScreen({ navigation }: BookingStepProps) {
  const params = useStepParams();
  const dispatch = useAppDispatch();
  const openDates = useAppSelector((s) => s.centers.openDates);
  const centre = useAppSelector((s) => s.centers.getCenterData);
  // The rendered value is skipped; `values` is read through `.current` when a date is pressed, so
  // the press uses what is held then.
  const [, values, setValues] = useLatestState(() => openDatesAtCreation(params));

  useEffect(() => {
    // Belongs to this run of the effect, so a storage read begun for earlier parameters cannot
    // overwrite the values of a newer route.
    let live = true;
    const load = (centerId: unknown) => {
      void dispatch(getCenterOpenDatesAction({ centerID: asId(centerId) }));
    };
    // Route parameters that suffice are applied and loaded at once. The updater form passes the
    // values held so far to openDatesValues, which combines them with the new source.
    if (!openDatesNeedsStorage(params)) {
      setValues((v) => openDatesValues(v, params, undefined));
      load(params?.centerId);
    } else {
      readBookingContext(OPEN_DATES_KEYS).then(
        (stored) => {
          if (!live) return;
          setValues((v) => openDatesValues(v, params, stored));
          // Without a stored centre id no request is sent. A failed read is swallowed and leaves
          // the values as they were.
          if (stored.centerId !== undefined) load(stored.centerId);
        },
        () => undefined,
      );
    }
    return () => {
      live = false;
    };
  }, [params, dispatch, setValues]);

  // The pressed date is spread last, so it replaces a date already among the values. Navigation is
  // handed to runStepHandOff as a function instead of being started here.
  const onCenterDateSelected = (date: string) => {
    const handOff = dateChosen({ ...values.current, date });
    void runStepHandOff(handOff, () => navigateFrom(navigation, handOff.route, handOff.params));
  };

  // The index in the key keeps equal dates apart: the same date in the first two rows gets keys
  // ending in -0 and -1.
  return (
    <View style={styles.page}>
      <FlatList
        data={openDates}
        keyExtractor={(date, index) => `${String(date)}-${index}`}
        ListHeaderComponent={<BookingLocationCard location={centre} />}
        renderItem={({ item }) => (
          <CenterDateSlotsCard
            type="center_dates"
            items={item}
            onPress={() => onCenterDateSelected(item)}
          />
        )}
      />
    </View>
  );
}

export default OpenDatesScreen;
