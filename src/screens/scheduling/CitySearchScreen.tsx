/** Search by city. */
import React, { useState } from 'react';

import type { FeatureScreenProps } from '../../navigation/screenProps';
import { TextSearchForm } from './TextSearchForm';
import { END_AFTER_START_MESSAGE } from './searchDates';

/**
 * Kept outside the component, so the form receives the same object on every render.
 */
const LOOK = {
  key: 'city',
  title: 'Search City',
  label: 'City',
  placeholder: 'Enter City',
  button: 'Search City',
  afterStartMessage: END_AFTER_START_MESSAGE,
} as const;

export function CitySearchScreen({ themeSelector, navigation }: FeatureScreenProps) {
  // The typed text lives here and the form is controlled: each edit comes back through
  // onChangeText and returns to the form as its text.
  const [city, setCity] = useState('');
  return (
    <TextSearchForm
      look={LOOK}
      themeSelector={themeSelector}
      navigation={navigation}
      text={city}
      onChangeText={setCity}
    />
  );
}

export default CitySearchScreen;
