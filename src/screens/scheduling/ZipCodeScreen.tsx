/** Search by zip code: zip, date range, distance and the two kinds of location. */
import Slider from '@react-native-community/slider';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, TextInput } from 'react-native';

import { sliderProps } from '../../components/accessibility';
import type { FeatureScreenProps } from '../../navigation/screenProps';
import { Colors, Fonts } from '../../theme';
import { DateRangeDialogs } from './DateRangeDialogs';
import { DateRow, FormButton, FormRow, SearchCard } from './SearchFormParts';
import { END_AFTER_START_MESSAGE } from './searchDates';
import { zipSearchQuery } from './searchQuery';
import { useDateRange } from './useDateRange';
import { useSearch } from './useSearch';

/**
 * Collects the criteria of a zip search and sends them when the search button is pressed. Zip,
 * distance and the two location switches are state here, while the dates belong to `useDateRange`.
 * Searching passes a snapshot of them all through `zipSearchQuery` to the function from
 * `useSearch`; resetting puts every field back without searching. This starting distance is shared
 * by the first render and the reset, so the two stay equal.
 */
export const DEFAULT_DISTANCE = 25;
/**
 * Feeds the slider's accessibility props only. The slider below repeats 0, 100 and 1 as its own
 * limits and step, so a change must be made in both places.
 */
const DISTANCE_RANGE = { min: 0, max: 100, step: 1 };

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 30 },
  input: { flex: 1, color: Colors.black, fontSize: Fonts.m, paddingVertical: 8 },
  slider: { flex: 1, height: 40 },
  distance: { width: 36, textAlign: 'right', color: Colors.black, fontSize: Fonts.m },
});

export function ZipCodeScreen({ themeSelector, navigation }: FeatureScreenProps) {
  const [zip, setZip] = useState('');
  const [distance, setDistance] = useState(DEFAULT_DISTANCE);
  // Both kinds of location start switched on, and `onReset` repeats these values by hand; a new
  // default has to be changed there too.
  const [centers, setCenters] = useState(true);
  const [mobiles, setMobiles] = useState(true);
  const range = useDateRange();
  const search = useSearch(navigation);
  const primary = themeSelector.primary.base;

  // The distance goes along as a number and the switches as booleans; turning them into request
  // values is left to `zipSearchQuery`. The type "zip" is the one for which `criteriaRows` adds
  // the distance, centers and mobiles rows.
  const onSearch = () =>
    void search(
      zipSearchQuery({
        zip,
        distance,
        centers,
        mobiles,
        startDate: range.startDate,
        endDate: range.endDate,
      }),
      'zip',
    );

  // After a search at distance 60 with mobiles off, this returns to an empty zip, distance 25 and
  // both switches on. Any field added to the form needs its own line here, or it would survive a
  // reset.
  const onReset = () => {
    setZip('');
    // The dates are not state of this screen, so the hook that holds them has to restore them.
    range.resetDates();
    setDistance(DEFAULT_DISTANCE);
    setCenters(true);
    setMobiles(true);
  };

  // The slider's explicit props come after the `sliderProps` spread and therefore win where both
  // set the same one. Each switch ignores the value it is given and flips the latest state through
  // an updater function.
  return (
    <ScrollView
      testID="search-form-zip"
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      <SearchCard title="Search Zip" color={primary}>
        <FormRow label="Zip">
          <TextInput
            accessibilityLabel="Zip"
            style={styles.input}
            value={zip}
            placeholder="Enter Zip"
            placeholderTextColor={Colors.medGrey}
            onChangeText={setZip}
          />
        </FormRow>
        <DateRow label="Start Date" value={range.startDate} onPress={range.openStart} />
        <DateRow label="End Date" value={range.endDate} onPress={range.openEnd} />
        <FormRow label="Distance" colon={false}>
          <Slider
            testID="distance-slider"
            {...sliderProps('Distance', distance, DISTANCE_RANGE, setDistance)}
            style={styles.slider}
            minimumValue={0}
            maximumValue={100}
            step={1}
            value={distance}
            minimumTrackTintColor={primary}
            thumbTintColor={primary}
            onValueChange={setDistance}
          />
          <Text style={styles.distance}>{distance}</Text>
        </FormRow>
        <FormRow label="Centers:" colon={false}>
          <Switch
            accessibilityLabel="Centers"
            value={centers}
            thumbColor={centers ? primary : undefined}
            onValueChange={() => setCenters((on) => !on)}
          />
        </FormRow>
        <FormRow label="Mobiles:" colon={false}>
          <Switch
            accessibilityLabel="Mobiles"
            value={mobiles}
            thumbColor={mobiles ? primary : undefined}
            onValueChange={() => setMobiles((on) => !on)}
          />
        </FormRow>
        <DateRangeDialogs range={range} afterStartMessage={END_AFTER_START_MESSAGE} />
      </SearchCard>
      <FormButton title="Search Zip" color={themeSelector.action.base} onPress={onSearch} />
      <FormButton title="Reset" color={themeSelector.cancel.base} onPress={onReset} />
    </ScrollView>
  );
}

export default ZipCodeScreen;
