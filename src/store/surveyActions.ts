/** Asynchronous actions of the survey slice: the donations to rate, one survey, the answers. */
import type { ApiResponse } from '../api/client';
import { get_survey_api, get_survey_data_api, survey_answers_api, type Id } from '../api/endpoints';
import type { FormRecord } from '../api/formEncoding';
import { showAlert } from '../platform/alert';
import { apiAction } from './apiAction';
import { isRecord, messageText, type Rec } from './replyValues';
import { normaliseQuestion, type SurveyQuestion } from './surveyReshape';

export const getSurveyAction = apiAction({
  type: 'survey',
  call: ({ token }: { token: string }) => get_survey_api(token),
  payload: 'data',
});

export type SurveyDataPayload = Rec & {
  questions?: SurveyQuestion[] | null;
  survey_staff?: unknown;
};

/**
 * The reply's `data` with its own question records prepared, so the payload and the slice hold
 * the same questions; nothing when the reply has no `data`.
 */
export const getSurveyDataAction = apiAction({
  type: 'survey/data',
  call: ({ token, surveyId }: { token: string; surveyId: Id }) =>
    get_survey_data_api(token, surveyId),
  payload: {
    fromReply: (reply: ApiResponse): SurveyDataPayload | undefined => {
      const data = reply.data?.data;
      if (!isRecord(data)) return undefined;
      if (Array.isArray(data.questions)) {
        data.questions.forEach((q) => isRecord(q) && normaliseQuestion(q as SurveyQuestion));
      }
      return data as SurveyDataPayload;
    },
  },
});

/** Fulfils with the reply body whatever its status; a 400 also shows "Request Failed". */
export const answersSurveyAction = apiAction({
  type: 'survey/answers',
  call: ({ params }: { params: FormRecord }) => survey_answers_api(params),
  payload: {
    fromReply: (reply: ApiResponse) => {
      const body = reply.data ?? {};
      if (reply.status === 400) {
        void showAlert('Request Failed', messageText(body.reason), [{ text: 'ok' }]);
      }
      return body;
    },
  },
});
