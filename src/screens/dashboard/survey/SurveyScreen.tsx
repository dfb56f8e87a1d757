/**
 * The donor's donations to rate: one card each; a donation whose survey is open leads to the
 * take-survey form. Two settings and the donations load again at every focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { useMounted } from '../../../components/useMounted';
import { readSetting } from '../../../api/serverSetting';
import { navigateFrom } from '../../../navigation/kit';
import type { FeatureScreenProps } from '../../../navigation/screenProps';
import { showAlert } from '../../../platform/alert';
import { useAppDispatch, useAppSelector, type RootState } from '../../../store';
import type { Donation } from '../../../store/appointmentsSlice';
import { textOf } from '../../../store/replyValues';
import { getSurveyAction } from '../../../store/surveyActions';
import { Colors, Fonts } from '../../../theme';
import { pageStyle } from './pageStyle';
import { SurveyCard } from './SurveyCard';
import { DEFAULT_POINTS_WORD, surveyOpen } from './surveyList';

export const SURVEY_LIST_HEADER =
  'Thank you for taking the time to give us your valuable feedback. Please select a recent donation below on which to provide feedback.';

const styles = StyleSheet.create({
  list: { paddingBottom: 20 },
  header: {
    backgroundColor: 'white',
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
  },
  headerText: { fontWeight: 'bold', fontSize: Fonts.l, color: Colors.black },
});

function ListHeader() {
  return (
    <View style={styles.header}>
      <Text style={styles.headerText}>{SURVEY_LIST_HEADER}</Text>
    </View>
  );
}

/**
 * The index keeps keys distinct even for donations without an id, which give "undefined-0",
 * "undefined-1" and so on.
 */
const keyOf = (donation: Donation, index: number) => `${String(donation.id)}-${index}`;

export function SurveyScreen({ themeSelector, navigation }: FeatureScreenProps) {
  const dispatch = useAppDispatch();
  // The token is read from the store when it is needed instead of being selected. A selected token
  // would have to be a dependency of the focus callback, and each change of it would repeat all
  // three loads while the screen is in focus.
  const store = useStore<RootState>();
  // The list is drawn from the store, not from the result of the dispatch below, so whatever the
  // store holds stays visible while a new load runs.
  const donations = useAppSelector((s) => s.survey.donations);
  // False until the setting arrives, so the points row starts hidden.
  const [displayCreditsEarned, setDisplayCreditsEarned] = useState<unknown>(false);
  const [pointsDemoniation, setPointsDemoniation] = useState(DEFAULT_POINTS_WORD);

  // Guards the state setters below, whose answers may come after the screen is gone.
  const mounted = useMounted();

  // Each answer is applied as it arrives, also after the screen has lost focus.
  useFocusEffect(
    useCallback(() => {
      // The value is of unknown type and is therefore wrapped in a function: React would call a
      // bare function value as an updater instead of storing it. An empty answer leaves the
      // earlier value in place.
      void readSetting('Show Donor Points Earned in Donations').then((answer) => {
        if (mounted.current && answer) setDisplayCreditsEarned(() => answer.value);
      });
      // The word changes only for a truthy value with non-empty text; a value of 0, for instance,
      // keeps the current word.
      void readSetting('Points Denomination').then((answer) => {
        const word = textOf(answer?.value);
        if (mounted.current && answer?.value && word !== '') setPointsDemoniation(word);
      });
      // Nothing here is awaited, so the two settings and the donations load side by side and a
      // slow one does not hold up the others.
      void dispatch(getSurveyAction({ token: store.getState().login.token }));
    }, [dispatch, store, mounted]),
  );

  const take = useCallback(
    (donation: Donation) => {
      // Checked on the tap, not by disabling the card, so the donor is told why the form does not
      // open.
      if (!surveyOpen(donation)) {
        void showAlert(
          'Survey Taken',
          'It looks you have already taken a survey for this donation or the survey is otherwise unavailable.',
        );
        return;
      }
      // The donation's id doubles as the survey id: the form loads its questions by it and sends
      // it back as the donation id.
      navigateFrom(navigation, 'takeSurvey', { survey_id: donation.id });
    },
    [navigation],
  );

  return (
    <View style={pageStyle}>
      <FlatList
        data={donations}
        keyExtractor={keyOf}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        ListHeaderComponent={ListHeader}
        renderItem={({ item }) => (
          <SurveyCard
            item={item}
            take={take}
            displayCreditsEarned={displayCreditsEarned}
            pointsDemoniation={pointsDemoniation}
            themeSelector={themeSelector}
          />
        )}
      />
    </View>
  );
}
