/** The city, sponsor-code and sponsor-name searches: one text field and the date range. */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { ThemeRecord } from '../../theme';
import { Colors, Fonts } from '../../theme';
import type { NavigationHandle } from '../../navigation/kit';
import { DateRangeDialogs } from './DateRangeDialogs';
import { DateRow, FormButton, FormRow, SearchCard } from './SearchFormParts';
import { textSearchQuery, type TextSearchKey } from './searchQuery';
import { useDateRange } from './useDateRange';
import { useSearch } from './useSearch';

/**
 * Draws a search form with one text field and a date range, configured by a record of texts and a
 * key. The caller owns the typed text, while the dates live in `useDateRange` inside the form.
 * Pressing the button combines both into a query through `textSearchQuery` and hands it to the
 * function from `useSearch`.
 */
export interface TextSearchLook {
  key: TextSearchKey;
  title: string;
  label: string;
  placeholder: string;
  button: string;
  afterStartMessage: string;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  input: { flex: 1, color: Colors.black, fontSize: Fonts.m, paddingVertical: 8 },
});

export interface TextSearchFormProps {
  look: TextSearchLook;
  themeSelector: ThemeRecord;
  navigation: NavigationHandle;
  text: string;
  /**
   * Must update the `text` passed in, since the field is controlled and shows only what comes back
   * through that prop.
   */
  onChangeText: (text: string) => void;
  /** Sponsor-code search only: what to hand "SearchResult" as `sponsorParams`. */
  sponsorParams?: () => object | undefined;
}

export function TextSearchForm({
  look,
  themeSelector,
  navigation,
  text,
  onChangeText,
  sponsorParams,
}: TextSearchFormProps) {
  // One range object serves the date rows, the dialogs and the query, so a date chosen in a dialog
  // is the one shown and sent.
  const range = useDateRange();
  const search = useSearch(navigation);
  // The key is used twice, to build the query and to tell the search its type, so the two cannot
  // disagree. `sponsorParams` is called at the press and so yields the caller's value from the
  // latest render.
  const onSearch = () =>
    void search(
      textSearchQuery(look.key, text, range.startDate, range.endDate),
      look.key,
      sponsorParams?.(),
    );
  return (
    <View testID={`search-form-${look.key}`} style={styles.screen}>
      <SearchCard title={look.title} color={themeSelector.primary.base}>
        <FormRow label={look.label}>
          <TextInput
            accessibilityLabel={look.label}
            style={styles.input}
            value={text}
            placeholder={look.placeholder}
            placeholderTextColor={Colors.medGrey}
            onChangeText={onChangeText}
          />
        </FormRow>
        <DateRow label="Start Date" value={range.startDate} onPress={range.openStart} />
        <DateRow label="End Date" value={range.endDate} onPress={range.openEnd} />
        <DateRangeDialogs range={range} afterStartMessage={look.afterStartMessage} />
      </SearchCard>
      <FormButton title={look.button} color={themeSelector.action.base} onPress={onSearch} />
    </View>
  );
}
