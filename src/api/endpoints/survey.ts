/** Post-donation surveys. */
import type { FormRecord } from '../formEncoding';
import { asIs, get, path, post, type Id, type Token } from './build';
import type { SurveyDataReply, SurveySubmitReply } from './replies';

/**
 * The token is the first argument but stays out of the path: the path function ignores it, and the
 * last function hands it on by itself.
 */
export const get_survey_data_api = get<SurveyDataReply, [token: Token, surveyId: Id]>(
  (_token, surveyId) =>
    path`/mobilesurvey/resource/?information&questions&survey_staff=${surveyId}`,
  (token) => token,
);

/** The form carries the token. */
export const survey_answers_api = post<SurveySubmitReply, [form: FormRecord]>({
  path: '/mobilesurvey/resource/?submit',
  body: (form) => asIs(form),
});
