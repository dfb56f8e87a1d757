/** Post-donation surveys: the donations to rate, the open survey's questions and its staff id. */
import { createSlice } from '@reduxjs/toolkit';

import { logout } from './loginSlice';

export type SurveyQuestion = Record<string, unknown>;

export interface SurveyState {
  loading: boolean;
  donations: Record<string, unknown>[];
  surveyQuestions: SurveyQuestion[];
  /** 0, then the first key of the last `survey_staff` received. */
  surveyStaffID: number | string;
}

export const initialSurveyState: SurveyState = {
  loading: false,
  donations: [],
  surveyQuestions: [],
  surveyStaffID: 0,
};

export const SurveySlice = createSlice({
  name: 'survey',
  initialState: initialSurveyState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(logout, () => initialSurveyState);
  },
});
