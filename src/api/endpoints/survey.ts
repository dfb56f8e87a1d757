/** Post-donation surveys. */
import type { FormRecord } from '../formEncoding';
import { asIs, get, path, post, type Id, type Token } from './build';

export const get_survey_data_api = get(
  (_token: Token, surveyId: Id) =>
    path`/mobilesurvey/resource/?information&questions&survey_staff=${surveyId}`,
  (token) => token,
);

/** The form carries the token. */
export const survey_answers_api = post({
  path: '/mobilesurvey/resource/?submit',
  body: (form: FormRecord) => asIs(form),
});
