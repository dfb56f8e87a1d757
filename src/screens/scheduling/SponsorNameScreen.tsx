/** Search by sponsor name. */
import React, { useState } from 'react';

import type { FeatureScreenProps } from '../../navigation/screenProps';
import { TextSearchForm } from './TextSearchForm';
import { END_AFTER_START_MESSAGE } from './searchDates';

/**
 * Binds the shared text search form to the sponsor name: fixed texts and the key "name" come from
 * `LOOK`, and the typed name is state here.
 */
const LOOK = {
  key: 'name',
  title: 'Search Sponsor Name',
  label: 'Name',
  placeholder: 'Enter Name',
  button: 'Search Name',
  afterStartMessage: END_AFTER_START_MESSAGE,
} as const;

export function SponsorNameScreen({ themeSelector, navigation }: FeatureScreenProps) {
  // Without a `sponsorParams` prop, the form passes undefined in its place when searching.
  const [name, setName] = useState('');
  return (
    <TextSearchForm
      look={LOOK}
      themeSelector={themeSelector}
      navigation={navigation}
      text={name}
      onChangeText={setName}
    />
  );
}

export default SponsorNameScreen;
