/**
 * One donation's post-donation survey: loads its questions once, shows a card per question,
 * checks the required answers, sends them and returns to the survey list whatever the outcome.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useMounted } from '../../../components/useMounted';
import { useOneRequestPerTap } from '../../../components/useOneRequestPerTap';
import { navigateFrom } from '../../../navigation/kit';
import type { SurveyStackParamList } from '../../../navigation/routes';
import type { FeatureScreenProps } from '../../../navigation/screenProps';
import { showAlert } from '../../../platform/alert';
import { useAppDispatch, type RootState } from '../../../store';
import { recordEntries } from '../../../store/replyValues';
import { answersSurveyAction, getSurveyDataAction } from '../../../store/surveyActions';
import { pageStyle } from './pageStyle';
import { QuestionCard, type AnswerHandlers } from './QuestionCard';
import { SubmitButton } from './SubmitButton';
import {
  chooseGridCell,
  chooseOption,
  initialAnswers,
  kindOf,
  rankChanged,
  rate,
  setText,
  toggleCheckbox,
  toggleGrids,
  type SurveyAnswers,
  type SurveyQuestion,
} from './surveyAnswers';
import {
  firstFailure,
  requiredChecks,
  submissionOutcome,
  surveyAnswersForm,
} from './surveySubmission';

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  listContent: { paddingBottom: 10 },
});

/** The survey id handed by the list (the donation's id), as a request can carry it. */
function surveyIdOf(id: unknown): string | number {
  // Anything else, such as undefined when the route has no parameters, becomes an empty text, so
  // the request gets a string or a number in every case.
  return typeof id === 'string' || typeof id === 'number' ? id : '';
}

/**
 * The index keeps keys distinct when questions share an id or have none.
 */
const keyOf = (question: SurveyQuestion, index: number) =>
  `${String(question.question_id)}-${index}`;

export function TakeSurveyScreen({ themeSelector, navigation }: FeatureScreenProps) {
  const route = useRoute<RouteProp<SurveyStackParamList, 'takeSurvey'>>();
  const surveyId = surveyIdOf(route.params?.survey_id);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  // Starts from the questions already in the store; the initialiser runs once, and the load below
  // then replaces the result.
  const [questions, setQuestions] = useState<SurveyQuestion[]>(() =>
    recordEntries<SurveyQuestion>(store.getState().survey.surveyQuestions),
  );
  // Built from the same questions as the state above. The two belong together: whoever replaces
  // the questions must replace the answers as well.
  const [answers, setAnswers] = useState<SurveyAnswers>(() => initialAnswers(questions));
  // True from the first render, so cards made from the stored questions are not shown before the
  // load has ended.
  const [loading, setLoading] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const guarded = useOneRequestPerTap();

  const mounted = useMounted();

  // Once, at mount. A load without questions shows no cards.
  useEffect(() => {
    const token = store.getState().login.token;
    // A dispatched async thunk resolves even when the request fails, so this handler runs for both
    // outcomes and needs no catch.
    void dispatch(getSurveyDataAction({ token, surveyId })).then((done) => {
      if (!mounted.current) return;
      // A failed load leaves the payload undefined, which ends in an empty question list.
      const payload = getSurveyDataAction.fulfilled.match(done) ? done.payload : undefined;
      const loaded = recordEntries<SurveyQuestion>(payload?.questions);
      setQuestions(loaded);
      // Must accompany the new questions: ranking rows and checkboxes are drawn from the answers,
      // so without fresh ones those cards would show old entries or none.
      setAnswers(initialAnswers(loaded));
      setLoading(false);
    });
    // The route's survey is fixed for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only the cards are filtered. The required checks and the form that is sent work on the full
  // question list.
  const shown = useMemo(() => questions.filter((q) => kindOf(q) !== undefined), [questions]);
  const checks = useMemo(() => requiredChecks(questions, answers), [questions, answers]);
  // Undefined when no required answer is missing; otherwise the message the alert shows. It also
  // dims the Submit button.
  const failure = firstFailure(checks);

  // The empty dependency list is sound because every handler updates from the state React passes
  // in, not from `answers` of some render. Two changes in quick succession, such as a text box
  // losing focus to a tap on a checkbox, therefore both count.
  const handlers: AnswerHandlers = useMemo(
    () => ({
      onRankChange: (key, ordered) => setAnswers((a) => rankChanged(a, key, ordered)),
      onMultipleQuestions: (key, option) => setAnswers((a) => chooseOption(a, key, option)),
      onText: (field, key, text) => setAnswers((a) => setText(a, field, key, text)),
      handleOptionSelect: (key, row, column) =>
        setAnswers((a) => chooseGridCell(a, key, row, column)),
      onCheckCallBack: (key, optionId) => setAnswers((a) => toggleCheckbox(a, key, optionId)),
      onFinishRating: (question, position) => setAnswers((a) => rate(a, question, position)),
      onToggleGrids: () => setAnswers(toggleGrids),
    }),
    [],
  );

  // Expects the required answers to have been checked already; onPressSubmit does that.
  const onSubmit = useCallback(async () => {
    setSubmitting(true);
    // Built before the request starts, from the answers of the render that was pressed. Token and
    // staff id are read from the store at that moment.
    const form = surveyAnswersForm(
      {
        token: store.getState().login.token,
        donationId: surveyId,
        staffId: store.getState().survey.surveyStaffID,
      },
      questions,
      answers,
    );
    const done = await dispatch(answersSurveyAction({ params: form }));
    // The donor may have left the form while the answers were being sent.
    if (mounted.current) setSubmitting(false);
    // Success and failure both pass through here; the payload of either helps to choose the
    // alert's title and text.
    const alert = submissionOutcome(answersSurveyAction.fulfilled.match(done), done.payload);
    // The list comes back at once; the alert stands over it.
    void showAlert(alert.title, alert.message);
    navigateFrom(navigation, 'SurveyScreen');
  }, [answers, dispatch, mounted, navigation, questions, store, surveyId]);

  // The check and the sending run inside one guarded task.
  const onPressSubmit = () =>
    guarded(async () => {
      // Nothing is sent while an answer is missing. Only the first failure is shown: with two
      // required questions open, the alert names one, and the next press after answering it names
      // the other.
      if (failure !== undefined) {
        void showAlert('Attention!', failure, [{ text: 'ok' }]);
        return;
      }
      // Awaited so that the guarded task lasts until the request has ended; without it the task
      // would count as finished at once.
      await onSubmit();
    });

  // `extraData` names the answers because `data` stays the same array when only an answer changes.
  // With taps persisted as "handled", a control in the list reacts to the first tap even while the
  // keyboard is open.
  return (
    <View style={pageStyle}>
      {loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" testID="survey-loading" />
        </View>
      ) : (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={shown}
          extraData={answers}
          keyExtractor={keyOf}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <QuestionCard
              question={item}
              answers={answers}
              themeSelector={themeSelector}
              {...handlers}
            />
          )}
        />
      )}
      <SubmitButton
        color={themeSelector.action?.base}
        incomplete={failure !== undefined}
        submitting={submitting}
        onPress={() => void onPressSubmit()}
      />
    </View>
  );
}
