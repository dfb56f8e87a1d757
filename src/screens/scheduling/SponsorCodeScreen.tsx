/**
 * Search by sponsor code. The `route` it reads is the one hosting it (a drawer route or tab, or
 * the search tab), never its own: the code comes from that route's `sponsorCode` at mount and at
 * every change of the route, and the route's whole parameter record goes on as `sponsorParams`.
 */
import React, { useState } from 'react';

import type { FeatureScreenProps } from '../../navigation/screenProps';
import { TextSearchForm } from './TextSearchForm';
import { END_AFTER_START_MESSAGE_CODE } from './searchDates';
import { sponsorCodeText } from './searchQuery';

const LOOK = {
  key: 'code',
  title: 'Search Sponsor Code',
  label: 'Code',
  placeholder: 'Enter Code',
  button: 'Search Code',
  afterStartMessage: END_AFTER_START_MESSAGE_CODE,
} as const;

export function SponsorCodeScreen({ themeSelector, navigation, route }: FeatureScreenProps) {
  const params = route?.params;
  const [code, setCode] = useState(() => sponsorCodeText(params));
  // A new navigation to the hosting route brings a new parameter record; tab switches and
  // screens opened above it leave the record as it is.
  const [prefilledFrom, setPrefilledFrom] = useState(params);
  if (prefilledFrom !== params) {
    setPrefilledFrom(params);
    setCode(sponsorCodeText(params));
  }
  return (
    <TextSearchForm
      look={LOOK}
      themeSelector={themeSelector}
      navigation={navigation}
      text={code}
      onChangeText={setCode}
      sponsorParams={() => params}
    />
  );
}

export default SponsorCodeScreen;
