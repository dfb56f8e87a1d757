/** Post-donation surveys: the donations to rate, the open survey's questions and its staff id. */
import { createSlice } from '@reduxjs/toolkit';

import type { Donation } from './appointmentsSlice';
import { trackLoading } from './loadingFlag';
import { logout } from './loginSlice';
import { isRecord, recordEntries } from './replyValues';
import { answersSurveyAction, getSurveyAction, getSurveyDataAction } from './surveyActions';
import { getFirstKey, hasStaff, type SurveyQuestion } from './surveyReshape';

export type { SurveyOption, SurveyQuestion } from './surveyReshape';

export interface SurveyState {
  loading: boolean;
  donations: Donation[];
  surveyQuestions: SurveyQuestion[];
  /** The first key of the loaded survey's `survey_staff`; 0 while loading or when it has none. */
  surveyStaffID: number | string;
}

export const initialSurveyState: SurveyState = {
  loading: false,
  donations: [],
  surveyQuestions: [],
  surveyStaffID: 0,
};

const allActions = [getSurveyAction, getSurveyDataAction, answersSurveyAction] as const;

export const SurveySlice = createSlice({
  name: 'survey',
  initialState: initialSurveyState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(logout, () => initialSurveyState)
      .addCase(getSurveyAction.fulfilled, (state, { payload }) => {
        if (isRecord(payload)) state.donations = recordEntries(payload.donations);
      })
      // Each survey carries its own staff record: an earlier survey's id is never sent for it.
      .addCase(getSurveyDataAction.pending, (state) => {
        state.surveyStaffID = 0;
      })
      .addCase(getSurveyDataAction.fulfilled, (state, { payload }) => {
        if (!payload) return;
        state.surveyStaffID = hasStaff(payload.survey_staff)
          ? getFirstKey(payload.survey_staff)
          : 0;
        state.surveyQuestions = recordEntries<SurveyQuestion>(payload.questions);
      });
    trackLoading(builder, allActions);
  },
});
